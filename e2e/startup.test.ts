/*
 * Checks what a visitor gets while the app starts: the splash, then the landing page or the home
 * screen, depending on whether a member record is stored. The middle test uses no browser and
 * reads the served HTML directly, which shows what is there before any script runs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { newPhone, snap } from './support/browser';
import { routeOf } from './support/routes';
import { appUnderTest } from './support/suite';

const BURGUNDY = 'rgb(127, 41, 54)';

describe('start-up', () => {
  const app = appUnderTest();

  test('shows the animated splash on burgundy, then the landing page to a member without a record', async () => {
    const { context, page } = await newPhone(app().browser);
    try {
      // newPhone got no base address here, so the full origin is needed.
      await page.goto(app().origin);
      const splash = page.getByTestId('animated-splash');
      await splash.waitFor({ state: 'visible', timeout: 15_000 });
      assert.equal(await splash.evaluate((node) => getComputedStyle(node).backgroundColor), BURGUNDY);
      await snap(page, 'startup-splash');

      await page.waitForURL((url) => routeOf(url.href) === '/landing', { timeout: 20_000 });
      // Detached means removed from the document; a splash merely made invisible would not pass.
      await splash.waitFor({ state: 'detached' });
      await snap(page, 'startup-landing');
    } finally {
      await context.close();
    }
  });

  test('every page arrives as the page shell with the splash already drawn', async () => {
    // The last path matches no screen, yet it must arrive with the same shell.
    for (const route of ['/', '/login', '/no/such/page']) {
      const html = await (await fetch(`${app().origin}${route}`)).text();
      assert.match(html, /<meta name="viewport" content="[^"]*maximum-scale=1\.00001, viewport-fit=cover"/, route);
      assert.match(html, /@media \(prefers-color-scheme: dark\)/, route);
      assert.match(html, /data-testid="animated-splash"/, route);
    }
  });

  test('sends a member with a stored record to the home screen', async () => {
    const { context, page } = await newPhone(app().browser);
    try {
      // Stores the record before the app's scripts run, so that the first start already finds it.
      await context.addInitScript(() => {
        window.localStorage.setItem(
          'user',
          JSON.stringify([
            { field_membership_id: 'QM-00-UTF-98755', name: 'Demo Member', field_company_id: '101' },
          ]),
        );
      });
      await page.goto(app().origin);
      await page.getByTestId('animated-splash').waitFor({ state: 'detached', timeout: 20_000 });
      // Leaves time for a late redirect, which an immediate look at the address would miss.
      await page.waitForTimeout(1500);
      assert.equal(routeOf(page.url()), '/');
      await snap(page, 'startup-home');
    } finally {
      await context.close();
    }
  });
});
