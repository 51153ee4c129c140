/*
 * Walks the running web build in a browser and measures what it draws: cut texts, reading
 * direction, focus borders, popover and carousel positions, and the room below headers. Each
 * describe block calls appUnderTest to register a server and a browser, and gets back a function
 * that throws until they have started, so only code inside tests calls it. A test opens a phone
 * with withPhone or signedOutPhone, goes to a screen, waits for an element there, and then
 * compares boxes or texts read from the page. Phones are closed in finally blocks, so a failed
 * assertion does not leave one open for the next test.
 */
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

/**
 * Edges are in viewport pixels, with top and bottom growing downwards, so two boxes compare only
 * if nothing scrolls between the two readings. Only textBoxOf fills in lines.
 */
type Box = { top: number; bottom: number; left: number; right: number; height: number; lines?: number };

async function boxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    // The numbers are copied into a plain object because evaluate serialises its result, and a
    // DOMRect holds them as inherited getters.
    const { top, bottom, left, right, height } = element.getBoundingClientRect();
    return { top, bottom, left, right, height };
  });
}

/** The extent of the lines of text inside an element. */
async function textBoxOf(locator: Locator): Promise<Box> {
  return locator.evaluate((element) => {
    // A range over the contents gives one rectangle per piece of text line, so padding and spare
    // room in the element do not count as text.
    const range = document.createRange();
    range.selectNodeContents(element);
    // Slivers under one pixel wide are dropped so that they cannot stretch the extent. If no line
    // is left, top becomes Infinity and bottom -Infinity, so the element needs drawn text.
    const lines = [...range.getClientRects()].filter((line) => line.width >= 1);
    const top = Math.min(...lines.map((line) => line.top));
    const bottom = Math.max(...lines.map((line) => line.bottom));
    const left = Math.min(...lines.map((line) => line.left));
    const right = Math.max(...lines.map((line) => line.right));
    // One line of text can come as several rectangles. Rounded tops merge them: pieces at 10.2 and
    // 10.4 count as one row, and a piece at 30 makes a second.
    const rows = new Set(lines.map((line) => Math.round(line.top)));
    return { top, bottom, left, right, height: bottom - top, lines: rows.size };
  });
}

const describeCuts = (cuts: Cut[]) => cuts.map(({ text, how, box }) => `"${text}" ${how} (${box})`);

/**
 * Opens a phone, hands it to walk and closes it whether walk passes or throws. It takes app as a
 * function and calls it here, at test time, when the suite's hooks have run.
 */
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
  // The same words can match more than once, and Playwright refuses to act on an ambiguous
  // locator, so hidden matches are dropped and the first drawn one is taken.
  return page.getByText(textOf(language, titleKey), { exact: true }).locator('visible=true').first();
}

describe('texts shown whole in every language', () => {
  const app = appUnderTest();

  for (const language of LANGUAGES) {
    test(`${language}: the drawer, Home's tiles, the ID card band and the locators`, () =>
      withPhone(app, { language, colorScheme: language === 'ar' ? 'dark' : 'light' }, async ({ page }) => {
        // Faults are gathered rather than thrown, so one run can list the cut texts of several
        // screens. The comparison with an empty list at the end of the test is what fails it.
        const faults: string[] = [];
        // Callers measure the cuts before calling, so the snapshot is taken just after the
        // measurement, on the same screen.
        const check = async (step: string, cuts: Cut[]) => {
          await snap(page, `texts-${language}-${step}`);
          for (const cut of describeCuts(cuts)) faults.push(`${step}: ${cut}`);
        };

        await check('home', await cutTexts(page, 'home-scroll'));

        const list = await openDrawer(page);
        await check('drawer', await cutTexts(page, 'drawer-list'));
        for (const { above, below, gap } of await touchingTexts(page, 'drawer-list', 6))
          faults.push(`drawer: "${above}" and "${below}" stand ${Math.round(gap)} px apart`);
        assert.ok(await list.isVisible());
        await page.keyboard.press('Escape');

        await openFromDrawer(page, '/myIdCard', language);
        const band = page.getByTestId('id-card-band');
        const bandText = band.getByText(textOf(language, 'global_emergency_travel_assistance'));
        await bandText.waitFor();
        await check('id-card', await cutTexts(page, 'id-card-front'));
        const [bandBox, textBox] = [await boxOf(band), await textBoxOf(bandText)];
        // Only the vertical edges count, and touching is allowed: a band from 100 to 140 holds
        // text from 100 to 138 but not text from 98 to 130.
        if (textBox.top < bandBox.top || textBox.bottom > bandBox.bottom)
          faults.push(`id card: the band (${bandBox.top}–${bandBox.bottom}) does not hold its text`);
        // Two lines fit the band as designed; only a longer text makes it grow.
        if (textBox.lines! <= 2)
          assert.ok(
            Math.abs(bandBox.height - designHeight(40)) < 0.5,
            `the band keeps its height: ${bandBox.height}`,
          );

        // The pharmacy locator must stay last, because the steps after the loop go on from its
        // screen.
        for (const [route, titleKey] of [
          ['/embassyLocator', 'embassy_locator'],
          ['/pharmacyLocator', 'us_pharmacy_locator'],
        ] as const) {
          await openFromDrawer(page, route, language);
          const title = headerTitle(page, language, route, titleKey);
          await title.waitFor();
          const cuts = await cutTexts(page);
          // Dropping the leading slash gives a step such as embassyLocator, which then serves in
          // both the snapshot's name and the fault message.
          await check(route.slice(1), cuts);
        }

        await page.getByText(textOf(language, 'tap_here_to_find_a_pharmacy'), { exact: true }).last().click();
        await page.getByTestId('pharmacy-0').waitFor({ timeout: 20_000 });
        // The first pin can be there while the search is still marked busy, so both conditions are
        // awaited before a pin is opened.
        await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached' });
        // Right to left, the place's name is isolated in its own direction.
        const isolated = (text: string) => (language === 'ar' ? `\u2068${text}\u2069` : text);
        await openPinCallout(page, 'pharmacy', isolated('Civic Center Pharmacy'));
        const sheet = page.getByTestId('place-sheet');
        await sheet.getByText(textOf(language, 'call_pharmacy'), { exact: true }).waitFor();
        // The label can be found while the sheet is still moving. The pause lets it settle, since
        // label and button are measured below in separate calls.
        await page.waitForTimeout(500);
        await check('pharmacy-sheet', await cutTexts(page, 'place-sheet'));
        for (const key of ['call_pharmacy', 'get_directions']) {
          const label = sheet.getByText(textOf(language, key), { exact: true });
          // On the ancestor axis, position 1 is the nearest match, so the label is measured
          // against its own button and not one further out.
          const [lines, button] = [
            await textBoxOf(label),
            await boxOf(label.locator('xpath=ancestor::*[@role="button"][1]')),
          ];
          // The smaller of the gaps above and below the text decides. A label from 110 to 130 in a
          // button from 100 to 133 has gaps of 10 and 3, so room is 3 and a fault is noted; text
          // sticking out gives a negative room.
          const room = Math.min(lines.top - button.top, button.bottom - lines.bottom);
          if (room < 4)
            faults.push(
              `pharmacy sheet: "${textOf(language, key)}" keeps ${room.toFixed(1)} px from its button's edge`,
            );
        }

        await page.getByTestId('place-sheet-close').click();
        await openFromDrawer(page, '/setup', language);
        await page.getByTestId('travel-status-switch').locator('input').check();
        await page.getByTestId('home-address-button').click();
        await waitForRoute(page, '/screens/HomeAddress');
        await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });
        // The map is measured only after its busy marker has gone, and the click in its middle
        // comes before the steps that use the home pin.
        const map = await boxOf(page.getByTestId('home-location-map'));
        await page.mouse.click((map.left + map.right) / 2, (map.top + map.bottom) / 2);
        // dispatchEvent sends the click straight to the pin, without Playwright's checks that the
        // element is visible, still and not covered.
        await page.getByTestId('home-pin').dispatchEvent('click');
        await page.getByTestId('home-pin-callout').waitFor();
        await check('home-pin', await cutTexts(page, 'home-pin-callout'));

        assert.deepEqual(faults, [], `${language} shows every text whole`);
      }));
  }
});

/** Opens a route as a link inside the app does; loading its address afresh would start the app again. */
async function goInside(page: Page, route: string): Promise<void> {
  // pushState changes the address without firing an event, so a popstate event is sent by hand for
  // the router to notice the new route.
  await page.evaluate((to) => {
    window.history.pushState(null, '', to);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, route);
  await waitForRoute(page, route);
}

/** A signed-out phone in a language, on the landing screen. */
async function signedOutPhone(app: AppUnderTest, language: Language) {
  // The caller owns the returned context and must close it, as withPhone is not involved here.
  const { context, page } = await newPhone(app.browser, app.origin, {
    colorScheme: language === 'ar' ? 'dark' : 'light',
  });
  // The script must be added before goto, as it runs ahead of the page's own scripts. It runs
  // again on later loads too, so it writes the language only when none is stored and keeps a
  // choice made in the app.
  await context.addInitScript({
    content: `if (!localStorage.getItem('deviceLanguage')) localStorage.setItem('deviceLanguage', '${language}');`,
  });
  await page.goto('/');
  await waitForRoute(page, '/landing');
  return { context, page };
}

/** The elements of a field that draw a border or an outline, each as "border colour" or "outline colour". */
async function fieldLines(field: Locator): Promise<string[]> {
  // The function below reaches the page as text, and that text may call a __name helper that
  // exists only on the Node side. This defines one in the page that returns its argument, unless
  // there is one already.
  await field.page().evaluate('globalThis.__name ??= (target) => target');
  return field.evaluate((root) => {
    const lines: string[] = [];
    const seen = (width: string, style: string, colour: string) =>
      parseFloat(width) > 0 && style !== 'none' && !/, 0\)$|transparent/.test(colour);
    // The root is checked along with its descendants, and each drawn line adds its own entry. Two
    // nested elements with the same border therefore give two equal entries, which lets callers
    // detect a double border.
    for (const element of [root, ...root.querySelectorAll('*')]) {
      const style = getComputedStyle(element);
      if (seen(style.borderTopWidth, style.borderTopStyle, style.borderTopColor))
        lines.push(`border ${style.borderTopColor}`);
      if (seen(style.outlineWidth, style.outlineStyle, style.outlineColor))
        lines.push(`outline ${style.outlineColor}`);
    }
    return lines;
  });
}

/**
 * Must match an entry of fieldLines exactly, including the way getComputedStyle writes a colour,
 * with spaces after the commas.
 */
const BURGUNDY_BORDER = 'border rgb(127, 41, 54)';

describe('one control, in its reading direction', () => {
  const app = appUnderTest();

  test('Arabic: addresses, coordinates and English sentences read left to right', async () => {
    for (const [stored, shown] of [
      ['37.7749°, -122.4194°', '37.7749°, -122.4194°'],
      ['350 5th Ave, New York', '350 5th Ave, New York'],
    ]) {
      // The address is part of the storage the phone is opened with, so each address gets a phone
      // of its own.
      await withPhone(
        app,
        {
          language: 'ar',
          colorScheme: 'dark',
          stored: { switchValue: 'true', locationCoordinatesOrName: stored },
        },
        async ({ page }) => {
          await openFromDrawer(page, '/setup', 'ar');
          await page.getByTestId('home-address-button').getByText(shown, { exact: false }).waitFor();
          await snap(page, `texts-ar-home-address-${shown.startsWith('3') ? 'numbers' : 'words'}`);
          assert.ok(
            await drawnLeftToRight(page, 'home-address-button', shown),
            `"${shown}" reads left to right`,
          );
        },
      );
    }

    await withPhone(app, { language: 'ar', colorScheme: 'dark' }, async ({ page }) => {
      await openFromDrawer(page, '/pharmacyLocator', 'ar');
      await page.getByText(textOf('ar', 'tap_here_to_find_a_pharmacy'), { exact: true }).last().click();
      await page.getByTestId('pharmacy-0').waitFor({ timeout: 20_000 });
      await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached' });
      const address = '1390 Market St, San Francisco, CA 94102, USA';
      let callout: string | undefined;
      // Opens the pins in turn until a callout holds the address or no pin has the next number. If
      // the third pin has it, callout becomes pharmacy-2-callout and the loop stops there.
      for (let index = 0; !callout && (await page.getByTestId(`pharmacy-${index}`).count()) > 0; index += 1) {
        await page.getByTestId(`pharmacy-${index}`).dispatchEvent('click');
        const shown = page.getByTestId(`pharmacy-${index}-callout`).getByText(address, { exact: false });
        if ((await shown.count()) > 0) callout = `pharmacy-${index}-callout`;
      }
      // Fails when the loop ran out of pins, and also narrows callout to a string for the call
      // below.
      assert.ok(callout, 'a pin shows the pharmacy');
      await snap(page, 'texts-ar-pharmacy-callout');
      assert.ok(await drawnLeftToRight(page, callout, address), 'the callout address reads left to right');

      await goInside(page, '/no-such-screen');
      await page.getByTestId('missing-screen').waitFor();
      await snap(page, 'texts-ar-not-found');
      assert.ok(await drawnLeftToRight(page, 'missing-screen', "This screen doesn't exist."));
    });
  });

  test('a focused field draws one border, the burgundy one: login, Setup and the newsletter', async () => {
    const { context, page } = await signedOutPhone(app(), 'en');
    try {
      await goInside(page, '/login');
      const field = page.getByTestId('form-input-field').first();
      await field.locator('input').click();
      await snap(page, 'texts-en-login-focused');
      // The whole list is compared, so an added focus outline or a second border fails the test
      // just as a wrong colour does.
      assert.deepEqual(await fieldLines(field), [BURGUNDY_BORDER], 'the login field');
    } finally {
      await context.close();
    }
    await withPhone(app, {}, async ({ page: phonePage }) => {
      for (const route of ['/setup', '/newsLetter'] as const) {
        await openFromDrawer(phonePage, route);
        // The visible filter passes over fields that are in the page but not drawn, such as any
        // left from the route opened before.
        const field = phonePage.getByTestId('form-input-field').locator('visible=true').first();
        await field.locator('input').click();
        await snap(phonePage, `texts-en-${route.slice(1)}-focused`);
        assert.deepEqual(await fieldLines(field), [BURGUNDY_BORDER], `the field of ${route}`);
      }
    });
  });

  for (const [language, colorScheme] of [
    ['en', 'light'],
    ['ar', 'dark'],
    ['fr', 'light'],
  ] as const) {
    test(`${language}: the help popover stands above the reference field`, () =>
      withPhone(app, { language, colorScheme }, async ({ page }) => {
        await openFromDrawer(page, '/setup', language);
        const field = page.getByTestId('form-input-field').first();
        await field.getByTestId('tooltip-trigger').click();
        const popover = page.getByTestId('tooltip-content');
        await popover.waitFor();
        await page.waitForTimeout(300);
        await snap(page, `texts-${language}-help-popover`);
        const [over, under] = [await boxOf(popover), await boxOf(field)];
        // A smaller number is higher on the screen: a popover ending at 190 stands above a field
        // starting at 200, and equal edges still pass.
        assert.ok(
          over.bottom <= under.top,
          `the popover ends at ${over.bottom}, the field starts at ${under.top}`,
        );
      }));
  }

  /** Drags across the slides by the given distance, from the middle of the window. */
  async function drag(page: Page, by: number): Promise<void> {
    const slides = await boxOf(page.getByTestId('slides'));
    const [x, y] = [(slides.left + slides.right) / 2, (slides.top + slides.bottom) / 2];
    // The drag is centred on the slides: with the middle at 196 and by at -200, it is pressed at
    // 296 and released at 96. The twelve steps make it a series of moves instead of one jump.
    await page.mouse.move(x - by / 2, y);
    await page.mouse.down();
    await page.mouse.move(x + by / 2, y, { steps: 12 });
    await page.mouse.up();
  }

  // The sign of forward is the direction of the drag: negative moves left, for English, and
  // positive moves right, for Arabic.
  for (const { language, forward } of [
    { language: 'en', forward: -200 },
    { language: 'ar', forward: 200 },
  ] as const) {
    test(`${language}: the carousel goes forward with a drag towards the reading start`, async () => {
      const { context, page } = await signedOutPhone(app(), language);
      try {
        await page.getByText(textOf(language, 'get_started'), { exact: true }).last().click();
        await waitForRoute(page, '/gettingStarted');
        await page.getByTestId('dot-current').waitFor();
        const current = async () =>
          page.evaluate(() => {
            // Dots are sorted by their left edge, so the result is a position counted from the
            // left of the screen, whatever their order in the document. It is -1 if no dot is
            // current.
            const dots = [...document.querySelectorAll('[data-testid^="dot"]')];
            const sorted = dots.sort(
              (a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left,
            );
            return sorted.findIndex((dot) => dot.getAttribute('data-testid') === 'dot-current');
          });
        const count = await page.locator('[data-testid^="dot"]').count();
        // The first slide's dot stands at the reading start.
        const place = (slide: number) => (language === 'ar' ? count - 1 - slide : slide);
        // With four dots, the first slide is at position 0 in English and at 3 in Arabic, and the
        // second at 1 and 2.
        assert.equal(await current(), place(0));
        // A drag that should change nothing leaves no new element to wait for, so a fixed pause
        // comes before the check.
        await drag(page, -forward);
        await page.waitForTimeout(600);
        assert.equal(await current(), place(0), 'a drag backwards from the first slide stays there');
        await drag(page, forward);
        await page.getByText(textOf(language, 'back'), { exact: true }).waitFor({ timeout: 3_000 });
        await snap(page, `texts-${language}-carousel-second`);
        assert.equal(await current(), place(1), 'the dot moves towards the reading end');
        await page.getByText(textOf(language, 'next'), { exact: true }).last().click();
        await page.waitForTimeout(600);
        assert.equal(await current(), place(2), 'Next goes on the same way');
        await drag(page, -forward);
        await page.waitForTimeout(600);
        assert.equal(await current(), place(1), 'a drag the other way goes back');
      } finally {
        await context.close();
      }
    });
  }
});

describe('documents and headings below the header', () => {
  const app = appUnderTest();

  test('the terms and the privacy policy end inside the window', () =>
    withPhone(app, {}, async ({ page }) => {
      const windowHeight = await page.evaluate(() => window.innerHeight);
      const endsInside = async (testId: string, where: string) => {
        // The drawer's terms and the /screens/termsOfUse route share a test id, so only a drawn
        // match is measured.
        const view = page.getByTestId(testId).locator('visible=true').first();
        await view.waitFor();
        const box = await boxOf(view);
        // The half pixel allows for fractional layout sizes.
        assert.ok(box.bottom <= windowHeight + 0.5, `${where} ends at ${box.bottom}, below the window`);
      };
      await openFromDrawer(page, '/termsOfUse');
      await snap(page, 'texts-en-terms');
      await endsInside('terms-of-use-document', 'the terms');
      for (const [route, testId] of [
        ['/screens/termsOfUse', 'terms-of-use-document'],
        ['/screens/privacyPolicy', 'privacy-policy-page'],
      ] as const) {
        await goInside(page, route);
        await endsInside(testId, route);
        await snap(page, `texts-en-${route.split('/').pop()}-own-header`);
      }
    }));

  test('the conditions heading stands clear of the header', () =>
    withPhone(app, {}, async ({ page }) => {
      await openFromDrawer(page, '/conditions');
      const heading = page
        .getByTestId('conditions-page')
        .getByText(textOf('en', 'conditions_a'), { exact: true });
      await heading.waitFor();
      await snap(page, 'texts-en-conditions');
      // The text's own top is used, not the heading element's, so padding inside the heading
      // counts as room. With the page at 64 and the text at 80, room is 16.
      const room = (await textBoxOf(heading)).top - (await boxOf(page.getByTestId('conditions-page'))).top;
      assert.ok(room >= designHeight(16) - 1, `the heading stands ${room} below the header`);
    }));
});
