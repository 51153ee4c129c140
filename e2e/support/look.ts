/*
 * Reads how an element is drawn by measuring it inside the page, and hands back plain booleans or
 * computed colour strings. The colour strings can go straight into isRed, which runs in Node. Each
 * reading describes a single moment, so a state that is still changing needs its reading wrapped
 * in assertEventually's check.
 */
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

/** Whether any of the element's area can be seen: collapsed and clipping ancestors count. */
export async function isShown(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    let rect = element.getBoundingClientRect();
    let box = { top: rect.top, bottom: rect.bottom, left: rect.left, right: rect.right };
    for (let node = element.parentElement; node; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0') return false;
      if (style.overflow !== 'visible' || style.overflowY !== 'visible') {
        rect = node.getBoundingClientRect();
        box = {
          top: Math.max(box.top, rect.top),
          bottom: Math.min(box.bottom, rect.bottom),
          left: Math.max(box.left, rect.left),
          right: Math.min(box.right, rect.right),
        };
      }
    }
    // Without overlap the difference is zero or negative: a box from 10 to 50 under a clip ending
    // at 10 leaves 0, so not shown.
    return box.bottom - box.top > 1 && box.right - box.left > 1;
  });
}

export async function backgroundOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).backgroundColor);
}

export async function colourOf(locator: Locator): Promise<string> {
  return locator.evaluate((element) => getComputedStyle(element).color);
}

/** Whether a CSS colour reads as red: a strong red channel over weak green and blue. */
export function isRed(colour: string): boolean {
  // "rgba(200, 30, 30, 0.5)" gives 200, 30, 30; the alpha is dropped, and missing channels count
  // as 0.
  const [r = 0, g = 0, b = 0] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  return r >= 150 && g <= 90 && b <= 90;
}

/** Whether the element lies wholly inside the window without scrolling. */
export async function isInFirstView(locator: Locator): Promise<boolean> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return (
      rect.top >= 0 && rect.bottom <= window.innerHeight && rect.left >= 0 && rect.right <= window.innerWidth
    );
  });
}

/**
 * The check runs at least once, and an error it throws ends the wait at once. The deadline is only
 * looked at between checks.
 */
export async function assertEventually(
  check: () => Promise<boolean>,
  what: string,
  timeout = 10_000,
): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > deadline) assert.fail(`${what}: not within ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}
