/*
 * Opens the router's sitemap address as a member and as a signed-out visitor, and asserts that the
 * text under the app's root names no source file. The text is read from the document, so hidden
 * elements count as well.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { newPhone, snap } from './support/browser';
import { memberPhone } from './support/member';
import { appUnderTest } from './support/suite';

/** A source file's name, as the router's generated sitemap lists them ("index.tsx", "_layout.tsx"). */
const SOURCE_FILE = /[\w\])+-]\.tsx?\b/;

/** Everything the app has drawn, shown or not. */
const drawnText = (page: Page) => page.locator('#root').evaluate((node) => node.textContent ?? '');

describe("the router's sitemap", () => {
  const app = appUnderTest();

  for (const signedIn of [true, false]) {
    test(`the app draws no list of its source files at /_sitemap, signed ${signedIn ? 'in' : 'out'}`, async () => {
      const phone = signedIn ? await memberPhone(app()) : await newPhone(app().browser, app().origin);
      try {
        await phone.page.goto('/_sitemap');
        // Waits for attachment only, since an empty root would not count as visible.
        await phone.page.locator('#root').waitFor({ state: 'attached' });
        // Absence cannot be awaited, so the router gets three seconds to draw a list before the
        // check.
        await phone.page.waitForTimeout(3000);
        assert.doesNotMatch(await drawnText(phone.page), SOURCE_FILE);
        await snap(phone.page, `sitemap-signed-${signedIn ? 'in' : 'out'}`);
      } finally {
        await phone.context.close();
      }
    });
  }
});
