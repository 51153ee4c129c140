import assert from 'node:assert/strict';

import type { BrowserContext, Page } from 'playwright-core';

import { newPhone, snap } from './browser';
import type { Language } from './drawer';
import { emulateSystemBars, type Insets } from './insets';
import type { AppUnderTest } from './suite';

export type Member = { reference: string; name: string };

export const COMPANY_A_MEMBER: Member = { reference: 'QM-00-UTF-98755', name: 'Demo Member' };
export const COMPANY_B_MEMBER: Member = { reference: 'QM-11-MRW-20561', name: 'Tomás Ferreira' };

/** San Francisco: inside the United States, where the pharmacy locator searches. */
export const SAN_FRANCISCO = { latitude: 37.7749, longitude: -122.4194 };

/** The member's record as the login stores it: the server's lookup answer, with the name typed. */
export async function storedRecordOf(origin: string, member: Member): Promise<string> {
  const query = `mid=${encodeURIComponent(member.reference)}&fullname=${encodeURIComponent(member.name)}`;
  const answer = await fetch(`${origin}/api/v1/member?${query}`, {
    headers: { authorization: `Basic ${Buffer.from('quenmoor:local-dev-password').toString('base64')}` },
  });
  assert.equal(answer.status, 200);
  const records = (await answer.json()) as Record<string, unknown>[];
  assert.ok(records[0], 'the member is known to the server');
  records[0] = { ...records[0], name: member.name };
  return JSON.stringify(records);
}

/**
 * Stores the given values before the app first starts (a later reload keeps what the app wrote), and
 * records the links the app asks the browser to open instead of following them.
 */
function startScript(stored: Record<string, string>): string {
  return `
    const stored = ${JSON.stringify(stored)};
    if (window.sessionStorage.getItem('e2e-started') === null) {
      window.sessionStorage.setItem('e2e-started', '1');
      for (const [key, value] of Object.entries(stored)) {
        if (window.localStorage.getItem(key) === null) window.localStorage.setItem(key, value);
      }
    }
    window.openedLinks = [];
    HTMLAnchorElement.prototype.click = function () { window.openedLinks.push(this.href); };
    window.open = function (url) { window.openedLinks.push(String(url)); return null; };
  `;
}

export type PhoneOptions = {
  member?: Member;
  language?: Language;
  colorScheme?: 'light' | 'dark';
  /** Further device-store values, by key. */
  stored?: Record<string, string>;
  /** System bars drawn over the window from the start. */
  systemBars?: Insets;
};

export type MemberPhone = {
  context: BrowserContext;
  page: Page;
  /** Texts of the browser dialogs shown so far; each was accepted. */
  dialogs: string[];
  openedLinks: () => Promise<string[]>;
  close: () => Promise<void>;
};

/** A signed-in phone (the record stored, not typed in) at San Francisco, opened on the home screen. */
export async function memberPhone(app: AppUnderTest, options: PhoneOptions = {}): Promise<MemberPhone> {
  const { context, page } = await newPhone(app.browser, app.origin, {
    colorScheme: options.colorScheme ?? 'light',
    permissions: ['geolocation'],
    geolocation: SAN_FRANCISCO,
  });
  const stored: Record<string, string> = {
    user: await storedRecordOf(app.origin, options.member ?? COMPANY_A_MEMBER),
    ...(options.language ? { deviceLanguage: options.language } : {}),
    ...options.stored,
  };
  context.setDefaultTimeout(10_000);
  await context.addInitScript({ content: startScript(stored) });
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.accept();
  });
  if (options.systemBars) await emulateSystemBars(page, options.systemBars);
  await page.goto('/');
  try {
    await page.getByTestId('services-grid').waitFor({ timeout: 20_000 });
  } catch (error) {
    await snap(page, 'member-phone-did-not-start');
    await context.close();
    throw error;
  }
  return {
    context,
    page,
    dialogs,
    openedLinks: () => page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
    close: () => context.close(),
  };
}

/** Waits until the app has asked the browser to open a link, and gives the links asked so far. */
export async function waitForOpenedLink(phone: MemberPhone): Promise<string[]> {
  await phone.page.waitForFunction(
    () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
  );
  return phone.openedLinks();
}

export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate((name) => window.localStorage.getItem(name), key);
}
