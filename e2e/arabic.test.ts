import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { snap } from './support/browser';
import {
  chooseEntry,
  DRAWER_SCREENS,
  drawerList,
  menuButtons,
  openDrawer,
  openFromDrawer,
  textOf,
  type DrawerRoute,
} from './support/drawer';
import {
  documentDirection,
  drawnLeftToRight,
  offStartTexts,
  pageWidth,
  WINDOW_WIDTH,
} from './support/layout';
import { memberPhone, storedValue } from './support/member';
import { routeOf } from './support/routes';
import { appUnderTest } from './support/suite';

async function menuButtonSide(page: Page): Promise<'left' | 'right'> {
  const box = await menuButtons(page).first().boundingBox();
  assert.ok(box, 'the menu button is laid out');
  return box.x + box.width / 2 > WINDOW_WIDTH / 2 ? 'right' : 'left';
}

/** Which edge of the window the open drawer stands against. */
async function drawerSide(page: Page): Promise<'left' | 'right'> {
  const box = await drawerList(page).boundingBox();
  assert.ok(box, 'the drawer is laid out');
  if (box.x <= 1 && box.x + box.width < WINDOW_WIDTH - 1) return 'left';
  if (box.x > 1 && Math.abs(box.x + box.width - WINDOW_WIDTH) <= 1) return 'right';
  assert.fail(`the drawer stands against neither edge: x ${box.x}, width ${box.width}`);
}

describe('the drawer in Arabic', () => {
  const app = appUnderTest();

  test('every screen is reached from a drawer on the right, then English is chosen again', async () => {
    const phone = await memberPhone(app(), { language: 'ar' });
    const { page } = phone;
    try {
      await page.getByText(textOf('ar', 'tap_for_help'), { exact: false }).first().waitFor();
      assert.equal(await documentDirection(page), 'rtl');
      await snap(page, 'arabic-01-home');

      const walk = [...DRAWER_SCREENS.slice(1), DRAWER_SCREENS[0]];
      for (const [step, screen] of walk.entries()) {
        assert.equal(
          await menuButtonSide(page),
          'right',
          `the menu button is on the right of ${routeOf(page.url())}`,
        );
        await openDrawer(page);
        assert.equal(await drawerSide(page), 'right');
        if (step === 0) await snap(page, 'arabic-02-drawer');
        await chooseEntry(page, screen.route, 'ar');
        assert.ok((await pageWidth(page)) <= WINDOW_WIDTH, `${screen.route} is no wider than the window`);
        if (screen.route !== '/') {
          const title = page
            .getByText(textOf('ar', screen.titleKey), { exact: true })
            .locator('visible=true');
          assert.ok((await title.count()) >= 1, `the header names ${screen.route}`);
        }
        await snap(page, `arabic-03-${String(step + 1).padStart(2, '0')}${screen.route.replace('/', '-')}`);
      }

      await openDrawer(page);
      await page.getByTestId('language-picker').click();
      const reloaded = page.waitForEvent('load');
      await page.getByText('English', { exact: true }).last().click();
      await reloaded;
      await page.getByTestId('services-grid').waitFor({ timeout: 20_000 });
      await page.getByText('Tap For Help', { exact: false }).first().waitFor();
      assert.equal(await storedValue(page, 'deviceLanguage'), 'en');
      assert.equal(await documentDirection(page), 'ltr');
      assert.equal(await menuButtonSide(page), 'left');
      await openDrawer(page);
      assert.equal(await drawerSide(page), 'left');
      await snap(page, 'arabic-04-english-again');
    } finally {
      await phone.close();
    }
  });

  test('texts stand at the right, and numbers inside them read left to right', async () => {
    const phone = await memberPhone(app(), {
      language: 'ar',
      stored: { switchValue: 'true', travelDistance: '3.5 miles', travelStatus: 'active' },
    });
    const { page } = phone;
    try {
      const sentence = page.getByTestId('travel-status-sentence');
      await sentence.waitFor();
      const banner = (await sentence.textContent()) ?? '';
      assert.ok(banner.includes('أنت الآن على بُعد') && banner.includes('عن المنزل.'), 'the Arabic sentence');
      assert.equal(
        await page.getByTestId('travel-status-distance').textContent(),
        '\u20664 miles\u2069',
        'the distance is isolated',
      );
      assert.ok(
        await drawnLeftToRight(page, 'travel-status-distance', '4 miles'),
        'the distance reads "4 miles"',
      );
      await snap(page, 'arabic-05-banner');

      const screens: DrawerRoute[] = ['/', '/myIdCard', '/services', '/conditions', '/setup', '/newsLetter'];
      for (const route of screens) {
        if (route !== '/') await openFromDrawer(page, route, 'ar');
        await page.waitForTimeout(300);
        await snap(page, `arabic-06${route === '/' ? '-home' : route.replace('/', '-')}-aligned`);
        assert.deepEqual(await offStartTexts(page, 'right'), [], `the texts of ${route} start at the right`);
        if (route === '/myIdCard') {
          const numbers = page.getByTestId('id-card-numbers');
          await numbers.getByText('+1 (202) 555-0187', { exact: false }).waitFor();
          const shown = (await numbers.textContent()) ?? '';
          assert.ok(shown.includes('\u2066+1 (202) 555-0187\u2069'), 'the number is isolated');
          assert.ok(await drawnLeftToRight(page, 'id-card-numbers', '+1 (202) 555-0187'));
          assert.ok(await drawnLeftToRight(page, 'id-card-numbers', '+1 (800) 555-0142'));
        }
      }
    } finally {
      await phone.close();
    }
  });
});
