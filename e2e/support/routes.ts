import type { Page } from 'playwright-core';

/** The route an address shows; the router may keep the group folder in it: "/(auth)/landing" is "/landing". */
export function routeOf(address: string): string {
  return decodeURIComponent(new URL(address).pathname).replace(/\/\([^)/]+\)/g, '') || '/';
}

export async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForURL((url) => routeOf(url.href) === route, { timeout: 20_000 });
}
