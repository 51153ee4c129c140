import path from 'node:path';

export interface Settings {
  port: number;
  host: string;
  contentUser: string;
  contentPassword: string;
  mapsKey: string;
  callAppKey: string;
  callAppSecret: string;
  callVirtualNumber: string;
  travelActiveMiles: number;
  publicUrl: string;
  databaseFile: string;
  webRoot: string | undefined;
  publicDir: string;
  seedDir: string;
  lookupLimit: number;
  lookupWindowMs: number;
  callTokenSeconds: number;
  trustProxy: boolean;
}

export const serverRoot = path.resolve(__dirname, '..');

type Env = Record<string, string | undefined>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function integer(env: Env, name: string, fallback: number, min: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isInteger(value) || value < min) {
    throw new Error(`${name} must be an integer of at least ${min}`);
  }
  return value;
}

function decimal(env: Env, name: string, fallback: number): number {
  const raw = env[name];
  if (raw === undefined || raw === '') return fallback;
  const value = Number(raw);
  if (!Number.isFinite(value) || value < 0) throw new Error(`${name} must be a non-negative number`);
  return value;
}

function origin(raw: string): string {
  const url = new URL(raw);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error('PUBLIC_URL must be an http or https origin');
  }
  return url.origin;
}

/** Reads the settings from the environment; every value has a local-development default. */
export function loadSettings(env: Env = process.env): Settings {
  const port = integer(env, 'PORT', 8787, 0);
  const webRoot = env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : undefined;
  return {
    port,
    host: '127.0.0.1',
    contentUser: text(env, 'CONTENT_USER', 'quenmoor'),
    contentPassword: text(env, 'CONTENT_PASSWORD', 'local-dev-password'),
    mapsKey: text(env, 'MAPS_KEY', 'local-maps-key'),
    callAppKey: text(env, 'CALL_APP_KEY', 'local-call-app-key'),
    callAppSecret: text(env, 'CALL_APP_SECRET', 'local-call-app-secret'),
    callVirtualNumber: text(env, 'CALL_VIRTUAL_NUMBER', '+15550100100'),
    travelActiveMiles: decimal(env, 'TRAVEL_ACTIVE_MILES', 100),
    publicUrl: origin(text(env, 'PUBLIC_URL', `http://127.0.0.1:${port === 0 ? 8787 : port}`)),
    databaseFile: path.resolve(text(env, 'DATABASE_FILE', path.join(serverRoot, 'data', 'content.db'))),
    webRoot,
    publicDir: path.join(serverRoot, 'public'),
    seedDir: path.join(serverRoot, 'seed'),
    lookupLimit: integer(env, 'LOOKUP_RATE_LIMIT', 30, 1),
    lookupWindowMs: integer(env, 'LOOKUP_RATE_WINDOW_MS', 60_000, 1),
    callTokenSeconds: integer(env, 'CALL_TOKEN_SECONDS', 600, 1),
    trustProxy: env.TRUST_PROXY === '1' || env.TRUST_PROXY === 'true',
  };
}
