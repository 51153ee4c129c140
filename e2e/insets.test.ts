/*
 * Checks that nothing pressable lies under the phone's status or navigation bar when the window
 * runs edge to edge. The first group tries the checking helper itself on tiny hand-written pages
 * with known results. The second walks the real app in three looks, opening screens, sheets and
 * option lists one after another and running the same check at each stop. That walk is one long
 * sequence on a single phone, so each step relies on the previous one having closed its sheet or
 * left its screen.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone, snap } from './support/browser';
import { openDrawer, openFromDrawer, textOf, type Language } from './support/drawer';
import {
  emulateSystemBars,
  pageInsets,
  pressablesUnderInsets,
  scaledHeight,
  SYSTEM_BARS,
  verticalBox,
} from './support/insets';
import { openPinCallout } from './support/map';
import { memberPhone } from './support/member';
import { waitForRoute } from './support/routes';
import { appUnderTest } from './support/suite';

const LOOKS: { language: Language; colorScheme: 'light' | 'dark' }[] = [
  { language: 'en', colorScheme: 'light' },
  { language: 'ar', colorScheme: 'dark' },
  { language: 'fr', colorScheme: 'light' },
];

/** The kit's size token "$72", the call sheet's height. */
const CALL_SHEET_HEIGHT = 288;

/** Sheets and dialogs slide in; their place is read once they have settled. */
const settle = (page: Page) => page.waitForTimeout(600);

/** The inset check on small pages that show each fault next to its mended form. */
describe('the inset check', () => {
  // Shared by all cases in this group. Each case replaces the whole document, so they do not
  // depend on one another, while the emulated bars are set up only once.
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    // The brackets around the assignment are needed: without them the opening brace would start a
    // block instead of a destructuring into the outer variable.
    ({ page } = await newPhone(browser));
    await emulateSystemBars(page);
  });
  after(() => browser.close());

  // The extra style goes on the wrapper and not on the button, which stays 62 px high. Bottom
  // padding therefore lifts the button without shrinking it, while the wrapper still reaches the
  // window edge.
  const bottomBar = (style: string) =>
    `<div style="position:fixed;left:0;right:0;bottom:0;${style}">` +
    '<button data-testid="bar" style="display:block;width:100%;height:62px">Tap</button></div>';

  // Each found list holds "what:band" entries, so "button bar:bottom" is the button with test id
  // bar lying in the bottom band. The empty lists matter just as much: a button hidden behind an
  // 80 px cover, a row clipped by its scrolling list and a large backdrop must not be reported.
  for (const { name, body, found } of [
    { name: 'a bar on the window edge', body: bottomBar(''), found: ['button bar:bottom'] },
    {
      name: 'a bar above the inset',
      body: bottomBar('padding-bottom:env(safe-area-inset-bottom)'),
      found: [],
    },
    {
      name: 'a header button under the status bar, and one below it',
      body:
        '<button data-testid="under" style="position:fixed;top:0">Menu</button>' +
        '<button data-testid="clear" style="position:fixed;top:env(safe-area-inset-top);left:100px">Menu</button>',
      found: ['button under:top'],
    },
    {
      name: 'a button covered by a bar drawn over it',
      body:
        bottomBar('') +
        '<div style="position:fixed;left:0;right:0;bottom:0;height:80px;background:#000"></div>',
      found: [],
    },
    {
      name: 'a scrolled list cut off above the inset',
      body:
        '<div style="position:fixed;top:0;left:0;right:0;bottom:env(safe-area-inset-bottom);overflow:auto">' +
        '<div style="height:2000px"><button data-testid="row" style="margin-top:780px">Row</button></div></div>',
      found: [],
    },
    {
      name: 'a backdrop reaching under the status bar',
      body: '<div role="button" tabindex="0" style="position:fixed;top:0;left:0;right:0;height:300px"></div>',
      found: [],
    },
  ]) {
    test(name, async () => {
      await page.setContent(`<html><body style="margin:0">${body}</body></html>`);
      assert.deepEqual(
        (await pressablesUnderInsets(page)).map(({ what, band }) => `${what}:${band}`),
        found,
      );
    });
  }
});

describe('system bars over an edge-to-edge window', () => {
  const app = appUnderTest();

  for (const { language, colorScheme } of LOOKS) {
    const look = `${language}-${colorScheme}`;

    test(`${look}: nothing a member can press lies under the status or navigation bar`, async () => {
      const phone = await memberPhone(app(), { language, colorScheme, systemBars: SYSTEM_BARS });
      const { page } = phone;
      // Settles, takes the picture and then asserts, so the picture is requested before a failing
      // step stops the test. The step name appears both in the picture's name and in the failure
      // message.
      const clear = async (step: string) => {
        await settle(page);
        await snap(page, `insets-${look}-${step}`);
        assert.deepEqual(await pressablesUnderInsets(page), [], `${step}: pressed under a system bar`);
      };
      try {
        // Guards every check that follows: if the window reported no insets, there would be no
        // bands to lie under and the empty lists would prove nothing.
        assert.deepEqual(await pageInsets(page), SYSTEM_BARS, 'the window reports the emulated bars');
        const height = await page.evaluate(() => window.innerHeight);

        await clear('01-home');
        const bar = await verticalBox(page.getByTestId('tap-for-help'));
        // The design height of 62 is scaled to this window before comparing. Half a pixel of
        // tolerance allows for fractional layout.
        assert.ok(
          Math.abs(bar.height - scaledHeight(62, height)) < 0.5,
          `the call bar keeps its height: ${bar.height}`,
        );
        // For instance, in an 800 px window with a 48 px bottom inset the button has to end at
        // 752.
        assert.ok(
          Math.abs(bar.bottom - (height - SYSTEM_BARS.bottom)) < 0.5,
          'the call bar ends at the inset',
        );
        // The surrounding area is measured separately from the button: it must reach the window's
        // edge even though the button stops short of it.
        const area = await verticalBox(page.getByTestId('call-bar'));
        assert.ok(Math.abs(area.bottom - height) < 0.5, "the bar's colour runs on under the navigation bar");

        await page.getByTestId('tap-for-help').click();
        await page.getByTestId('call-sheet-voip').waitFor();
        await clear('02-call-sheet');
        const sheet = await verticalBox(page.getByTestId('call-sheet'));
        // The top edge is worked out from below: with 800 px of window, a 48 px inset and the 288
        // px sheet, it should be at 464. A sheet that lost height to the inset would start lower.
        assert.ok(
          Math.abs(sheet.top - (height - SYSTEM_BARS.bottom - CALL_SHEET_HEIGHT)) < 1,
          `the call sheet keeps its height above the inset: ${sheet.top}`,
        );

        await page.getByTestId('call-sheet-voip').click();
        await waitForRoute(page, '/SinchCall/Call');
        // The frame's own button is awaited, so the check does not run on a calling screen that is
        // still empty.
        await page.frameLocator('iframe').first().locator('#call').waitFor({ timeout: 20_000 });
        await clear('03-call-screen');
        await page.getByTestId('call-back').click();
        await waitForRoute(page, '/');
        await page.getByTestId('services-grid').waitFor();

        await openDrawer(page);
        await clear('04-drawer');
        // Dismisses the drawer that was opened only for the check, before the next step works with
        // the drawer again.
        await page.keyboard.press('Escape');

        await openFromDrawer(page, '/preTrip', language);
        await clear('05-pre-trip');

        await openFromDrawer(page, '/embassyLocator', language);
        await clear('06-embassy');
        await page.getByTestId('find-embassies').click();
        const picker = page.getByTestId('country-picker');
        await picker.waitFor();
        await picker.getByTestId('country-select').click();
        await page.getByTestId('country-options').waitFor();
        await clear('07-embassy-countries');
        // France, the first country of the seed, named in the interface's language.
        await page.getByTestId('country-options').getByRole('button').first().click();
        await picker.getByRole('button', { name: textOf(language, 'next') }).click();
        const paris = page.getByTestId('embassy-48.86742.3210');
        await paris.waitFor({ timeout: 15_000 });
        // Sends the event straight to the pin, without the checks for position and overlap that a
        // normal click makes. The callout is then pressed normally.
        await paris.dispatchEvent('click');
        await page.getByTestId('embassy-48.86742.3210-callout').click();
        await page.getByTestId('place-sheet').waitFor();
        await clear('08-embassy-sheet');
        await page.getByTestId('place-sheet-close').click();

        await openFromDrawer(page, '/pharmacyLocator', language);
        await clear('09-pharmacy');
        await page.getByTestId('find-pharmacies').click();
        await page.getByTestId('pharmacy-0').waitFor({ timeout: 20_000 });
        // Waits for the search to finish before a pin is opened by name, as the first pin may
        // appear while the page is still marked busy.
        await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached' });
        await openPinCallout(page, 'pharmacy', 'Civic Center Pharmacy');
        await page.getByTestId('place-sheet').waitFor();
        await clear('10-pharmacy-sheet');

        await openFromDrawer(page, '/setup', language);
        await page.getByTestId('save-changes').click();
        // Matches by prefix, since the rest of the toast's test id is not fixed here.
        await page.locator('[data-testid^="toast-"]').first().waitFor();
        await clear('11-setup-toast');
        // check() leaves a switch that is already on as it is, where a plain click would turn it
        // off. The home address button is used only once it is on.
        await page.getByTestId('travel-status-switch').locator('input').check();
        await page.getByTestId('home-address-button').click();
        await waitForRoute(page, '/screens/HomeAddress');
        await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });
        await clear('12-home-location');
        const map = await page.getByTestId('home-location-map').boundingBox();
        // boundingBox gives null for an element that is not visible; the assertion stops there and
        // also lets the arithmetic below type-check.
        assert.ok(map);
        // Clicks by window coordinates at the middle of the map, because the pin is placed where
        // the press lands and not on an element that could be located.
        await page.mouse.click(map.x + map.width / 2, map.y + map.height / 2);
        await page.getByTestId('home-pin').waitFor();
        await clear('13-home-location-pinned');
        // Measured after the pin is placed. As with the call bar, the design height, here 45, is
        // scaled to the window first.
        const save = await verticalBox(page.getByTestId('save-home-location'));
        assert.ok(
          Math.abs(save.height - scaledHeight(45, height)) < 0.5,
          'Save Home Location keeps its height',
        );

        await page.getByTestId('home-location-back').click();
        await waitForRoute(page, '/setup');
        await openDrawer(page);
        await page.getByTestId('language-picker').click();
        await page.getByRole('option').first().waitFor();
        await clear('14-language-options');
        // Narrows the match to the visible sheet, since evaluate accepts only a single element.
        const options = page.getByTestId('select-sheet').locator('visible=true');
        // The padding must equal the inset exactly, so an inset of 48 has to read "48px". This
        // shows that the room comes from the sheet itself and not from where the list happens to
        // be scrolled.
        assert.equal(
          await options.evaluate((sheet) => getComputedStyle(sheet).paddingBottom),
          `${SYSTEM_BARS.bottom}px`,
          "the kit's option sheet keeps its list above the navigation bar",
        );
      } finally {
        await phone.close();
      }
    });
  }
});
