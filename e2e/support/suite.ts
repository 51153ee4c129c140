import { after, before } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser } from './browser';
import { startServer, type RunningServer } from './server';

export type AppUnderTest = { origin: string; browser: Browser };

/** Starts the content server (serving the web build) and a browser before a suite, and stops both after it. */
export function appUnderTest(): () => AppUnderTest {
  let server: RunningServer | undefined;
  let browser: Browser | undefined;
  before(async () => {
    server = await startServer();
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await server?.stop();
  });
  return () => {
    if (!server || !browser) throw new Error('the app under test has not started');
    return { origin: server.origin, browser };
  };
}
