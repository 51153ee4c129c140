/*
 * Drives the app through a signed-out start, failing servers and answers that cannot be used, and
 * checks what the member is shown. A test opens its own phone and closes it in a finally block, so
 * a failed assertion does not leave it open. Faults are injected as Playwright routes, installed
 * before the press that sends the request and removed before the next answer is tried. The login
 * and newsletter cases repeat for three looks, while the start, unanswered lookup and pharmacy
 * cases run once. Where a working request follows the faults, it shows that the page recovers
 * without a reload.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { BrowserContext, Page, Route } from 'playwright-core';

import { newPhone, snap } from './support/browser';
import { openFromDrawer, textOf, type Language } from './support/drawer';
import { memberPhone } from './support/member';
import { routeOf, waitForRoute } from './support/routes';
import { appUnderTest } from './support/suite';

type Look = { language: Language; colorScheme: 'light' | 'dark' };
/**
 * Three pairs stand in for all six combinations, so dark is exercised only together with Arabic.
 * The order matters too: the unanswered lookup test takes the first entry, English in light.
 */
const LOOKS: Look[] = [
  { language: 'en', colorScheme: 'light' },
  { language: 'ar', colorScheme: 'dark' },
  { language: 'fr', colorScheme: 'light' },
];
/**
 * Goes into test titles and snapshot names, so it must stay different for each look; the first one
 * gives "en-light".
 */
const lookName = ({ language, colorScheme }: Look) => `${language}-${colorScheme}`;

/** Bodies that a 200 answer may carry without confirming anything. */
const EMPTY_ANSWERS = [
  {
    label: 'an HTML page',
    contentType: 'text/html',
    body: '<!DOCTYPE html><html><body>Maintenance</body></html>',
  },
  { label: 'null', contentType: 'application/json', body: 'null' },
  { label: 'an empty body', contentType: 'application/json', body: '' },
];

/**
 * From the first frame on, records whether "Tap For Help" is ever drawn where the member can see it: laid out,
 * and the topmost element at its centre (not under the splash, not hidden).
 */
const WATCH_CALL_BAR = `
  window.callBarSeen = false;
  const look = () => {
    const found = document.evaluate("//*[text()='Tap For Help']", document, null, XPathResult.ORDERED_NODE_SNAPSHOT_TYPE, null);
    for (let i = 0; i < found.snapshotLength; i += 1) {
      const node = found.snapshotItem(i);
      const box = node.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (top && (node.contains(top) || top.contains(node))) window.callBarSeen = true;
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/**
 * Takes the last exact match in document order, because a Playwright click throws when its locator
 * matches several elements. The click itself waits until the element can be pressed.
 */
async function press(page: Page, label: string): Promise<void> {
  await page.getByText(label, { exact: true }).last().click();
}

/** A signed-out phone in the given look, walked from the landing screen to the login form. */
async function openLogin(
  app: ReturnType<typeof appUnderTest>,
  look: Look,
): Promise<{ context: BrowserContext; page: Page }> {
  const { context, page } = await newPhone(app().browser, app().origin, { colorScheme: look.colorScheme });
  // An init script runs again on every page load in this context. The null check makes it write
  // the language only the first time, so a later choice stored by the app would survive a reload.
  await context.addInitScript((language) => {
    if (window.localStorage.getItem('deviceLanguage') === null)
      window.localStorage.setItem('deviceLanguage', language);
  }, look.language);
  const t = (key: string) => textOf(look.language, key);
  await page.goto('/');
  await waitForRoute(page, '/landing');
  await press(page, t('get_started'));
  await waitForRoute(page, '/gettingStarted');
  // These three presses all happen between /gettingStarted and /sign-in, with no route change to
  // wait for in between; each click waits for its own label.
  await press(page, t('next'));
  await press(page, t('next'));
  await press(page, t('accept_and_continue'));
  await waitForRoute(page, '/sign-in');
  await press(page, t('next'));
  await waitForRoute(page, '/login');
  return { context, page };
}

/**
 * Finds both fields by placeholders that are not looked up through textOf, so the same locators
 * serve all three languages. It returns right after the click without waiting for an answer:
 * callers install their route beforehand and wait for the outcome themselves. Calling it again
 * simply overwrites the fields with the same values.
 */
async function submitLogin(page: Page): Promise<void> {
  const reference = page.getByPlaceholder('ie QM-00-UTF-98755');
  await reference.fill('QM-00-UTF-98755');
  await reference.blur();
  await page.getByPlaceholder('ie John Smith').fill('Demo Member');
  await page.getByTestId('login-next').click();
}

describe('failures the member sees', () => {
  const app = appUnderTest();

  test('a signed-out start goes from the splash to the landing screen without drawing Home', async () => {
    const { context, page } = await newPhone(app().browser, app().origin);
    try {
      // Has to be registered before goto, since init scripts reach only documents created
      // afterwards. Added later, it would miss the first frames, which are the ones in question.
      await context.addInitScript({ content: WATCH_CALL_BAR });
      await page.goto('/');
      await waitForRoute(page, '/landing');
      await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 20_000 });
      // The flag is read only after the splash has gone and another half second has passed, so a
      // Home screen drawn briefly during the handover is still caught.
      await page.waitForTimeout(500);
      assert.equal(
        await page.evaluate(() => (window as unknown as { callBarSeen: boolean }).callBarSeen),
        false,
      );
      await snap(page, 'failures-start-signed-out');
    } finally {
      await context.close();
    }
  });

  // The counterpart of the test above: if the label changed or the watch stopped working, the flag
  // would stay false and the signed-out test would pass without proving anything.
  test('a signed-in start does draw the call bar the watch looks for', async () => {
    const { context, page } = await newPhone(app().browser, app().origin);
    try {
      await context.addInitScript({ content: WATCH_CALL_BAR });
      // Stores the member as a list holding one record, before the app's own scripts run, so the
      // very first load already finds someone signed in.
      await context.addInitScript(() => {
        window.localStorage.setItem(
          'user',
          JSON.stringify([{ field_membership_id: 'QM-00-UTF-98755', name: 'Demo Member' }]),
        );
      });
      await page.goto('/');
      await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 20_000 });
      // Once set, the flag is not reset within the same document, so a single frame with the bar
      // visible is enough to end this wait.
      await page.waitForFunction(() => (window as unknown as { callBarSeen: boolean }).callBarSeen);
      assert.equal(routeOf(page.url()), '/');
    } finally {
      await context.close();
    }
  });

  for (const look of LOOKS) {
    test(`login (${lookName(look)}): a server failure and an unusable record say so and sign no one in`, async () => {
      const { context, page } = await openLogin(app, look);
      try {
        const failed = page.getByTestId('login-failed');
        // Two different ways to fail that must look alike to the member: an HTTP error, and a
        // successful answer whose single record has no fields.
        const answers = [
          { status: 500, body: '{}' },
          { status: 200, body: '[{}]' },
        ];
        for (const answer of answers) {
          await page.route('**/api/v1/member?**', (route) =>
            route.fulfill({ status: answer.status, contentType: 'application/json', body: answer.body }),
          );
          await submitLogin(page);
          await failed.waitFor();
          assert.equal(await failed.textContent(), textOf(look.language, 'something_went_wrong'));
          assert.equal(routeOf(page.url()), '/login');
          await page.unroute('**/api/v1/member?**');
        }
        // Checked once after both answers. Nothing in the loop clears storage, so a record written
        // in either round would still be here.
        assert.equal(await page.evaluate(() => window.localStorage.getItem('user')), null);
        await snap(page, `failures-login-${lookName(look)}`);
      } finally {
        await context.close();
      }
    });
  }

  test('login: a lookup that never answers ends in the failure line, and Next works again', async () => {
    const { context, page } = await openLogin(app, LOOKS[0]);
    const held: Route[] = [];
    try {
      // The route is neither fulfilled nor continued, so the request stays open until the page
      // gives up by itself. The void operator drops the number that push returns.
      await page.route('**/api/v1/member?**', (route) => void held.push(route));
      await submitLogin(page);
      await page.getByTestId('login-spinner').waitFor();
      // The page has to end its own wait within these 20 seconds; nothing in the test releases the
      // held request.
      await page.getByTestId('login-failed').waitFor({ timeout: 20_000 });
      assert.equal(await page.getByTestId('login-next').isEnabled(), true);

      // With the hold removed, a second press sends a fresh request that can be answered. The
      // fields are not filled again, so success also shows that the entries survived the failure.
      await page.unroute('**/api/v1/member?**');
      await page.getByTestId('login-next').click();
      await waitForRoute(page, '/loginSuccessful');
    } finally {
      await context.close();
    }
  });

  for (const look of LOOKS) {
    test(`newsletter (${lookName(look)}): a 200 answer that confirms nothing shows the error toast`, async () => {
      const phone = await memberPhone(app(), look);
      const { page } = phone;
      const t = (key: string) => textOf(look.language, key);
      try {
        await openFromDrawer(page, '/newsLetter', look.language);
        const email = page.getByPlaceholder('ie ', { exact: false }).first();
        // The timestamp gives each run a different address, so a repeat does not reuse an earlier
        // one.
        await email.fill(`traveller.${Date.now()}@example.com`);
        await email.blur();
        // English tries all three bodies, the other two looks only the HTML page, which makes 3 +
        // 1 + 1 = 5 submissions. The slice keeps the same objects, so the comparison with
        // answers[0] below holds in every look.
        const answers = look.language === 'en' ? EMPTY_ANSWERS : EMPTY_ANSWERS.slice(0, 1);
        for (const answer of answers) {
          await page.route('**/api/v1/add-newsletter-subscriber', (route) =>
            route.fulfill({ status: 200, contentType: answer.contentType, body: answer.body }),
          );
          await page.getByTestId('newsletter-sign-up').click();
          const message = page.getByText(t('something_went_wrong'), { exact: true });
          await message.waitFor();
          // count() reads the page at once without waiting, so it comes after the error toast has
          // appeared. The label tells which body was in play if the assertion fails.
          assert.equal(
            await page.getByText(t('you_are_now_subscribed_to_our_newsletter')).count(),
            0,
            answer.label,
          );
          if (answer === answers[0]) {
            await page.waitForTimeout(800); // the toast slides in
            await snap(page, `failures-newsletter-${lookName(look)}`);
          }
          // The toast must be gone before the next round, or that round's wait would be met by
          // this old message.
          await message.waitFor({ state: 'hidden', timeout: 15_000 });
          await page.unroute('**/api/v1/add-newsletter-subscriber');
        }
      } finally {
        await phone.close();
      }
    });
  }

  test('pharmacy search: a failing or unreadable geocoder is a failure, not "outside the United States"', async () => {
    const phone = await memberPhone(app());
    const { page, dialogs } = phone;
    try {
      await openFromDrawer(page, '/pharmacyLocator');
      await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached', timeout: 15_000 });
      const answers = [
        { status: 500, contentType: 'application/json', body: '{"status":"UNKNOWN_ERROR","results":[]}' },
        { status: 200, contentType: 'text/html', body: '<!DOCTYPE html><html><body>Busy</body></html>' },
        { status: 200, contentType: 'application/json', body: 'null' },
      ];
      // The dialog list grows across the rounds: answer 0 must bring it to 1 entry, answer 1 to 2
      // and answer 2 to 3, with the newest at the answer's own index.
      for (const [index, answer] of answers.entries()) {
        await page.route('**/maps/api/geocode/json?**', (route) => route.fulfill(answer));
        await press(page, 'Tap here to find a Pharmacy');
        await assertDialogs(page, dialogs, index + 1);
        assert.equal(dialogs[index], 'Something went wrong!', `answer ${index + 1}`);
        await page.unroute('**/maps/api/geocode/json?**');
      }
      assert.equal(await page.getByTestId('pharmacy-0').count(), 0);

      // No route is in place now, so this search gets a usable answer. The list must still hold 3
      // entries afterwards.
      await press(page, 'Tap here to find a Pharmacy');
      await page.getByTestId('pharmacy-0').waitFor({ timeout: 20_000 });
      assert.equal(dialogs.length, answers.length, 'a working search shows no dialog');
    } finally {
      await phone.close();
    }
  });
});

/**
 * Polls every 100 ms for up to 15 seconds, because the dialogs are collected in an array on the
 * test's side that a wait inside the page could not see. It accepts more entries than asked for;
 * the caller's final length check settles the exact number.
 */
async function assertDialogs(page: Page, dialogs: string[], count: number): Promise<void> {
  const deadline = Date.now() + 15_000;
  while (dialogs.length < count) {
    if (Date.now() > deadline) assert.fail(`expected ${count} dialogs, saw ${JSON.stringify(dialogs)}`);
    await page.waitForTimeout(100);
  }
  // A dialog can show while the search is still marked busy, so the next press waits until that
  // marker has gone.
  await page.getByTestId('pharmacy-busy').waitFor({ state: 'detached' });
}
