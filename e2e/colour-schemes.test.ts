/*
 * Opens the app's drawer screens in a light and then a dark colour scheme and gathers the texts
 * whose contrast falls below a limit. For each scheme, one phone visits the screens in turn;
 * `check` measures a screen as it first appears, and `visitInside` goes deeper and calls the same
 * `check` at further steps. The findings collect in one array that is compared with an empty one
 * at the very end, so a faint text does not stop the walk.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { snap } from './support/browser';
import { faintTexts, type FaintText } from './support/contrast';
import { DRAWER_SCREENS, openFromDrawer } from './support/drawer';
import { openPinCallout } from './support/map';
import { memberPhone } from './support/member';
import { waitForRoute } from './support/routes';
import { appUnderTest } from './support/suite';

/** Below this a text is drawn in (nearly) its background's colour. */
const LEAST_CONTRAST = 1.5;

describe('texts read in both colour schemes', () => {
  const app = appUnderTest();

  for (const scheme of ['light', 'dark'] as const) {
    test(`no text of any screen is drawn in its background's colour (${scheme})`, async () => {
      const phone = await memberPhone(app(), { colorScheme: scheme });
      const { page } = phone;
      const faint: (FaintText & { step: string })[] = [];
      // The 300 ms pause gives the view time to settle before the picture and the measurement.
      // Findings are only pushed, with the name of the step, because an assertion here would hide
      // the faint texts of later screens.
      const check = async (step: string) => {
        await page.waitForTimeout(300);
        await snap(page, `${scheme}-${step}`);
        for (const text of await faintTexts(page, LEAST_CONTRAST)) faint.push({ step, ...text });
      };
      try {
        // Moves the first entry of the list to the end and keeps the order of the others: a, b, c
        // is walked as b, c, a.
        for (const screen of [...DRAWER_SCREENS.slice(1), DRAWER_SCREENS[0]]) {
          await openFromDrawer(page, screen.route);
          // '/news' gives the step name 'news'. The root route needs its own name, since cutting
          // its first character would leave nothing.
          await check(screen.route === '/' ? 'home' : screen.route.slice(1));
          await visitInside(page, screen.route, check);
        }
      } finally {
        await phone.close();
      }
      // Comparing with an empty array, and not just its length, makes the failure message list the
      // faint texts with their steps.
      assert.deepEqual(faint, [], 'every text reads on its background');
    });
  }
});

/** The sheets and pages that a screen opens on its main path. */
async function visitInside(page: Page, route: string, check: (step: string) => Promise<void>): Promise<void> {
  // A route without a case here gets only the check made by the caller.
  switch (route) {
    case '/':
      await page.getByTestId('tap-for-help').click();
      await page.getByTestId('call-sheet-standard').waitFor();
      await check('call-sheet');
      await page.getByTestId('call-sheet-standard').click();
      await page.getByTestId('call-popup').waitFor();
      await check('call-popup');
      await page.getByTestId('call-popup-cancel').click();
      // Leaving before the popup is gone could let it cover what the walk presses next.
      await page.getByTestId('call-popup').waitFor({ state: 'detached' });
      return;
    case '/news':
      await page.getByTestId('news-item').first().click();
      await page.getByTestId('news-article').waitFor();
      await check('news-article');
      await page.getByTestId('news-back').click();
      await waitForRoute(page, '/news');
      return;
    case '/newsLetter': {
      const email = page.getByPlaceholder('ie ', { exact: false }).first();
      // The time in the address makes it new for each scheme and each run; a repeated address gets
      // an error message and the success text below would not come.
      await email.fill(`traveller.${Date.now()}@example.com`);
      await page.getByPlaceholder('ie ', { exact: false }).nth(1).fill('Demo Member');
      await check('newsletter-filled');
      await page.getByTestId('newsletter-sign-up').click();
      await page.getByText('You are now subscribed to our newsletter').waitFor();
      await check('newsletter-toast');
      return;
    }
    case '/embassyLocator': {
      await page.getByText('Tap to Find Your Desired Embassy/Consulate', { exact: true }).click();
      const picker = page.getByTestId('country-picker');
      await picker.waitFor();
      await check('embassy-picker');
      await picker.getByTestId('country-select').click();
      await page.getByTestId('country-options').getByText('France', { exact: true }).click();
      await picker.getByRole('button', { name: 'Next' }).click();
      await picker.waitFor({ state: 'detached' });
      // The id is the latitude 48.8674 and the longitude 2.3210 written together without a
      // separator.
      const paris = page.getByTestId('embassy-48.86742.3210');
      await paris.getByText('U.S. Embassy Paris', { exact: true }).click();
      await page.getByTestId('place-sheet').getByText('Embassy Details', { exact: true }).waitFor();
      await check('embassy-sheet');
      await page.getByTestId('place-sheet-close').click();
      // 'hidden' is also met by a sheet that stays in the page but is not visible, where
      // 'detached' would wait until it is removed.
      await page.getByTestId('place-sheet').waitFor({ state: 'hidden' });
      return;
    }
    case '/pharmacyLocator':
      await page.getByText('Tap here to find a Pharmacy', { exact: true }).last().click();
      await page.getByTestId('pharmacy-0').waitFor({ timeout: 20_000 });
      await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached' });
      await openPinCallout(page, 'pharmacy', 'Civic Center Pharmacy');
      await page.getByTestId('place-sheet').getByText('Call Pharmacy', { exact: true }).waitFor();
      await check('pharmacy-sheet');
      await page.getByTestId('place-sheet-close').click();
      await page.getByTestId('place-sheet').waitFor({ state: 'hidden' });
      return;
    case '/setup':
      await page.getByTestId('travel-status-switch').locator('input').check();
      await page.getByTestId('home-address-button').click();
      await waitForRoute(page, '/screens/HomeAddress');
      await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });
      await check('home-location');
      await page.getByTestId('open-add-address').click();
      // The address is typed only to measure the filled form; Cancel follows, so it is not
      // confirmed.
      await page.getByPlaceholder('Write your Home Address').fill('Chicago');
      await check('home-location-address');
      await page.getByTestId('add-address-cancel').click();
      await page.getByTestId('home-location-back').click();
      await waitForRoute(page, '/setup');
      return;
    default:
  }
}
