import type { Locator, Page } from 'playwright-core';

export type Insets = { top: number; bottom: number; left: number; right: number };

/** A phone's status bar and three-button navigation bar, drawn over an edge-to-edge window. */
export const SYSTEM_BARS: Insets = { top: 24, bottom: 48, left: 0, right: 0 };

/** Makes the page's env(safe-area-inset-*) report the given system bars, as a phone's window does. */
export async function emulateSystemBars(page: Page, insets: Insets = SYSTEM_BARS): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets });
}

/** What env(safe-area-inset-*) resolves to in the page. */
export async function pageInsets(page: Page): Promise<Insets> {
  return page.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;padding:env(safe-area-inset-top) env(safe-area-inset-right) ' +
      'env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    const insets = {
      top: parseFloat(style.paddingTop),
      bottom: parseFloat(style.paddingBottom),
      left: parseFloat(style.paddingLeft),
      right: parseFloat(style.paddingRight),
    };
    probe.remove();
    return insets;
  });
}

export type Intrusion = { what: string; band: keyof Insets; rect: [number, number, number, number] };

/**
 * Elements a member can press (buttons, links, fields, switches and the pages of web views) that can be seen and
 * reach into a band of the window's edges that the system bars cover, where a press in that band would reach them
 * (not a bar or sheet drawn over them). Backdrops, pressed anywhere to close what lies over them, do not count.
 */
export async function pressablesUnderInsets(page: Page, insets: Insets = SYSTEM_BARS): Promise<Intrusion[]> {
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate((bands) => {
    const selector = [
      'button',
      'a[href]',
      'input',
      'select',
      'textarea',
      'iframe',
      '[role="button"]',
      '[role="link"]',
      '[role="switch"]',
      '[role="checkbox"]',
      '[role="radio"]',
      '[role="tab"]',
      '[role="option"]',
      '[role="menuitem"]',
      '[tabindex="0"]',
    ].join(', ');
    // The part of the element that can be seen: cut by every clipping ancestor (a scroll view's end).
    const shownPart = (element: Element) => {
      const own = element.getBoundingClientRect();
      const box = { top: own.top, bottom: own.bottom, left: own.left, right: own.right };
      if (getComputedStyle(element).pointerEvents === 'none') return undefined;
      for (let at: Element | null = element; at; at = at.parentElement) {
        const style = getComputedStyle(at);
        if (style.display === 'none' || style.visibility === 'hidden' || style.opacity === '0')
          return undefined;
        if (at !== element && (style.overflowX !== 'visible' || style.overflowY !== 'visible')) {
          const clip = at.getBoundingClientRect();
          box.top = Math.max(box.top, clip.top);
          box.bottom = Math.min(box.bottom, clip.bottom);
          box.left = Math.max(box.left, clip.left);
          box.right = Math.min(box.right, clip.right);
        }
      }
      return box.bottom - box.top >= 1 && box.right - box.left >= 1 ? box : undefined;
    };
    const width = window.innerWidth;
    const height = window.innerHeight;
    const found: {
      what: string;
      band: 'top' | 'bottom' | 'left' | 'right';
      rect: [number, number, number, number];
    }[] = [];
    for (const element of document.querySelectorAll(selector)) {
      const rect = shownPart(element);
      // Off the window (a closed drawer, a screen kept to one side).
      if (!rect || rect.bottom <= 0 || rect.top >= height || rect.right <= 0 || rect.left >= width) continue;
      // A backdrop: a full-width press area without content or name, pressed anywhere to close what lies over it.
      const unnamed = !element.getAttribute('aria-label') && !(element.textContent ?? '').trim();
      const backdrop = unnamed && element.children.length === 0 && rect.left <= 0 && rect.right >= width;
      const windowCover = rect.top <= 0 && rect.left <= 0 && rect.bottom >= height && rect.right >= width;
      if ((backdrop || windowCover) && element.tagName !== 'IFRAME') continue;
      const within = (edge: number) => edge > 0.5;
      const reaches = {
        top: within(bands.top - rect.top),
        bottom: within(rect.bottom - (height - bands.bottom)),
        left: within(bands.left - rect.left),
        right: within(rect.right - (width - bands.right)),
      };
      // The part of the element inside a band, and whether a press there would reach it (not something above it).
      const pressedIn = (band: 'top' | 'bottom' | 'left' | 'right') => {
        const part = { ...rect };
        if (band === 'top') part.bottom = Math.min(part.bottom, bands.top);
        if (band === 'bottom') part.top = Math.max(part.top, height - bands.bottom);
        if (band === 'left') part.right = Math.min(part.right, bands.left);
        if (band === 'right') part.left = Math.max(part.left, width - bands.right);
        const step = 4;
        for (let y = part.top + 0.5; y < part.bottom; y += step) {
          for (let x = part.left + 0.5; x < part.right; x += step) {
            const hit = document.elementFromPoint(x, y);
            if (hit && element.contains(hit)) return true;
          }
        }
        return false;
      };
      for (const band of ['top', 'bottom', 'left', 'right'] as const) {
        if (bands[band] > 0 && reaches[band] && pressedIn(band)) {
          const label =
            element.getAttribute('data-testid') ??
            element.getAttribute('aria-label') ??
            (element.textContent ?? '').trim().slice(0, 30);
          found.push({
            what: `${element.tagName.toLowerCase()} ${label}`,
            band,
            rect: [rect.left, rect.top, rect.right, rect.bottom].map(Math.round) as [
              number,
              number,
              number,
              number,
            ],
          });
        }
      }
    }
    return found;
  }, insets);
}

/** The element's box: its top and bottom edges and height, in window pixels. */
export async function verticalBox(
  locator: Locator,
): Promise<{ top: number; bottom: number; height: number }> {
  return locator.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    return { top: rect.top, bottom: rect.bottom, height: rect.height };
  });
}

/** A design height as the app scales it to this window (moderate vertical scaling, factor 0.5). */
export function scaledHeight(size: number, windowHeight: number): number {
  return size + ((windowHeight / 680) * size - size) * 0.5;
}
