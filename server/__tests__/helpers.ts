/*
 * Builds the application over an in-memory database, so tests can send it requests without a
 * network socket, and holds the sign-in and member data they share. makeApp loads settings, opens
 * the database from them, hands both to buildApp and wraps the result. Its get and post sign in
 * with AUTH unless the caller's headers replace it, while inject passes its options through
 * untouched. The caller has to close the app.
 */
import type { Writable } from 'node:stream';
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';
import { buildApp } from '../src/app';
import { openDatabase, type DB } from '../src/db';
import { loadSettings, type Settings } from '../src/settings';

export const USER = 'quenmoor';
export const PASSWORD = 'local-dev-password';
/**
 * basic can be called above its definition because function declarations are hoisted.
 */
export const AUTH = basic(USER, PASSWORD);

export const DEMO = { mid: 'QM-00-UTF-98755', fullname: 'Demo Member', company: 'Harbor & Pine Outfitters' };
export const OTHER = { mid: 'QM-11-MRW-20561', fullname: 'Tomás Ferreira', company: 'Meridian Works' };
export const UNUSUAL = {
  mid: 'QM-07-ATL-30990',
  fullname: 'Nour Haddad',
  company: 'Atlas + Söhne #7 & 北辰',
};

export function basic(user: string, password: string): string {
  return 'Basic ' + Buffer.from(`${user}:${password}`).toString('base64');
}

/** RFC 3986 query text, the way the app builds it. */
export function qs(fields: Record<string, string>): string {
  return Object.entries(fields)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&');
}

export interface TestApp {
  app: FastifyInstance;
  settings: Settings;
  db: DB;
  get(url: string, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  post(url: string, payload: unknown, headers?: Record<string, string>): Promise<LightMyRequestResponse>;
  inject(options: InjectOptions): Promise<LightMyRequestResponse>;
}

export async function makeApp(
  env: Record<string, string> = {},
  log: false | Writable = false,
): Promise<TestApp> {
  // env is spread last, so a test can still set its own limit.
  const settings = loadSettings({ LOOKUP_RATE_LIMIT: '100000', ...env });
  const db = openDatabase(':memory:', { seedDir: settings.seedDir });
  const app = await buildApp(settings, { db, log });
  return {
    app,
    settings,
    db,
    get: (url, headers = {}) =>
      app.inject({ method: 'GET', url, headers: { authorization: AUTH, ...headers } }),
    // A string payload goes out as it stands, which lets a test send broken JSON; anything else is
    // serialised first.
    post: (url, payload, headers = {}) =>
      app.inject({
        method: 'POST',
        url,
        headers: { authorization: AUTH, 'content-type': 'application/json', ...headers },
        payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
      }),
    inject: (options) => app.inject(options),
  };
}
