import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { newPhone, snap } from './support/browser';
import {
  LANGUAGES,
  openDrawer,
  openFromDrawer,
  textOf,
  type DrawerRoute,
  type Language,
} from './support/drawer';
import { cutTexts, designHeight, touchingTexts, type Cut } from './support/fit';
import { drawnLeftToRight } from './support/layout';
import { openPinCallout } from './support/map';
import { memberPhone, type MemberPhone, type PhoneOptions } from './support/member';
import { waitForRoute } from './support/routes';
import { appUnderTest, type AppUnderTest } from './support/suite';

type Box = { top: number; bottom: number; left: number; right: number; height: number; lines?: number };

async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const { top, bottom, left, right, height } = element.getBoundingClientRect();
    return { top, bottom, left, right, height };
  });
}

/** The extent of the lines of text inside an element. */
async function textBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((line) => line.width >= 1);
    const top = Math.min(...lines.map((line) => line.top));
    const bottom = Math.max(...lines.map((line) => line.bottom));
    const left = Math.min(...lines.map((line) => line.left));
    const right = Math.max(...lines.map((line) => line.right));
    const rows = new Set(lines.map((line) => Math.round(line.top)));
    return { top, bottom, left, right, height: bottom - top, lines: rows.size };
  });
}

const describeCuts = (cuts: Cut[]) => cuts.map(({ text, how, box }) => `"${text}" ${how} (${box})`);

async function withPhone(
  app: () => AppUnderTest,
  options: PhoneOptions,
  walk: (phone: MemberPhone) => Promise<void>,
): Promise<void> {
  const phone = await memberPhone(app(), options);
  try {
    await walk(phone);
  } finally {
    await phone.close();
  }
}

/** The header title of the shown drawer screen. */
function headerTitle(page: Page, language: Language, route: DrawerRoute, titleKey: string): Locator {
  return page.getByText(textOf(language, titleKey), { exact: true }).locator('visible=true').first();
}

describe('texts shown whole in every language', () => {
  const app = appUnderTest();

  for (const language of LANGUAGES) {
    test(`${language}: the drawer, Home's tiles, the ID card band and the locators`, () =>
      withPhone(app, { language }, async ({ page }) => {
        const faults: string[] = [];
        const check = async (step: string, cuts: Cut[]) => {
          await snap(page, `texts-${language}-${step}`);
          for (const cut of describeCuts(cuts)) faults.push(`${step}: ${cut}`);
        };

        await check('home', await cutTexts(page, 'home-scroll'));

        const list = await openDrawer(page);
        await check('drawer', await cutTexts(page, 'drawer-list'));
        for (const { above, below, gap } of await touchingTexts(page, 'drawer-list', 4))
          faults.push(`drawer: "${above}" and "${below}" stand ${Math.round(gap)} px apart`);
        assert.ok(await list.isVisible());
        await page.keyboard.press('Escape');

        await openFromDrawer(page, '/myIdCard', language);
        const band = page.getByTestId('id-card-band');
        const bandText = band.getByText(textOf(language, 'global_emergency_travel_assistance'));
        await bandText.waitFor();
        await check('id-card', await cutTexts(page, 'id-card-front'));
        const [bandBox, textBox] = [await boxOf(band), await textBoxOf(bandText)];
        if (textBox.top < bandBox.top || textBox.bottom > bandBox.bottom)
          faults.push(`id card: the band (${bandBox.top}–${bandBox.bottom}) does not hold its text`);
        // Two lines fit the band as designed; only a longer text makes it grow.
        if (textBox.lines! <= 2)
          assert.ok(
            Math.abs(bandBox.height - designHeight(40)) < 0.5,
            `the band keeps its height: ${bandBox.height}`,
          );

        for (const [route, titleKey] of [
          ['/embassyLocator', 'embassy_locator'],
          ['/pharmacyLocator', 'us_pharmacy_locator'],
        ] as const) {
          await openFromDrawer(page, route, language);
          const title = headerTitle(page, language, route, titleKey);
          await title.waitFor();
          const cuts = await cutTexts(page);
          await check(route.slice(1), cuts);
        }

        await page.getByText(textOf(language, 'tap_here_to_find_a_pharmacy'), { exact: true }).last().click();
        await page.getByTestId('pharmacy-0').waitFor({ timeout: 20_000 });
        await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached' });
        // Right to left, the place's name is isolated in its own direction.
        const isolated = (text: string) => (language === 'ar' ? `\u2068${text}\u2069` : text);
        await openPinCallout(page, 'pharmacy', isolated('Civic Center Pharmacy'));
        const sheet = page.getByTestId('place-sheet');
        await sheet.getByText(textOf(language, 'call_pharmacy'), { exact: true }).waitFor();
        await page.waitForTimeout(500);
        await check('pharmacy-sheet', await cutTexts(page, 'place-sheet'));

        await page.getByTestId('place-sheet-close').click();
        await openFromDrawer(page, '/setup', language);
        await page.getByTestId('travel-status-switch').locator('input').check();
        await page.getByTestId('home-address-button').click();
        await waitForRoute(page, '/screens/HomeAddress');
        await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });
        const map = await boxOf(page.getByTestId('home-location-map'));
        await page.mouse.click((map.left + map.right) / 2, (map.top + map.bottom) / 2);
        await page.getByTestId('home-pin').dispatchEvent('click');
        await page.getByTestId('home-pin-callout').waitFor();
        await check('home-pin', await cutTexts(page, 'home-pin-callout'));

        assert.deepEqual(faults, [], `${language} shows every text whole`);
      }));
  }
});
