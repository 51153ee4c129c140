/*
 * Drives sign-in from the landing page to the home screen, then the legal documents linked on the
 * way, then the language picker. Each test opens its own browser context, so it starts with empty
 * storage and closes that context even on failure. The first two share throughTheSlides, which
 * ends on the country choice; the third skips the road by planting a member record before the app
 * loads. Waiting for a route or a text after each press keeps the next step from acting on the
 * previous screen.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, snap } from './support/browser';
import { routeOf, waitForRoute } from './support/routes';
import { appUnderTest } from './support/suite';

const DEMO_REFERENCE = 'QM-00-UTF-98755';
const DEMO_NAME = 'Demo Member';
const SIGN_IN_ROAD = ['/landing', '/gettingStarted', '/sign-in', '/login', '/loginSuccessful'];

async function press(page: Page, label: string): Promise<void> {
  // Playwright refuses to click a locator that matches several elements, so one match has to be
  // picked when a label is in the document more than once; this takes the last in document order.
  await page.getByText(label, { exact: true }).last().click();
}

/** Landing → the server's three slides → the country choice. */
async function throughTheSlides(page: Page): Promise<void> {
  await page.goto('/');
  await waitForRoute(page, '/landing');
  await snap(page, 'signin-01-landing');
  await press(page, 'Get Started');

  await waitForRoute(page, '/gettingStarted');
  await page.getByText('Help wherever you travel').waitFor();
  // count() does not wait, so this check means something only because the first slide's text was
  // awaited just above.
  assert.equal(await page.getByText('Back', { exact: true }).count(), 0);
  await snap(page, 'signin-02-slide-1');
  await press(page, 'Next');
  await page.getByText('Back', { exact: true }).waitFor();
  await snap(page, 'signin-03-slide-2');
  await press(page, 'Back');
  // Once Back is gone the first slide is up again, so the two presses of Next that follow lead
  // from slide 1 to slide 3, where the accept button stands.
  await page.getByText('Back', { exact: true }).waitFor({ state: 'hidden' });
  await press(page, 'Next');
  await press(page, 'Next');
  await page.getByText('Accept and Continue').waitFor();
  await snap(page, 'signin-04-slide-3');
  await press(page, 'Accept and Continue');
  await waitForRoute(page, '/sign-in');
}

async function fillLogin(page: Page, reference: string, name: string): Promise<void> {
  const referenceField = page.getByPlaceholder('ie QM-00-UTF-98755');
  // fill replaces what the field held, which lets one test call this helper three times on the
  // same form.
  await referenceField.fill(reference);
  await referenceField.blur();
  await page.getByPlaceholder('ie John Smith').fill(name);
}

describe('the road to sign-in', () => {
  const app = appUnderTest();

  test('a new member pages through the slides, signs in and reaches the drawer', async () => {
    const { context, page } = await newPhone(app().browser, app().origin);
    try {
      await throughTheSlides(page);

      await page.getByTestId('country-select').click();
      await page.getByText('United States', { exact: true }).last().click();
      await snap(page, 'signin-05-country');
      await press(page, 'Next');
      await waitForRoute(page, '/login');

      // The second group has one digit where the demo reference has two (0 against 00), so the
      // form itself must reject it and keep the button disabled.
      await fillLogin(page, 'QM-0-UTF-98755', DEMO_NAME);
      await page.getByText('Invalid input').waitFor();
      assert.equal(await page.getByTestId('login-next').isDisabled(), true);
      await snap(page, 'signin-06-invalid-reference');

      // Same pattern of groups as the demo reference, 2-2-3-5 characters, so the form accepts it
      // and the refusal has to come from the member lookup instead.
      await fillLogin(page, 'QM-99-ZZZ-00000', DEMO_NAME);
      await page.getByText('Invalid input').waitFor({ state: 'hidden' });
      await page.getByTestId('login-next').click();
      await page.getByTestId('member-not-found').waitFor();
      await snap(page, 'signin-07-not-found');

      await fillLogin(page, DEMO_REFERENCE, DEMO_NAME);
      await page.getByTestId('login-next').click();
      await waitForRoute(page, '/loginSuccessful');
      await page.getByText('You have successfully logged in!').waitFor();
      await snap(page, 'signin-08-success');

      await press(page, 'Get Started');
      await waitForRoute(page, '/');
      await page.getByTestId('drawer-header-logo').first().waitFor();
      await snap(page, 'signin-09-home');

      // getItem gives null for a missing key, so the assert below fails with a clear message
      // before JSON.parse is reached.
      const stored = await page.evaluate(() => window.localStorage.getItem('user'));
      assert.ok(stored, 'the member record is stored');
      assert.equal(JSON.parse(stored)[0].name, DEMO_NAME);

      // Once signed in, Back leaves the app rather than walking into the sign-in road.
      await page.goBack();
      // A fixed pause, because there is no single event to await: Back may leave the app or stay
      // within it.
      await page.waitForTimeout(500);
      // An address that does not begin with the app's origin, such as the blank page a new tab
      // starts on, becomes 'outside', which is not on the sign-in road and so passes.
      const route = page.url().startsWith(app().origin) ? routeOf(page.url()) : 'outside';
      assert.ok(!SIGN_IN_ROAD.includes(route), `Back showed ${route}`);
    } finally {
      await context.close();
    }
  });

  test('the consent sentence opens both legal documents', async () => {
    const { context, page } = await newPhone(app().browser, app().origin);
    try {
      await throughTheSlides(page);
      // No country is picked in this test, so Next must lead on from the screen as it first
      // stands.
      await press(page, 'Next');
      await waitForRoute(page, '/login');
      await page.getByText('By proceeding', { exact: false }).waitFor();
      await press(page, 'Terms of Use');
      await waitForRoute(page, '/screens/termsOfUse');
      await page.getByTestId('terms-of-use-document').waitFor();
      await page.getByTestId('legal-back').waitFor();
      await snap(page, 'signin-10-terms');
      await page.goBack();
      await waitForRoute(page, '/login');
      await press(page, 'Privacy Policy');
      await waitForRoute(page, '/screens/privacyPolicy');
      await page.getByTestId('privacy-policy-page').waitFor();
      await snap(page, 'signin-11-privacy');
    } finally {
      await context.close();
    }
  });

  test('the drawer picker switches to Arabic, right to left, and the choice survives a reload', async () => {
    const { context, page } = await newPhone(app().browser, app().origin);
    try {
      // An init script runs before the page's own scripts on every load, including the two reloads
      // below; the null check keeps it from overwriting a record already stored. The constants are
      // passed as an argument because the function is serialised into the page and cannot see this
      // module's variables.
      await context.addInitScript(
        ([reference, name]) => {
          if (window.localStorage.getItem('user') === null) {
            window.localStorage.setItem(
              'user',
              JSON.stringify([{ field_membership_id: reference, name, field_company_id: '101' }]),
            );
          }
        },
        [DEMO_REFERENCE, DEMO_NAME],
      );
      await page.goto('/');
      await page.getByTestId('drawer-header-logo').first().waitFor({ timeout: 20_000 });
      await page
        .getByRole('button', { name: /navigation menu/i })
        .first()
        .click();
      await page.getByTestId('language-picker').click();
      await snap(page, 'signin-12-picker');
      // The listener is set up before the click that causes the reload and awaited after it; set
      // up later, it could miss the event.
      const reloaded = page.waitForEvent('load');
      await page.getByText('عربي', { exact: true }).last().click();
      await reloaded;

      await page.getByTestId('drawer-header-logo').first().waitFor({ timeout: 20_000 });
      assert.equal(await page.evaluate(() => window.localStorage.getItem('deviceLanguage')), 'ar');
      await page.getByText('انقر للحصول على المساعدة', { exact: false }).first().waitFor();
      await snap(page, 'signin-13-arabic');

      // The first reload came from the picker itself. This one shows that the language is read
      // back from storage.
      await page.reload();
      await page.getByTestId('drawer-header-logo').first().waitFor({ timeout: 20_000 });
      await page.getByText('انقر للحصول على المساعدة', { exact: false }).first().waitFor();
      const direction = await page
        .getByText('انقر للحصول على المساعدة', { exact: false })
        .first()
        .evaluate((node) => getComputedStyle(node).direction);
      assert.equal(direction, 'rtl');
    } finally {
      await context.close();
    }
  });
});
