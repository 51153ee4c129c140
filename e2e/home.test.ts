/*
 * Follows a signed-in member from Home into a service, the phone calls and the ID card. Every test
 * opens a phone for one of two sample members, whose companies differ in how a standard call is
 * dialed, and closes its context at the end. Calls are judged by the links the page recorded in
 * window.openedLinks, or by the calling page inside an iframe. Snapshots are taken along the way,
 * after the waits that show a screen is ready.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { snap } from './support/browser';
import { COMPANY_A_MEMBER, COMPANY_B_MEMBER, memberPhone, type Member } from './support/member';
import { waitForRoute } from './support/routes';
import { appUnderTest } from './support/suite';

/** A phone that opens as the given member, with the dialer and mail links it is asked to open recorded. */
async function phoneOf(
  browser: Browser,
  origin: string,
  member: Member,
): Promise<{ context: BrowserContext; page: Page }> {
  return memberPhone({ browser, origin }, { member });
}

/**
 * Reads the recorded links as they are at this moment, without waiting. The callers first wait for
 * the list to hold something, since a press returns before the link is necessarily opened.
 */
async function openedLinks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks);
}

describe('home, calls and the ID card', () => {
  const app = appUnderTest();

  test('home shows the company, its tiles and services, and a service opens at its own section', async () => {
    const { context, page } = await phoneOf(app().browser, app().origin, COMPANY_A_MEMBER);
    try {
      await page.getByTestId('wallpaper-0').first().waitFor();
      await page.getByTestId('company-sentence').getByText('Harbor & Pine Outfitters').waitFor();
      await page.getByTestId('company-logo').waitFor();
      // The drawer's list holds the same names; the tiles are Home's own.
      const home = page.getByTestId('home-scroll');
      for (const tile of ['Pre-Trip Info', 'Embassy Locator', 'U.S.A. Pharmacy Locator']) {
        await home.getByText(tile, { exact: true }).waitFor();
      }
      await snap(page, 'home-01');

      await page.getByText('Medical assistance', { exact: true }).first().click();
      await waitForRoute(page, '/services');
      // The route alone would not tell one service from another; the id in the query string
      // selects the section, and Medical assistance is expected to be 1.
      assert.equal(new URL(page.url()).searchParams.get('id'), '1');
      await snap(page, 'home-02-service');
    } finally {
      await context.close();
    }
  });

  test('a standard call asks where the member is and dials the inside-U.S. number', async () => {
    const { context, page } = await phoneOf(app().browser, app().origin, COMPANY_A_MEMBER);
    try {
      await page.getByTestId('tap-for-help').click();
      await page.getByTestId('call-sheet-standard').click();
      await page.getByTestId('call-popup').waitFor();
      await snap(page, 'home-03-call-popup');
      await page.getByTestId('call-popup-united-states').click();
      await page.waitForFunction(
        () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
      );
      // Compares the whole list, so a second link or a different number fails. The number keeps
      // its spaces and brackets in the tel link.
      assert.deepEqual(await openedLinks(page), ['tel:+1 (800) 555-0142']);
    } finally {
      await context.close();
    }
  });

  test('a company with one number for everywhere dials it at once', async () => {
    const { context, page } = await phoneOf(app().browser, app().origin, COMPANY_B_MEMBER);
    try {
      await page.getByTestId('tap-for-help').click();
      await page.getByTestId('call-sheet-standard').click();
      await page.waitForFunction(
        () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
      );
      assert.deepEqual(await openedLinks(page), ['tel:+1 (800) 555-0165']);
      // count() does not wait, so it is read after the number has been dialed, when a popup asking
      // for the location would already have had its turn.
      assert.equal(await page.getByTestId('call-popup').count(), 0);
    } finally {
      await context.close();
    }
  });

  test('a VoIP call opens the calling page and hanging up returns home', async () => {
    const { context, page } = await phoneOf(app().browser, app().origin, COMPANY_A_MEMBER);
    try {
      await page.getByTestId('tap-for-help').click();
      await page.getByTestId('call-sheet-voip').click();
      await waitForRoute(page, '/SinchCall/Call');
      // The calling page lives in its own frame, which locators on the outer page do not enter.
      // The frame is looked up anew whenever one of these locators is used.
      const callPage = page.frameLocator('iframe').first();
      await callPage.locator('#member').getByText(COMPANY_A_MEMBER.reference).waitFor({ timeout: 20_000 });
      // A partial match: it shows that a number reached the frame, not which one.
      await callPage.locator('#number').getByText('555', { exact: false }).waitFor();
      await snap(page, 'home-04-call-page');
      await callPage.locator('#call').click();
      // The same button starts and ends the call. Waiting for its text to change makes sure the
      // next click hangs up.
      await callPage.locator('#call').getByText('Hangup').waitFor();
      await snap(page, 'home-05-calling');
      await callPage.locator('#call').click();
      // The address can change before Home is drawn, so the services grid is awaited as well.
      await waitForRoute(page, '/');
      await page.getByTestId('services-grid').waitFor();
    } finally {
      await context.close();
    }
  });

  test('the ID card shows the member and flips to its back', async () => {
    const { context, page } = await phoneOf(app().browser, app().origin, COMPANY_A_MEMBER);
    try {
      await page.getByText('View your Quenmoor ID Card').click();
      await waitForRoute(page, '/myIdCard');
      const front = page.getByTestId('id-card-front');
      // The first wait on the card has the longer limit; once the name is there, the other details
      // are expected within the default time.
      await front.getByText(COMPANY_A_MEMBER.name).waitFor({ timeout: 20_000 });
      await front.getByText(COMPANY_A_MEMBER.reference).waitFor();
      await front.getByText('Harbor & Pine Outfitters').waitFor();
      await snap(page, 'home-06-id-card-front');
      await page.getByText('Flip ID Card!').click();
      // Lets the turn finish, since a transform read midway would be an intermediate value.
      await page.waitForTimeout(1200);
      await snap(page, 'home-07-id-card-back');
      // The computed transform is a matrix in text form. Two sides turned to different angles give
      // different matrices, which is what the comparison below relies on.
      const backTurn = await page
        .getByTestId('id-card-back-side')
        .evaluate((node) => getComputedStyle(node).transform);
      const frontTurn = await page
        .getByTestId('id-card-front-side')
        .evaluate((node) => getComputedStyle(node).transform);
      assert.notEqual(backTurn, frontTurn);
    } finally {
      await context.close();
    }
  });
});
