/*
 * Walks through the app once per language: the home screen, the open drawer, then each text-heavy
 * screen reached through the drawer. At each stop faultsOf turns raw keys, excess page width and
 * overflowing texts into strings, which gather in one list per test. That list is asserted after
 * the walk, so one run can name faults from several screens, while the asserts on the menu button
 * and the side room end the walk at once.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { snap } from './support/browser';
import { chooseEntry, LANGUAGES, menuButtons, openDrawer, type DrawerRoute } from './support/drawer';
import { overflowingTexts, pageWidth, rawTranslationKeys, sideRoom, WINDOW_WIDTH } from './support/layout';
import { memberPhone } from './support/member';
import { appUnderTest } from './support/suite';

/** Text-heavy screens, each with the block whose text keeps clear of the window's edges. */
const SCREENS: { route: DrawerRoute; inset?: string }[] = [
  { route: '/setup' },
  { route: '/conditions', inset: 'conditions-page' },
  { route: '/services', inset: 'services-intro' },
];

/** The room a text block keeps from each edge: a scaled 16 at this window's width. */
const LEAST_SIDE_ROOM = 16;

/** What must hold on every screen in every language; the faults found, by kind. */
async function faultsOf(page: Page): Promise<string[]> {
  const faults: string[] = [];
  const raw = await rawTranslationKeys(page);
  if (raw.length > 0) faults.push(`raw keys: ${raw.join(', ')}`);
  const width = await pageWidth(page);
  if (width > WINDOW_WIDTH) faults.push(`${width} px wide`);
  const overflowing = await overflowingTexts(page);
  for (const { text, by, box } of overflowing) faults.push(`"${text}" runs ${by} px out of ${box}`);
  return faults;
}

describe('every language', () => {
  const app = appUnderTest();

  for (const language of LANGUAGES) {
    test(`${language}: home, the drawer and text-heavy screens show texts that fit`, async () => {
      const phone = await memberPhone(app(), {
        language,
        stored: { switchValue: 'true', travelDistance: '3.5 miles', travelStatus: 'active' },
      });
      const { page } = phone;
      const faults: string[] = [];
      const check = async (step: string) => {
        // The picture is taken before the checks, so it is there even when one of them throws.
        await snap(page, `language-${language}-${step}`);
        for (const fault of await faultsOf(page)) faults.push(`${step}: ${fault}`);
      };
      try {
        await page.getByTestId('travel-status').waitFor();
        await check('home');
        for (const { route, inset } of SCREENS) {
          await openDrawer(page);
          // Holds only on the way to the first entry of SCREENS, '/setup', so each language gets
          // one drawer picture and one set of drawer faults.
          if (route === SCREENS[0]!.route) await check('drawer');
          await chooseEntry(page, route, language);
          assert.equal(await menuButtons(page).count(), 1, `${route} has one menu button`);
          // Texts coming from the content server may still be loading.
          await page.waitForTimeout(300);
          // Without its leading slash '/setup' becomes the step 'setup', and the English picture
          // is named language-en-setup.
          await check(route.slice(1));
          if (inset) {
            const room = await sideRoom(page, inset);
            assert.ok(
              room.left >= LEAST_SIDE_ROOM && room.right >= LEAST_SIDE_ROOM,
              `the text of ${inset} keeps clear of the edges: ${room.left} px left, ${room.right} px right`,
            );
          }
        }
      } finally {
        await phone.close();
      }
      // Runs only when the walk got to its end, and after the phone is closed.
      assert.deepEqual(faults, [], `${language} shows every text whole`);
    });
  }
});
