import type { Page } from 'playwright-core';

/** Presses the pins of a map one after another until one's callout names the place, then presses that callout. */
export async function openPinCallout(page: Page, prefix: string, name: string): Promise<void> {
  // Right to left, the name may stand between direction isolates.
  const bare = name.replace(/[\u2066-\u2069]/g, '');
  const named = new RegExp(`^[\u2066-\u2069]?${bare.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}[\u2066-\u2069]?$`);
  for (let index = 0; (await page.getByTestId(`${prefix}-${index}`).count()) > 0; index += 1) {
    // Pins near one another overlap: press this one itself, not whatever lies on top of its middle.
    await page.getByTestId(`${prefix}-${index}`).dispatchEvent('click');
    const callout = page.getByTestId(`${prefix}-${index}-callout`);
    if ((await callout.getByText(named).count()) > 0) {
      await callout.click();
      return;
    }
  }
  throw new Error(`no pin of the map is ${name}`);
}
