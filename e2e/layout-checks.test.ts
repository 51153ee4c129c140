/*
 * Tries the layout helpers on tiny hand-written pages whose right answer is known, so that a
 * helper which finds nothing, or too much, is noticed here. One browser page serves the whole
 * suite. Each test first calls show, which replaces the document, then runs a helper and compares
 * its result, so no test depends on the page another left behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhone } from './support/browser';
import {
  drawnLeftToRight,
  offStartTexts,
  overflowingTexts,
  rawTranslationKeys,
  sideRoom,
} from './support/layout';

/** The page checks on small pages that show each fault next to its mended form. */
describe('layout checks', () => {
  let browser: Browser;
  let page: Page;
  before(async () => {
    browser = await launchBrowser();
    // The parentheses are needed: a statement that begins with a brace would be parsed as a block,
    // not as an assignment to the outer variable.
    ({ page } = await newPhone(browser));
  });
  after(() => browser.close());

  // The zero margin matters to the side-room test: a browser's default body margin would be added
  // to both measured distances.
  const show = (body: string, dir = 'ltr') =>
    page.setContent(`<html dir="${dir}"><body style="margin:0;font:14px sans-serif">${body}</body></html>`);

  // The const assertion keeps start as the literals 'left' and 'right' instead of widening it to
  // string.
  for (const { name, body, dir, start, faults } of [
    {
      name: 'right-to-left, aligned left',
      body: '<p style="text-align:left">نص قصير</p>',
      dir: 'rtl',
      start: 'right',
      faults: 1,
    },
    { name: 'right-to-left, at the start', body: '<p>نص قصير</p>', dir: 'rtl', start: 'right', faults: 0 },
    {
      name: 'a long paragraph whose last line stands left',
      body: `<p style="width:200px;text-align:left">${'كلمة '.repeat(12)}</p>`,
      dir: 'rtl',
      start: 'right',
      faults: 1,
    },
    {
      name: 'left-to-right, at the start',
      body: '<p>Short <b>text</b></p>',
      dir: 'ltr',
      start: 'left',
      faults: 0,
    },
    {
      name: 'a centred heading',
      body: '<h1 style="text-align:center">Title</h1>',
      dir: 'ltr',
      start: 'left',
      faults: 0,
    },
  ] as const) {
    test(`alignment: ${name}`, async () => {
      await show(body, dir);
      // Counts reported texts, not lines: the twelve repeated words wrap at 200 px, yet the
      // paragraph counts once.
      assert.equal((await offStartTexts(page, start)).length, faults);
    });
  }

  test('a number reads left to right in Arabic only when isolated', async () => {
    await show(
      '<p data-testid="plain">اتصل +1 (202) 555-0187 الآن</p>' +
        '<p data-testid="isolated">اتصل \u2066+1 (202) 555-0187\u2069 الآن</p>',
      'rtl',
    );
    // In a right-to-left paragraph the spaced digit groups are reordered. The second paragraph
    // wraps the number in U+2066 and U+2069, which isolate it as one left-to-right run.
    assert.equal(await drawnLeftToRight(page, 'plain', '+1 (202) 555-0187'), false);
    assert.equal(await drawnLeftToRight(page, 'isolated', '+1 (202) 555-0187'), true);
  });

  test('a label wider than its button overflows; one cut with an ellipsis does not', async () => {
    await show(
      '<button data-testid="wide" style="width:60px;white-space:nowrap">A label far too long</button>' +
        '<button data-testid="cut" style="width:60px"><span style="display:block;overflow:hidden;' +
        'text-overflow:ellipsis;white-space:nowrap">A label far too long</span></button>',
    );
    assert.deepEqual(
      (await overflowingTexts(page)).map((overflow) => overflow.box),
      ['wide'],
    );
  });

  test('a raw key is found, its text and a plain word are not', async () => {
    await show('<p>tap_for_help</p><p>Tap For Help</p><p>services</p><input placeholder="full_name">');
    // The order counts too: the text comes before the placeholder. The lone word "services" has no
    // underscore and is not reported.
    assert.deepEqual(await rawTranslationKeys(page), ['tap_for_help', 'full_name']);
  });

  test('the room between a block of text and the window edges', async () => {
    await show(
      '<div data-testid="flush">Text</div><div data-testid="inset" style="padding:0 16px">Text</div>',
    );
    assert.equal((await sideRoom(page, 'flush')).left, 0);
    assert.equal((await sideRoom(page, 'inset')).left, 16);
  });
});
