import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import ar from '../../translations/ar.json';
import en from '../../translations/en.json';
import es from '../../translations/es.json';
import fr from '../../translations/fr.json';
import ms from '../../translations/ms.json';
import th from '../../translations/th.json';
import zh from '../../translations/zh.json';
import { waitForRoute } from './routes';

/** The interface's language codes, as the app stores them under "deviceLanguage". */
export const LANGUAGES = ['en', 'ar', 'es', 'fr', 'th', 'zh-hans', 'ms'] as const;
export type Language = (typeof LANGUAGES)[number];

export const dictionaries: Record<Language, Record<string, string>> = {
  en,
  ar,
  es,
  fr,
  th,
  'zh-hans': zh,
  ms,
};

/** The text the app shows for a key in a language. */
export function textOf(language: Language, key: string): string {
  const text = dictionaries[language][key] ?? dictionaries.en[key];
  assert.ok(text, `no text for ${key}`);
  return text;
}

/** The drawer's entries, in list order, each with a part of its screen that shows once it has loaded. */
export const DRAWER_SCREENS = [
  { route: '/', titleKey: 'home', shows: 'services-grid' },
  { route: '/news', titleKey: 'news_spotlight', shows: 'news-list' },
  { route: '/preTrip', titleKey: 'preTip_info', shows: 'pre-trip-page' },
  { route: '/myIdCard', titleKey: 'my_id_card', shows: 'id-card-front' },
  { route: '/embassyLocator', titleKey: 'embassy_locator', shows: undefined },
  { route: '/pharmacyLocator', titleKey: 'us_pharmacy_locator', shows: undefined },
  { route: '/services', titleKey: 'services', shows: 'services-scroll' },
  { route: '/students', titleKey: 'students', shows: 'students-scroll' },
  { route: '/appTutorial', titleKey: 'app_tutorial', shows: 'video-page' },
  { route: '/newsLetter', titleKey: 'newsletter_quenmoor_alerts', shows: 'newsletter-sign-up' },
  { route: '/qmIntroduction', titleKey: 'quenmoor_introduction', shows: 'video-page' },
  { route: '/conditions', titleKey: 'conditions_and_exclusions', shows: 'conditions-page' },
  { route: '/termsOfUse', titleKey: 'terms_of_use', shows: 'terms-of-use-document' },
  { route: '/privacyPolicy', titleKey: 'privacy_policy', shows: 'privacy-policy-page' },
  { route: '/setup', titleKey: 'setup', shows: 'save-changes' },
] as const;

/** Busy covers that screens draw while they load. */
const BUSY = ['loader', 'pharmacy-busy', 'home-location-busy'];

/** Waits until the screen of a drawer entry shows its content and no busy cover. */
export async function waitForScreen(page: Page, route: DrawerRoute): Promise<void> {
  const entry = DRAWER_SCREENS.find((screen) => screen.route === route);
  assert.ok(entry);
  if (entry.shows)
    await page.getByTestId(entry.shows).locator('visible=true').first().waitFor({ timeout: 15_000 });
  for (const busy of BUSY) {
    await page
      .getByTestId(busy)
      .locator('visible=true')
      .first()
      .waitFor({ state: 'hidden', timeout: 15_000 });
  }
}

export type DrawerRoute = (typeof DRAWER_SCREENS)[number]['route'];

/** The header's menu buttons that can be seen (the drawer keeps earlier screens' headers mounted). */
export function menuButtons(page: Page): Locator {
  return page.getByRole('button', { name: /navigation menu/i }).locator('visible=true');
}

export function drawerList(page: Page): Locator {
  return page.getByTestId('drawer-list');
}

export async function openDrawer(page: Page): Promise<Locator> {
  const buttons = menuButtons(page);
  await buttons.first().waitFor({ timeout: 15_000 });
  assert.equal(await buttons.count(), 1, 'the header has exactly one menu button');
  await buttons.click();
  const list = drawerList(page);
  await list.waitFor();
  // The drawer slides in; its place is read once it has settled.
  await page.waitForTimeout(400);
  return list;
}

/** Presses an entry of the open drawer and waits for its screen. */
export async function chooseEntry(page: Page, route: DrawerRoute, language: Language = 'en'): Promise<void> {
  const entry = DRAWER_SCREENS.find((screen) => screen.route === route);
  assert.ok(entry);
  await drawerList(page).getByText(textOf(language, entry.titleKey), { exact: true }).click();
  await waitForRoute(page, route);
  await waitForScreen(page, route);
}

/** Opens a drawer entry from the drawer and waits for its screen. */
export async function openFromDrawer(
  page: Page,
  route: DrawerRoute,
  language: Language = 'en',
): Promise<void> {
  await openDrawer(page);
  await chooseEntry(page, route, language);
}
