import type { Page } from 'playwright-core';

import { dictionaries } from './drawer';

export const WINDOW_WIDTH = 392;

export async function documentDirection(page: Page): Promise<string> {
  return page.evaluate(
    () => document.documentElement.dir || getComputedStyle(document.documentElement).direction,
  );
}

/** The page scrolls sideways when its content is wider than the window. */
export async function pageWidth(page: Page): Promise<number> {
  return page.evaluate(() => Math.max(document.documentElement.scrollWidth, document.body.scrollWidth));
}

/** The page's visible texts and field placeholders, each trimmed. */
async function visibleTexts(page: Page): Promise<string[]> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(() => {
    const shown = (element: Element) => {
      const rect = element.getBoundingClientRect();
      if (rect.width < 1 || rect.height < 1) return false;
      if (rect.bottom <= 0 || rect.top >= window.innerHeight) return false;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return false;
      }
      return true;
    };
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      if (text && node.parentElement && shown(node.parentElement)) texts.push(text);
    }
    for (const field of document.querySelectorAll<HTMLInputElement>('input, textarea')) {
      if (field.placeholder && shown(field)) texts.push(field.placeholder.trim());
    }
    return texts;
  });
}

const SNAKE_KEY = /^[A-Za-z0-9]+(_[A-Za-z0-9]+)+$/;
const keys = new Set(Object.keys(dictionaries.en).filter((key) => SNAKE_KEY.test(key)));

/** Visible texts that are a translation key rather than its text: a dictionary lacks the key. */
export async function rawTranslationKeys(page: Page): Promise<string[]> {
  return (await visibleTexts(page)).filter((text) => keys.has(text));
}

export type Overflow = { text: string; by: number; box: string };

/**
 * Texts drawn past the left or right edge of the button or tile that holds them. A text's drawn extent is that
 * of its lines, cut by any clipping element between it and its button (an ellipsis stays inside).
 */
export async function overflowingTexts(page: Page): Promise<Overflow[]> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(() => {
    const holderOf = (element: Element): Element | null =>
      element.closest('button, a, [role="button"], [role="link"], [tabindex="0"]');
    const found: { text: string; by: number; box: string }[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element) continue;
      const holder = holderOf(element);
      if (!holder) continue;
      const box = holder.getBoundingClientRect();
      if (box.width < 1 || box.height < 1 || box.bottom <= 0 || box.top >= window.innerHeight) continue;
      if (getComputedStyle(holder).visibility === 'hidden') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      let left = Infinity;
      let right = -Infinity;
      for (const line of range.getClientRects()) {
        if (line.width < 1) continue;
        left = Math.min(left, line.left);
        right = Math.max(right, line.right);
      }
      if (left === Infinity) continue;
      for (let at: Element | null = element; at && at !== holder; at = at.parentElement) {
        if (getComputedStyle(at).overflowX === 'visible') continue;
        const clip = at.getBoundingClientRect();
        left = Math.max(left, clip.left);
        right = Math.min(right, clip.right);
      }
      const by = Math.max(box.left - left, right - box.right);
      if (by > 1) {
        found.push({
          text: text.slice(0, 40),
          by: Math.round(by),
          box: holder.getAttribute('data-testid') ?? holder.tagName.toLowerCase(),
        });
      }
    }
    return found;
  });
}

export type Alignment = { text: string; start: number; end: number };

/**
 * Texts (inside the given test id, when named) with a line that stands away from its block's start side, the
 * given side of the window: the room left between the block's inner edges and that line at the start and at the
 * end. Centred texts and lines that fill their block are left out.
 */
export async function offStartTexts(
  page: Page,
  start: 'left' | 'right',
  within?: string,
): Promise<Alignment[]> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(
    ({ side, testId }) => {
      const root = testId ? document.querySelector(`[data-testid="${testId}"]`) : document.body;
      if (!root) throw new Error(`nothing is ${testId}`);
      const blocks = new Map<Element, { text: string; lines: DOMRect[] }>();
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        let block = node.parentElement;
        // An inline part (a link, a bold word) is measured with the block that holds it.
        while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
        if (!text || !block) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const rects = [...range.getClientRects()].filter((rect) => rect.width >= 1);
        if (rects.length === 0) continue;
        const entry = blocks.get(block) ?? { text: '', lines: [] };
        entry.text = `${entry.text} ${text}`.trim();
        entry.lines.push(...rects);
        blocks.set(block, entry);
      }
      const found: { text: string; start: number; end: number }[] = [];
      for (const [block, { text, lines }] of blocks) {
        const style = getComputedStyle(block);
        if (style.textAlign === 'center' || style.visibility === 'hidden') continue;
        const rect = block.getBoundingClientRect();
        if (rect.bottom <= 0 || rect.top >= window.innerHeight) continue;
        // A closed accordion keeps its content laid out inside a clipped box.
        let clipped = false;
        for (let at = block.parentElement; at && !clipped; at = at.parentElement) {
          if (getComputedStyle(at).overflowY === 'visible') continue;
          const clip = at.getBoundingClientRect();
          clipped = rect.bottom <= clip.top || rect.top >= clip.bottom || clip.height < 1;
        }
        if (clipped) continue;
        const inner = {
          left: rect.left + parseFloat(style.paddingLeft) + parseFloat(style.borderLeftWidth),
          right: rect.right - parseFloat(style.paddingRight) - parseFloat(style.borderRightWidth),
        };
        // Pieces of one line (a bold word, a link) share its vertical middle.
        const rows: { middle: number; left: number; right: number }[] = [];
        for (const piece of lines) {
          const middle = (piece.top + piece.bottom) / 2;
          const row = rows.find((candidate) => Math.abs(candidate.middle - middle) < piece.height / 2);
          if (row) {
            row.left = Math.min(row.left, piece.left);
            row.right = Math.max(row.right, piece.right);
          } else rows.push({ middle, left: piece.left, right: piece.right });
        }
        for (const row of rows) {
          const [startGap, endGap] =
            side === 'right'
              ? [inner.right - row.right, row.left - inner.left]
              : [row.left - inner.left, inner.right - row.right];
          // A line that (nearly) fills its block says nothing about its alignment.
          if (startGap + endGap < 12 || startGap <= 2) continue;
          found.push({ text: text.slice(0, 40), start: Math.round(startGap), end: Math.round(endGap) });
          break;
        }
      }
      return found;
    },
    { side: start, testId: within },
  );
}

/** Whether the characters of a text inside the element stand left to right on the screen, blanks aside. */
export async function drawnLeftToRight(page: Page, testId: string, text: string): Promise<boolean> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(
    ({ id, wanted }) => {
      const root = document.querySelector(`[data-testid="${id}"]`);
      if (!root) throw new Error(`nothing is ${id}`);
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const at = node.textContent?.indexOf(wanted) ?? -1;
        if (at < 0) continue;
        const lefts: number[] = [];
        for (let i = at; i < at + wanted.length; i++) {
          if (wanted[i - at] === ' ') continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          lefts.push(range.getBoundingClientRect().left);
        }
        return lefts.every((left, i) => i === 0 || left > lefts[i - 1]!);
      }
      throw new Error(`${id} does not hold ${wanted}`);
    },
    { id: testId, wanted: text },
  );
}

/** The least room between the window's left and right edges and any line of text inside the element. */
export async function sideRoom(page: Page, testId: string): Promise<{ left: number; right: number }> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((id) => {
    const root = document.querySelector(`[data-testid="${id}"]`);
    if (!root) throw new Error(`nothing is ${id}`);
    let left = Infinity;
    let right = Infinity;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.textContent?.trim()) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const line of range.getClientRects()) {
        if (line.width < 1 || line.bottom <= 0 || line.top >= window.innerHeight) continue;
        left = Math.min(left, line.left);
        right = Math.min(right, window.innerWidth - line.right);
      }
    }
    if (left === Infinity) throw new Error(`${id} shows no text`);
    return { left: Math.round(left), right: Math.round(right) };
  }, testId);
}
