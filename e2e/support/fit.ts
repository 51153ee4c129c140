import type { Page } from 'playwright-core';

export type Cut = { text: string; how: string; box: string };

/**
 * Texts (inside the given test id, when named) that cannot be read whole: cut with an ellipsis or a line limit,
 * clipped by a box that holds them, or drawn past the top or bottom of a box that holds them. Scrolling boxes
 * are where the search for a holding box stops.
 */
export async function cutTexts(page: Page, within?: string): Promise<Cut[]> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((testId) => {
    const root = testId ? document.querySelector(`[data-testid="${testId}"]`) : document.body;
    if (!root) throw new Error(`nothing is ${testId}`);
    const hidden = (element: Element) => {
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.visibility === 'hidden' || style.display === 'none' || style.opacity === '0') return true;
      }
      return false;
    };
    const nameOf = (element: Element) =>
      element.closest('[data-testid]')?.getAttribute('data-testid') ?? element.tagName.toLowerCase();
    const found: { text: string; how: string; box: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const element = node.parentElement;
      if (!text || !element || hidden(element)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width >= 1 && line.height >= 1);
      if (lines.length === 0) continue;
      const top = Math.min(...lines.map((line) => line.top));
      const bottom = Math.max(...lines.map((line) => line.bottom));
      const left = Math.min(...lines.map((line) => line.left));
      const right = Math.max(...lines.map((line) => line.right));
      // Out of the window: a closed drawer, a screen kept behind the shown one.
      if (bottom <= 0 || top >= window.innerHeight || right <= 0 || left >= window.innerWidth) continue;
      const report = (how: string, at: Element) =>
        found.push({ text: text.slice(0, 40), how, box: nameOf(at) });
      // A line limit or an ellipsis cuts inside the text's own block.
      let block: Element | null = element;
      while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
      if (block) {
        const style = getComputedStyle(block);
        const limited = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (
          (style.textOverflow === 'ellipsis' || limited) &&
          (block.scrollWidth > block.clientWidth + 1 || block.scrollHeight > block.clientHeight + 1)
        ) {
          report(limited ? 'cut at its line limit' : 'cut with an ellipsis', block);
          continue;
        }
      }
      for (
        let at: Element | null = element.parentElement;
        at && at !== document.body;
        at = at.parentElement
      ) {
        const style = getComputedStyle(at);
        if (style.display.startsWith('inline')) continue;
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX)) break;
        const box = at.getBoundingClientRect();
        if (box.height < 1 || box.width < 1) continue;
        // A text may stand past a box that draws nothing.
        const drawn =
          style.overflow !== 'visible' ||
          !/^(transparent|rgba\(0, 0, 0, 0\))$/.test(style.backgroundColor) ||
          parseFloat(style.borderTopWidth) > 0 ||
          parseFloat(style.borderBottomWidth) > 0;
        if (!drawn) continue;
        const past = Math.max(box.top - top, bottom - box.bottom, box.left - left, right - box.right);
        if (past > 2) {
          report(style.overflow === 'visible' ? `drawn ${Math.round(past)} px past its box` : 'clipped', at);
          break;
        }
        if (at === root) break;
      }
    }
    return found;
  }, within);
}

export type Touch = { above: string; below: string; gap: number };

/** Pairs of texts of separate blocks (inside the test id) that stand over one another less than `least` apart. */
export async function touchingTexts(page: Page, within: string, least = 2): Promise<Touch[]> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(
    ({ testId, room }) => {
      const root = document.querySelector(`[data-testid="${testId}"]`);
      if (!root) throw new Error(`nothing is ${testId}`);
      const blocks: { block: Element; text: string; lines: DOMRect[] }[] = [];
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        let block = node.parentElement;
        while (block && getComputedStyle(block).display.startsWith('inline')) block = block.parentElement;
        if (!text || !block) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((line) => line.width >= 1 && line.height >= 1);
        if (lines.length > 0) blocks.push({ block, text, lines });
      }
      const found: { above: string; below: string; gap: number }[] = [];
      for (const [i, a] of blocks.entries()) {
        for (const b of blocks.slice(i + 1)) {
          if (a.block === b.block || a.block.contains(b.block) || b.block.contains(a.block)) continue;
          for (const upper of a.lines) {
            for (const lower of b.lines) {
              if (upper.right <= lower.left || lower.right <= upper.left) continue;
              const gap = Math.max(lower.top - upper.bottom, upper.top - lower.bottom);
              if (gap < room) found.push({ above: a.text.slice(0, 30), below: b.text.slice(0, 30), gap });
            }
          }
        }
      }
      return found;
    },
    { testId: within, room: least },
  );
}

/** A length of the design as the app scales it vertically for the window (moderately, by half). */
export function designHeight(size: number, windowHeight = 852, windowWidth = 392): number {
  const longSide = Math.max(windowHeight, windowWidth);
  return size + ((longSide / 680) * size - size) * 0.5;
}
