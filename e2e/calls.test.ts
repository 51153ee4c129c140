import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { snap } from './support/browser';
import { openFromDrawer, textOf, type Language } from './support/drawer';
import { assertEventually } from './support/look';
import {
  COMPANY_B_MEMBER,
  memberPhone,
  storedValue,
  waitForOpenedLink,
  type MemberPhone,
  type PhoneOptions,
} from './support/member';
import { waitForRoute } from './support/routes';
import { appUnderTest } from './support/suite';

const TOKEN_PATH = '/sinch-jwt/generate-token/';
const VERIFIED = 'Your Quenmoor reference number has been successfully verified.';

describe('the call for help and answers that come late', () => {
  const app = appUnderTest();

  async function withPhone(options: PhoneOptions, walk: (phone: MemberPhone) => Promise<void>) {
    const phone = await memberPhone(app(), options);
    try {
      await walk(phone);
    } finally {
      await phone.close();
    }
  }

  async function openVoipCall(page: Page) {
    await page.getByTestId('tap-for-help').click();
    await page.getByTestId('call-sheet-voip').click();
    await waitForRoute(page, '/SinchCall/Call');
  }

  /** The member leaves the window and comes back, then the network drops and returns. */
  async function leaveAndComeBack(page: Page) {
    // A string: the test runner's helpers are not defined in the page.
    await page.evaluate(`(() => {
      for (const state of ['hidden', 'visible']) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
      }
    })()`);
    await page.context().setOffline(true);
    await page.context().setOffline(false);
    await page.waitForTimeout(1500);
  }

  test('a call in progress survives leaving the window and a lost connection', () =>
    withPhone({}, async ({ page }) => {
      const tokenRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes(TOKEN_PATH)) tokenRequests.push(request.method());
      });
      await openVoipCall(page);
      const callPage = page.frameLocator('iframe').first();
      await callPage.locator('#call').getByText('Call', { exact: true }).waitFor({ timeout: 20_000 });
      const address = await page.locator('iframe').first().getAttribute('src');
      await callPage.locator('#call').click();
      await callPage.locator('#call').getByText('Hangup').waitFor();

      await leaveAndComeBack(page);
      await snap(page, 'calls-01-call-kept');
      assert.equal(await callPage.locator('#call').textContent(), 'Hangup', 'the call is still up');
      assert.equal(await page.locator('iframe').first().getAttribute('src'), address);
      assert.deepEqual(tokenRequests, ['POST'], 'one call token for the whole call');
    }));

  test('a refused call token shows the failure, and Retry reaches the call page', () =>
    withPhone({}, async ({ page }) => {
      let refused = 0;
      await page.route(`**${TOKEN_PATH}`, async (route) => {
        if (refused++ === 0) await route.fulfill({ status: 429, body: '{"message":"Too many requests"}' });
        else await route.continue();
      });
      await openVoipCall(page);
      await page.getByText('Something went wrong!').waitFor({ timeout: 15_000 });
      assert.equal(await page.locator('iframe').count(), 0, 'no calling page waits for details');
      await snap(page, 'calls-02-token-failed');

      await page.getByRole('button', { name: /retry/i }).click();
      const callPage = page.frameLocator('iframe').first();
      await callPage.locator('#call').getByText('Call', { exact: true }).waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText('Something went wrong!').count(), 0);
    }));

  test('VoIP in a browser without a microphone shows the refusal alert', () =>
    withPhone({}, async (phone) => {
      const { page } = phone;
      // What a browser with no microphone answers.
      await page.evaluate(() => {
        navigator.mediaDevices.getUserMedia = () =>
          Promise.reject(new DOMException('Requested device not found', 'NotFoundError'));
      });
      await openVoipCall(page);
      await assertEventually(async () => phone.dialogs.length > 0, 'an alert is shown');
      assert.deepEqual(phone.dialogs, [
        'Permission Denied\n\nThis app needs microphone permissions to function properly.',
      ]);
    }));

  test('after Setup verifies another member, no toast over Home, and Standard Call dials the new company', () =>
    withPhone({}, async (phone) => {
      const { page } = phone;
      await openFromDrawer(page, '/setup');
      const reference = page.getByPlaceholder('ie QM-00-UTF-98755');
      await assertEventually(async () => (await reference.inputValue()) !== '', 'the stored reference shows');
      await reference.fill(COMPANY_B_MEMBER.reference);
      await reference.blur();
      await page.getByPlaceholder('ie ', { exact: false }).nth(1).fill(COMPANY_B_MEMBER.name);

      // The lookup answers only after the member has gone to Home through the drawer.
      await page.route('**/api/v1/member?**', async (route) => {
        await new Promise((resolve) => setTimeout(resolve, 2000));
        await route.continue();
      });
      await page.getByTestId('save-changes').click();
      await openFromDrawer(page, '/');
      await assertEventually(
        async () =>
          JSON.parse((await storedValue(page, 'user')) ?? '[]')[0]?.field_membership_id ===
          COMPANY_B_MEMBER.reference,
        'the new member is stored',
      );
      await page.waitForTimeout(800);
      await snap(page, 'calls-03-home-after-setup');
      assert.equal(await page.getByText(VERIFIED).count(), 0, 'no Setup toast over Home');

      await page.getByTestId('tap-for-help').click();
      await page.getByTestId('call-sheet-standard').click();
      assert.deepEqual(await waitForOpenedLink(phone), ['tel:+1 (800) 555-0165']);
      assert.equal(await page.getByTestId('call-popup').count(), 0, 'equal numbers need no popup');
    }));

  test('an Arabic Home keeps Arabic services when an English answer comes late', () =>
    withPhone({ language: 'ar' }, async ({ page }) => {
      // The phone has started; a reload starts it again with the English answer held back.
      const asked: string[] = [];
      await page.route('**/api/v1/services-list/**', async (route) => {
        const language = new URL(route.request().url()).pathname.split('/')[1] ?? '';
        asked.push(language);
        if (language === 'en') await new Promise((resolve) => setTimeout(resolve, 1500));
        await route.continue();
      });
      await page.reload();
      const grid = page.getByTestId('services-grid');
      await grid.getByText('المساعدة الطبية').waitFor({ timeout: 20_000 });
      await page.waitForTimeout(2500);
      await snap(page, 'calls-04-arabic-services');
      assert.equal(await grid.getByText('Medical assistance').count(), 0, `asked in ${asked.join(', ')}`);
      assert.equal(await grid.getByText('المساعدة الطبية').count(), 1);
    }));

  test('home location: refused on opening, granted at the save, the travel status is measured', () =>
    withPhone({}, async (phone) => {
      const { page } = phone;
      await openFromDrawer(page, '/setup');
      await page.getByTestId('travel-status-switch').locator('input').check();
      // The browser answers the location permission as refused until the member grants it.
      await page.evaluate(`(() => {
        const query = navigator.permissions.query.bind(navigator.permissions);
        window.e2eLocationRefused = true;
        window.e2eLocationRefusals = 0;
        navigator.permissions.query = (what) => {
          if (!window.e2eLocationRefused || what.name !== 'geolocation') return query(what);
          window.e2eLocationRefusals += 1;
          return Promise.resolve({ state: 'denied' });
        };
      })()`);
      await page.getByTestId('home-address-button').click();
      await waitForRoute(page, '/screens/HomeAddress');
      await page.waitForFunction('window.e2eLocationRefusals > 0');
      await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });

      await page.evaluate('window.e2eLocationRefused = false');
      const box = await page.getByTestId('home-location-map').boundingBox();
      assert.ok(box);
      await page.mouse.click(box.x + box.width * 0.3, box.y + box.height * 0.7);
      await page.getByTestId('save-home-location').click();
      await page.getByTestId('save-confirmation-confirm').click();
      await page.getByTestId('home-location-busy').waitFor({ state: 'detached', timeout: 15_000 });
      await assertEventually(
        async () => (await storedValue(page, 'travelStatus')) !== null,
        'the travel status is stored',
      );
      assert.match((await storedValue(page, 'travelDistance')) ?? '', /^\d+(\.\d+)? miles$/);
      assert.deepEqual(phone.dialogs, [], 'no location-settings alert');
    }));

  test('a Home service tile opens its section with its content on the first visit', () =>
    withPhone({}, async ({ page }) => {
      await page.getByTestId('services-grid').getByText('Medical assistance', { exact: true }).click();
      await waitForRoute(page, '/services');
      const content = page.getByTestId('section-content-0');
      await content.getByText('Referrals to doctors and hospitals', { exact: false }).waitFor();
      // The accordion's box around the content, which clips it to its own height.
      const shownHeight = () =>
        content.evaluate((node) => node.parentElement!.parentElement!.getBoundingClientRect().height);
      await assertEventually(async () => (await shownHeight()) > 40, 'the open section shows its content');
      await snap(page, 'calls-05-service-open');
    }));

  const looks: { language: Language; colorScheme: 'light' | 'dark' }[] = [
    { language: 'en', colorScheme: 'light' },
    { language: 'ar', colorScheme: 'dark' },
    { language: 'fr', colorScheme: 'light' },
  ];
  for (const look of looks) {
    test(`the changed screens in ${look.language}, ${look.colorScheme}`, () =>
      withPhone(look, async ({ page }) => {
        const name = `calls-look-${look.language}-${look.colorScheme}`;
        await page.getByTestId('services-grid').locator('[role="button"]').first().click();
        await waitForRoute(page, '/services');
        await page.getByTestId('section-content-0').waitFor();
        await page.waitForTimeout(800);
        await snap(page, `${name}-01-service`);

        await openFromDrawer(page, '/', look.language);
        await page.route(`**${TOKEN_PATH}`, (route) => route.fulfill({ status: 503, body: '' }));
        await openVoipCall(page);
        await page.getByText(textOf(look.language, 'something_went_wrong')).waitFor({ timeout: 15_000 });
        await snap(page, `${name}-02-token-failed`);
      }));
  }
});
