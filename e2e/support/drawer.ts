import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

import ar from '../../translations/ar.json';
import en from '../../translations/en.json';
import { waitForRoute } from './routes';

export type Language = 'en' | 'ar';

const dictionaries: Record<Language, Record<string, string>> = { en, ar };

/** The text the app shows for a key in a language. */
export function textOf(language: Language, key: string): string {
  const text = dictionaries[language][key] ?? dictionaries.en[key];
  assert.ok(text, `no text for ${key}`);
  return text;
}

/** The drawer's entries: route and title key, in list order. */
export const DRAWER_SCREENS = [
  { route: '/', titleKey: 'home' },
  { route: '/news', titleKey: 'news_spotlight' },
  { route: '/preTrip', titleKey: 'preTip_info' },
  { route: '/myIdCard', titleKey: 'my_id_card' },
  { route: '/embassyLocator', titleKey: 'embassy_locator' },
  { route: '/pharmacyLocator', titleKey: 'us_pharmacy_locator' },
  { route: '/services', titleKey: 'services' },
  { route: '/students', titleKey: 'students' },
  { route: '/appTutorial', titleKey: 'app_tutorial' },
  { route: '/newsLetter', titleKey: 'newsletter_quenmoor_alerts' },
  { route: '/qmIntroduction', titleKey: 'quenmoor_introduction' },
  { route: '/conditions', titleKey: 'conditions_and_exclusions' },
  { route: '/termsOfUse', titleKey: 'terms_of_use' },
  { route: '/privacyPolicy', titleKey: 'privacy_policy' },
  { route: '/setup', titleKey: 'setup' },
] as const;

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

/** Opens a drawer entry from the drawer and waits for its screen's route. */
export async function openFromDrawer(
  page: Page,
  route: DrawerRoute,
  language: Language = 'en',
): Promise<void> {
  const entry = DRAWER_SCREENS.find((screen) => screen.route === route);
  assert.ok(entry);
  const list = await openDrawer(page);
  await list.getByText(textOf(language, entry.titleKey), { exact: true }).click();
  await waitForRoute(page, route);
}
