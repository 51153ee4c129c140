/*
 * Walks a signed-in member through the screens behind the drawer and checks what they show, which
 * links they open and what they store. Each test gets its own phone from `withPhone`, reaches its
 * screen with `openFromDrawer`, and then alternates presses with waits, so that assertions that
 * read the page only once come after the state they need. Colours are compared as computed
 * strings, and stored values are read back with `storedValue`. The steps inside a test build on
 * each other: the home location test, for example, needs its saved pin before it tries an address.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { snap } from './support/browser';
import { openFromDrawer } from './support/drawer';
import { assertEventually, backgroundOf, colourOf, isInFirstView, isRed, isShown } from './support/look';
import { openPinCallout } from './support/map';
import { memberPhone, storedValue, waitForOpenedLink, type MemberPhone } from './support/member';
import { routeOf, waitForRoute } from './support/routes';
import { appUnderTest } from './support/suite';

/**
 * These are matched as whole strings, so commas and spaces must stay in the form the browser uses
 * for computed colours.
 */
const DISABLED_GREY = 'rgb(205, 205, 205)';
const BURGUNDY = 'rgb(127, 41, 54)';
const SECTION_OPEN = 'rgb(235, 235, 235)';
const SECTION_CLOSED = 'rgb(250, 250, 250)';

/**
 * Takes the last exact match, because the same text can be in the page more than once and a click
 * on several matches would be refused.
 */
async function press(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
}

/** Runs a walk on a fresh signed-in phone and closes it afterwards. */
async function withPhone(
  app: ReturnType<typeof appUnderTest>,
  walk: (phone: MemberPhone) => Promise<void>,
): Promise<void> {
  // The phone is created outside the try: if that fails, there is nothing to close. Once it
  // exists, it is closed even when the walk throws.
  const phone = await memberPhone(app());
  try {
    await walk(phone);
  } finally {
    await phone.close();
  }
}

/** What tells an enabled button from a disabled one: its colours and its fading. */
async function lookOf(button: Locator): Promise<string[]> {
  return button.evaluate((node) => {
    // The text colour comes from the first descendant with a dir attribute, or from the button
    // itself if it has none. The result is a list such as background, '1', text colour, which can
    // be compared as a whole before and after a change.
    const label = node.querySelector('[dir]') ?? node;
    const style = getComputedStyle(node);
    return [style.backgroundColor, style.opacity, getComputedStyle(label).color];
  });
}

/** How much of what lies behind an overlay it hides, from 0 (none) to 1 (all). */
async function coverOf(overlay: Locator): Promise<number> {
  return overlay.evaluate((node) => {
    // Opacity is not inherited in computed styles, yet a faded ancestor fades the overlay too, so
    // the values are multiplied all the way up. An overlay at 0.5 inside a parent at 0.8 starts
    // from 0.4.
    let cover = 1;
    for (let at: Element | null = node; at; at = at.parentElement)
      cover *= Number(getComputedStyle(at).opacity);
    // A computed colour has three numbers when it is opaque and a fourth, the alpha, when it is
    // not. 'rgba(0, 0, 0, 0.5)' with no fading gives 0.5, 'rgb(0, 0, 0)' gives 1, and a colour of
    // any other form counts as no cover.
    const channels = getComputedStyle(node).backgroundColor.match(/[\d.]+/g) ?? [];
    return cover * (channels.length === 4 ? Number(channels[3]) : channels.length === 3 ? 1 : 0);
  });
}

/** The number a dialer link calls, without its formatting. */
function dialledNumber(link: string | undefined): string {
  assert.ok(link?.startsWith('tel:'), `a dialer link: ${link}`);
  // Decoding comes first, or the digits of an escape such as %20 would end up in the number.
  // 'tel:%2B33%20155-550100' becomes '+33155550100'.
  return decodeURIComponent(link!.slice(4)).replace(/[^+\d]/g, '');
}

/**
 * Checks the state, the colour and the opacity separately, since a button can be disabled and
 * still look wrong. The opacity is the button's own; fading by a parent is not noticed here.
 */
async function expectDisabledGrey(page: Page, testId: string): Promise<void> {
  const button = page.getByTestId(testId);
  assert.equal(await button.isDisabled(), true, `${testId} is disabled`);
  assert.equal(await backgroundOf(button), DISABLED_GREY, `${testId} is grey while disabled`);
  const opacity = await button.evaluate((node) => getComputedStyle(node).opacity);
  assert.equal(opacity, '1', `${testId} is not faded while disabled`);
}

describe("the drawer's screens", () => {
  // `app` is a function that is called only inside a running test, while this line runs when the
  // suite is being registered.
  const app = appUnderTest();

  test('news: the list opens an article with its advice, social links and back arrow', () =>
    withPhone(app, async (phone) => {
      const { page } = phone;
      await openFromDrawer(page, '/news');
      const list = page.getByTestId('news-list');
      for (const title of [
        'Winter storms across northern Europe',
        'Dengue season in South-East Asia',
        'New entry rules for visitors',
      ]) {
        await list.getByText(title, { exact: true }).waitFor();
      }
      await list.getByText('December 18th, 2026').waitFor();
      await snap(page, 'screens-news-01-list');

      await list.getByText('Winter storms across northern Europe').click();
      await waitForRoute(page, '/screens/newsDetails');
      // The article is chosen by the nid parameter, so this ties the pressed title to its own id.
      assert.equal(new URL(page.url()).searchParams.get('nid'), '1101');
      const article = page.getByTestId('news-article');
      await article.getByText('Heavy snow is expected', { exact: false }).waitFor();
      await article.getByText('Advice', { exact: true }).waitFor();
      await article.getByText('Keep medication in your hand luggage.').waitFor();
      await page
        .getByTestId('news-footnote')
        .getByText('Members are encouraged to contact Quenmoor', { exact: false })
        .waitFor();
      await snap(page, 'screens-news-02-article');

      for (const network of ['facebook', 'twitter', 'linkedin', 'instagram']) {
        await page.getByTestId(`social-${network}`).click();
      }
      // All four links are pressed before the list is read, so it has to hold them in the order of
      // the presses. Only the paths are compared, which leaves the origin out of it.
      const opened = await waitForOpenedLink(phone);
      assert.deepEqual(
        opened.map((link) => new URL(link).pathname),
        ['facebook', 'twitter', 'linkedin', 'instagram'].map((network) => `/pages/social/${network}.html`),
      );
      for (const network of ['facebook', 'twitter', 'linkedin', 'instagram']) {
        // Asks for the page directly from the test process, because an opened link alone does not
        // show that something is served there.
        const answer = await fetch(`${app().origin}/pages/social/${network}.html`);
        assert.equal(answer.status, 200, `the content server serves the ${network} page`);
      }

      await page.getByTestId('news-back').click();
      await waitForRoute(page, '/news');
      await page.getByTestId('news-list').waitFor();
    }));

  test('newsletter: an invalid address, a subscription, then the same address again', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/newsLetter');
      const email = page.getByPlaceholder('ie ', { exact: false }).first();
      await email.waitFor();
      // Must come before the field is used, because filling or clicking can scroll it into view
      // and make the check pass for the wrong reason.
      assert.ok(await isInFirstView(email), 'the address field shows without scrolling');
      await expectDisabledGrey(page, 'newsletter-sign-up');
      await snap(page, 'screens-newsletter-01');

      // This address has an @ but no dot in its domain. Leaving the field follows, so the message
      // is expected once editing has ended.
      await email.fill('traveller@example');
      await email.blur();
      const invalid = page.getByText('Invalid input', { exact: true });
      await invalid.waitFor();
      assert.ok(isRed(await colourOf(invalid)), 'the invalid text is red');
      await expectDisabledGrey(page, 'newsletter-sign-up');
      await snap(page, 'screens-newsletter-02-invalid');

      // Kept in a variable because the same address is sent twice: the first time it has to be
      // unknown to the server, the second time already subscribed.
      const address = `traveller.${Date.now()}@example.com`;
      await email.fill(address);
      await email.blur();
      await invalid.waitFor({ state: 'hidden' });
      const signUp = page.getByTestId('newsletter-sign-up');
      assert.equal(await backgroundOf(signUp), BURGUNDY);
      await signUp.click();
      await page.getByText('You are now subscribed to our newsletter').waitFor();
      await page.getByText('Success!', { exact: true }).waitFor();
      await snap(page, 'screens-newsletter-03-success');

      // The success message has to go before the second press, so that what shows afterwards
      // belongs to the second answer.
      await page
        .getByText('You are now subscribed to our newsletter')
        .waitFor({ state: 'hidden', timeout: 15_000 });
      await signUp.click();
      await page.getByText('This email address is already subscribed to the newsletter and alerts').waitFor();
      await page.getByText('Error', { exact: true }).waitFor();
      // After a refusal the member can correct the address without typing it again.
      assert.equal(await email.inputValue(), address, 'the field keeps its text');
      await snap(page, 'screens-newsletter-04-already');
    }));

  test('services: sections open one at a time; a home tile opens its own section', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/services');
      await page.getByText('Harbor & Pine members can use these services', { exact: false }).waitFor();
      const header = (index: number) => page.getByTestId(`section-header-${index}`);
      // A section counts as open only when its header has exactly the open colour. Any other
      // colour, such as one halfway through a transition, reads as closed, which is why changes
      // are polled with `assertEventually`.
      const isOpen = async (index: number) => (await backgroundOf(header(index))) === SECTION_OPEN;
      await header(0).waitFor();
      assert.equal(await backgroundOf(header(0)), SECTION_CLOSED, 'no section is open at first');
      const medical = page.getByText('Referrals to doctors and hospitals', { exact: false });
      assert.equal(await isShown(medical), false);
      await snap(page, 'screens-services-01');

      await header(0).click();
      await assertEventually(() => isShown(medical), 'the first section opens');
      assert.equal(await isOpen(0), true);
      await snap(page, 'screens-services-02-open');

      await header(1).click();
      await assertEventually(
        () =>
          isShown(page.getByText('we arrange transport to the nearest suitable facility', { exact: false })),
        'the second section opens',
      );
      // Nobody pressed the first header again: opening the second section is what must close the
      // first.
      await assertEventually(async () => !(await isShown(medical)), 'the first section closes');
      assert.equal(await isOpen(0), false);
      await header(1).click();
      await assertEventually(async () => !(await isOpen(1)), 'the open section closes again');

      await openFromDrawer(page, '/');
      await page.getByTestId('services-grid').getByText('Security advice', { exact: true }).click();
      await waitForRoute(page, '/services');
      // The id in the address counts from 1 and the test ids count from 0, so id 3 is the section
      // with index 2.
      assert.equal(new URL(page.url()).searchParams.get('id'), '3');
      await assertEventually(() => isOpen(2), 'the tile opens its own section');
      // An open section may still lie outside the visible part of a long list, so being shown is
      // checked apart from being open.
      await assertEventually(
        () => isShown(page.getByTestId('section-content-2')),
        'the view shows that section',
      );
      assert.equal(await isOpen(0), false);
      await snap(page, 'screens-services-03-deep-link');
    }));

  test('students: the banner, the title and an accordion', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/students');
      await page.getByText('Services for students abroad', { exact: true }).waitFor();
      await page.getByTestId('students-banner').waitFor();
      const body = page.getByText('Confidential counselling by telephone', { exact: false });
      assert.equal(await isShown(body), false);
      await page.getByText('Emotional support', { exact: true }).click();
      await assertEventually(() => isShown(body), 'the section opens');
      await snap(page, 'screens-students-01-open');
    }));

  test('pre-trip: the page, a link inside it, and the Back bar', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/preTrip');
      // The text lives in a frame inside the app's page. This locator is resolved anew at each
      // use, so it still works after the frame has gone to another page and back.
      const frame = page.frameLocator('[data-testid="pre-trip-page"] iframe');
      await frame.getByRole('heading', { name: 'Before you travel' }).waitFor({ timeout: 15_000 });
      // `count` does not wait, so it proves something only because the heading above has already
      // appeared.
      assert.equal(await page.getByTestId('pre-trip-back').count(), 0, 'no Back bar on the first page');
      await snap(page, 'screens-pretrip-01');

      await frame.getByText('More advice before you travel').click();
      await page.getByTestId('pre-trip-back').waitFor();
      await page.getByTestId('pre-trip-back').getByText('Back', { exact: true }).waitFor();
      await snap(page, 'screens-pretrip-02-link');

      await page.getByTestId('pre-trip-back').click();
      await frame.getByRole('heading', { name: 'Before you travel' }).waitFor();
      await page.getByTestId('pre-trip-back').waitFor({ state: 'detached' });
      // Back moves only the page inside the frame; the app itself must still be on its own route.
      assert.equal(routeOf(page.url()), '/preTrip');
      await snap(page, 'screens-pretrip-03-back');
    }));

  // Each entry becomes a test of its own below; `video` is the last part of the path the player's
  // frame must load.
  const videoPages = [
    {
      route: '/qmIntroduction',
      title: 'Welcome to Quenmoor',
      body: 'A two-minute tour',
      video: 'QmIntro0001',
    },
    {
      route: '/appTutorial',
      title: 'Using the app',
      body: 'Learn how to set your home location',
      video: 'QmTutor0001',
    },
  ] as const;

  for (const video of videoPages) {
    test(`video page ${video.route}: the player's frame, the title and the text`, () =>
      withPhone(app, async ({ page }) => {
        await openFromDrawer(page, video.route);
        const player = page.getByTestId('video-player');
        await player.waitFor();
        const source = await player.locator('iframe').getAttribute('src');
        assert.ok(source, 'the player has a frame');
        assert.equal(new URL(source).pathname, `/embed/${video.video}`);
        // The height is rounded before the comparison, so a layout of 239.6 pixels passes as 240.
        assert.equal(
          (await player.evaluate((node) => Math.round(node.getBoundingClientRect().height))) >= 240,
          true,
        );
        await page.getByText(video.title, { exact: true }).waitFor();
        await page.getByText(video.body, { exact: false }).waitFor();
        // '/appTutorial' becomes 'screens-video-appTutorial', which gives each page its own
        // picture and keeps the slash out of the name.
        await snap(page, `screens-video${video.route.replace('/', '-')}`);
      }));
  }

  test('conditions: conditions, exclusions, the member note and the footer', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/conditions');
      const conditions = page.getByTestId('conditions-page');
      for (const text of [
        'Conditions*',
        'Trips covered',
        'Call us first',
        'Exclusions*',
        'Planned treatment',
      ]) {
        await conditions.getByText(text, { exact: true }).waitFor();
      }
      // These phrases may match several elements, and waiting on more than one match would throw,
      // hence `first`.
      await conditions.getByText('trips of up to', { exact: false }).first().waitFor();
      await conditions.getByText('90 days', { exact: false }).first().waitFor();
      await snap(page, 'screens-conditions');
    }));

  test('ID card: the member, the company and both assistance numbers', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/myIdCard');
      const front = page.getByTestId('id-card-front');
      await front.getByText('Demo Member', { exact: true }).waitFor({ timeout: 15_000 });
      await front.getByText('QM-00-UTF-98755', { exact: true }).waitFor();
      await front.getByText('Harbor & Pine Outfitters', { exact: false }).waitFor();
      const numbers = page.getByTestId('id-card-numbers');
      await numbers.getByText('+1 (202) 555-0187', { exact: false }).waitFor();
      await numbers.getByText('+1 (800) 555-0142', { exact: false }).waitFor();
      await snap(page, 'screens-id-card');
    }));

  test('legal documents: the terms as a PDF and the privacy policy page', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/termsOfUse');
      const pdf = page.getByTestId('terms-of-use-document').locator('iframe');
      await pdf.waitFor();
      const source = await pdf.getAttribute('src');
      assert.ok(source);
      // What a PDF frame draws is hard to read from the page, so the document is fetched and
      // judged by its status and type. The address must be absolute, as fetch in Node has no page
      // to resolve it against.
      const answer = await fetch(source);
      assert.equal(answer.status, 200);
      assert.match(answer.headers.get('content-type') ?? '', /application\/pdf/);
      await snap(page, 'screens-legal-01-terms');

      await openFromDrawer(page, '/privacyPolicy');
      const frame = page.frameLocator('[data-testid="privacy-policy-page"] iframe');
      await frame.getByRole('heading', { name: 'Privacy policy' }).waitFor({ timeout: 15_000 });
      await snap(page, 'screens-legal-02-privacy');
    }));

  test('setup: saving the stored membership, then a reference the server does not know', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/setup');
      const reference = page.getByPlaceholder('ie QM-00-UTF-98755');
      // The field can be filled a little after the screen opens. `inputValue` returns at once, so
      // it is polled here; the name below is then read a single time.
      await assertEventually(
        async () => (await reference.inputValue()) === 'QM-00-UTF-98755',
        'the stored reference shows',
      );
      // The reference field's placeholder also contains 'ie ' and comes first, so the name is the
      // match with index 1.
      const name = page.getByPlaceholder('ie ', { exact: false }).nth(1);
      assert.equal(await name.inputValue(), 'Demo Member');
      await snap(page, 'screens-setup-01');

      await page.getByTestId('save-changes').click();
      await page.getByText('Your Quenmoor reference number has been successfully verified.').waitFor();
      await snap(page, 'screens-setup-02-saved');

      await reference.fill('QM-99-ZZZ-00000');
      await reference.blur();
      await page.getByTestId('save-changes').click();
      const notFound = page.getByTestId('not-found');
      await notFound.waitFor();
      assert.ok(isRed(await colourOf(notFound)), 'the not-found line is red');
      await snap(page, 'screens-setup-03-not-found');

      // An empty name alone is enough to disable saving, although the reference field still holds
      // text.
      await name.fill('');
      await expectDisabledGrey(page, 'save-changes');
      // Read after the failed lookup, so the old reference must have survived it. If nothing were
      // stored, the fallback would be an empty list and reading its first entry would throw, which
      // also fails the test.
      const stored = JSON.parse((await storedValue(page, 'user')) ?? '[]');
      assert.equal(stored[0].field_membership_id, 'QM-00-UTF-98755', 'a failed lookup stores nothing');
    }));

  test('home location: a pin, then an address search, then the banner on Home', () =>
    withPhone(app, async ({ page }) => {
      await openFromDrawer(page, '/setup');
      await page.getByTestId('travel-status-switch').locator('input').check();
      await assertEventually(
        async () => (await storedValue(page, 'switchValue')) === 'true',
        'the switch is stored',
      );
      await page.getByTestId('home-address-button').click();
      await waitForRoute(page, '/screens/HomeAddress');
      await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });
      const save = page.getByTestId('save-home-location');
      assert.equal(await save.isDisabled(), true, 'nothing to save before a pin');
      // The bar under the button carries its colour.
      const saveBar = page.getByTestId('save-home-location-bar');
      // Taken before there is a pin, as the look to compare with later. The test needs no fixed
      // colours here, only that the look changes.
      const disabledLook = await lookOf(saveBar);
      await snap(page, 'screens-home-location-01');

      // A press left of and below the map's middle lies west and south of its centre.
      const map = page.getByTestId('home-location-map');
      const box = await map.boundingBox();
      assert.ok(box);
      // In a map 400 wide and 500 high with its corner at 0, 100, this presses 120, 450, while the
      // middle is 200, 350.
      await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.7);
      await page.getByTestId('home-pin').waitFor();
      assert.equal(await save.isDisabled(), false);
      assert.notDeepEqual(
        await lookOf(saveBar),
        disabledLook,
        'Save Home Location looks enabled once pinned',
      );
      await save.click();
      await page.getByTestId('save-confirmation').waitFor();
      await snap(page, 'screens-home-location-02-confirm');
      await page.getByTestId('save-confirmation-confirm').click();
      await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });
      // The reads after this one happen once, without polling, so the saved status is awaited
      // first.
      await assertEventually(
        async () => (await storedValue(page, 'travelStatus')) !== null,
        'the travel status is stored',
      );
      const pinText = (await storedValue(page, 'locationCoordinatesOrName')) ?? '';
      // Accepts text such as '37.7012°, -122.5194°': exactly four decimals, with the sign allowed
      // on both numbers. The two groups are the latitude and the longitude.
      const pin = pinText.match(/^(-?\d+\.\d{4})°, (-?\d+\.\d{4})°$/);
      assert.ok(pin, `the pin is stored in degrees: ${pinText}`);
      const [latitude, longitude] = [Number(pin[1]), Number(pin[2])];
      // The map's centre is expected at 37.7749, -122.4194. South means a smaller latitude and
      // west a smaller longitude; the lower limits, about 37.3049 and -123.4194, also catch a pin
      // that is stored far from the press.
      assert.ok(
        latitude < 37.7749 && latitude > 37.7749 - 0.47,
        `the pin lies south of the centre: ${latitude}`,
      );
      assert.ok(
        longitude < -122.4194 && longitude > -122.4194 - 1,
        `the pin lies west of the centre: ${longitude}`,
      );
      assert.match((await storedValue(page, 'travelDistance')) ?? '', /^\d+(\.\d+)? miles$/);
      const home = JSON.parse((await storedValue(page, 'homeLocation')) ?? 'null');
      // The home location is kept as numbers that may have more decimals, so it is rounded to four
      // before it is compared with the text.
      assert.equal(home.latitude.toFixed(4), pin[1]);
      await snap(page, 'screens-home-location-03-pinned');

      await page.getByTestId('open-add-address').click();
      await page.getByTestId('add-address').waitFor();
      await expectDisabledGrey(page, 'add-address-confirm');
      await page.getByPlaceholder('Write your Home Address').fill('Chicago');
      assert.equal(await backgroundOf(page.getByTestId('add-address-confirm')), BURGUNDY);
      await snap(page, 'screens-home-location-04-address');
      await page.getByTestId('add-address-confirm').click();
      await assertEventually(
        async () => (await storedValue(page, 'locationCoordinatesOrName')) === 'Chicago',
        'the typed address is stored',
      );
      // Until this work ends, the distance of the earlier pin may still be stored, and it would be
      // far below the range expected for Chicago.
      await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });
      // `parseFloat` stops at the unit, so '1846.32 miles' gives 1846.32. A missing value gives
      // NaN, which fails both comparisons below.
      const distance = Number.parseFloat((await storedValue(page, 'travelDistance')) ?? '');
      assert.ok(
        distance > 1500 && distance < 2200,
        `Chicago is about 1,850 miles from San Francisco: ${distance}`,
      );
      assert.equal(await storedValue(page, 'travelStatus'), 'active');
      // An address changes the stored place and distance but must leave the home location's
      // latitude as the pin set it.
      assert.equal(JSON.parse((await storedValue(page, 'homeLocation')) ?? 'null').latitude, home.latitude);

      await page.getByTestId('home-location-back').click();
      await waitForRoute(page, '/setup');
      await page.getByTestId('home-address-button').getByText('Chicago', { exact: true }).waitFor();
      await openFromDrawer(page, '/');
      const banner = page.getByTestId('travel-status');
      await banner.waitFor();
      const shown = page.getByTestId('travel-status-distance');
      assert.equal(await shown.textContent(), `${Math.round(distance)} miles`);
      await banner.getByText('Active', { exact: true }).waitFor();
      await snap(page, 'screens-home-location-05-banner');
      // A press switches the unit. The expected value is first cut to two decimals and then
      // rounded: 1846.32 miles are 2971.36 and show as 2971 Km. Near a half the order matters, as
      // 100.496 becomes 100.50 and then 101, not 100.
      await shown.click();
      // The banner shows whole numbers of either unit.
      assert.equal(await shown.textContent(), `${Math.round(Number((distance * 1.60934).toFixed(2)))} Km`);
      await snap(page, 'screens-home-location-06-banner-km');
    }));

  test('embassy locator: a country, its pins, an embassy sheet in miles and Km, and its call link', () =>
    withPhone(app, async (phone) => {
      const { page } = phone;
      await openFromDrawer(page, '/embassyLocator');
      // Waits for the loader to leave first, so that it cannot be in the way of the press that
      // opens the picker.
      await page.getByTestId('loader').waitFor({ state: 'detached', timeout: 15_000 });
      await press(page, 'Tap to Find Your Desired Embassy/Consulate');
      const picker = page.getByTestId('country-picker');
      await picker.waitFor();
      assert.ok(
        (await coverOf(page.getByTestId('country-picker-backdrop'))) < 0.9,
        'the screen shows through the picker backdrop',
      );
      // Next stays disabled until a country is chosen; the same button is checked again after
      // France is picked.
      const next = picker.getByRole('button', { name: 'Next' });
      assert.equal(await next.isDisabled(), true);
      assert.equal(await backgroundOf(next), DISABLED_GREY);
      await snap(page, 'screens-embassy-01-picker');

      await picker.getByTestId('country-select').click();
      const options = page.getByTestId('country-options');
      await options.waitFor();
      await snap(page, 'screens-embassy-02-countries');
      await options.getByText('France', { exact: true }).click();
      await picker.getByTestId('country-select').getByText('France', { exact: true }).waitFor();
      assert.equal(await next.isDisabled(), false);
      await snap(page, 'screens-embassy-03-chosen');
      await next.click();

      const paris = page.getByTestId('embassy-48.86742.3210');
      await paris.waitFor({ timeout: 15_000 });
      // A second pin in France shows that the search brought more than the embassy opened below.
      await page.getByTestId('embassy-43.29305.3790').waitFor();
      await paris.getByText('U.S. Embassy Paris', { exact: true }).waitFor();
      await snap(page, 'screens-embassy-04-pins');

      await paris.getByText('U.S. Embassy Paris', { exact: true }).click();
      const sheet = page.getByTestId('place-sheet');
      await sheet.getByText('Embassy Details', { exact: true }).waitFor();
      await sheet.getByText('2 Avenue Gabriel, 75008 Paris, France', { exact: true }).waitFor();
      const distance = sheet.getByTestId('place-sheet-distance');
      const miles = (await distance.textContent()) ?? '';
      // Requires exactly two decimals, and the group keeps the number alone for the range check
      // and the conversion.
      const value = miles.match(/^(\d+\.\d{2}) miles$/);
      assert.ok(value, `the distance is in miles: ${miles}`);
      assert.ok(Number(value[1]) > 5000 && Number(value[1]) < 6000, 'Paris is about 5,570 miles away');
      await snap(page, 'screens-embassy-05-sheet');
      await distance.click();
      // Starts from the miles as shown, already rounded, so 5570.25 miles must read '8964.43 Km'.
      assert.equal(await distance.textContent(), `${(Number(value[1]) * 1.60934).toFixed(2)} Km`);
      await snap(page, 'screens-embassy-06-km');

      await sheet.getByText('Call Embassy', { exact: true }).click();
      const links = await waitForOpenedLink(phone);
      // Exactly one link: a single press must not start two calls.
      assert.equal(links.length, 1);
      assert.equal(dialledNumber(links[0]), '+33155550100');

      await page.getByTestId('place-sheet-close').click();
      await page.getByText('Tap to Find Your Desired Embassy/Consulate').waitFor();
    }));

  test('pharmacy locator: a search, a pharmacy sheet and its call link', () =>
    withPhone(app, async (phone) => {
      const { page } = phone;
      await openFromDrawer(page, '/pharmacyLocator');
      await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached', timeout: 15_000 });
      await press(page, 'Tap here to find a Pharmacy');
      // The first pin shows that results have come, and the busy mark leaving shows that the
      // search has ended. Only then is a certain pharmacy looked up among the pins.
      await page.getByTestId('pharmacy-0').waitFor({ timeout: 20_000 });
      await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached' });
      await snap(page, 'screens-pharmacy-01-pins');

      await openPinCallout(page, 'pharmacy', 'Civic Center Pharmacy');
      const sheet = page.getByTestId('place-sheet');
      await sheet.getByText('1390 Market St, San Francisco, CA 94102, USA', { exact: true }).waitFor();
      await sheet
        .getByTestId('place-sheet-distance')
        .getByText(/miles$/)
        .waitFor();
      await snap(page, 'screens-pharmacy-02-sheet');

      await sheet.getByText('Call Pharmacy', { exact: true }).click();
      const links = await waitForOpenedLink(phone);
      assert.equal(links.length, 1);
      // This number is in national form. `dialledNumber` adds no country code, so a link with
      // '(415) 555-0101' gives these ten digits.
      assert.equal(dialledNumber(links[0]), '4155550101');
    }));
});
