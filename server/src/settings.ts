/*
 * Builds one Settings object from environment variables. loadSettings hands each variable to a
 * small reader that returns the fallback when it is unset or empty and throws when it is
 * malformed, so a bad value stops loading instead of being replaced by a default. Paths inside the
 * server are derived from serverRoot. The environment is a parameter, so a caller can pass its own
 * instead of process.env.
 */
import { isIP } from 'node:net';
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
  /**
   * Miles from which a member counts as travelling, the value itself included; 0 makes every
   * distance "active".
   */
  travelActiveMiles: number;
  publicUrl: string;
  databaseFile: string;
  webRoot: string | undefined;
  publicDir: string;
  seedDir: string;
  lookupLimit: number;
  lookupWindowMs: number;
  /**
   * In seconds, unlike the other durations here, which are in milliseconds.
   */
  callTokenSeconds: number;
  /** Time to receive a whole request, head and body. */
  requestTimeoutMs: number;
  /** Proxy hops, or proxy addresses, whose X-Forwarded-For entries are believed; false: none. */
  trustProxy: false | number | string[];
}

/**
 * Derived from this module's folder, so it does not change with the working directory.
 */
export const serverRoot = path.resolve(__dirname, '..');

type Env = Record<string, string | undefined>;

/**
 * An empty variable counts as unset, so NAME= in an environment file still gives the fallback.
 */
function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * The minimum is inclusive: with min 1, "1" passes, while "0", "1.5" and "10s" throw.
 */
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

/**
 * Only scheme, host and port survive; a path, query or final slash in the value is dropped. Text
 * that is no URL makes the constructor throw.
 */
function origin(raw: string): string {
  const url = new URL(raw);
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error('PUBLIC_URL must be an http or https origin');
  }
  return url.origin;
}

const PROXY_RANGES = new Set(['loopback', 'linklocal', 'uniquelocal']);

function isProxyAddress(entry: string): boolean {
  if (PROXY_RANGES.has(entry)) return true;
  // A second "/" puts something into rest, which refuses the entry.
  const [address = '', bits, ...rest] = entry.split('/');
  const family = isIP(address);
  if (family === 0 || rest.length > 0) return false;
  if (bits === undefined) return true;
  // The prefix length may be at most 32 for IPv4 and 128 for IPv6.
  return /^\d{1,3}$/.test(bits) && Number(bits) <= (family === 4 ? 32 : 128);
}

/** A number of hops, or a comma-separated list of proxy addresses and ranges; never "trust everyone". */
function trustProxy(env: Env): false | number | string[] {
  const raw = (env.TRUST_PROXY ?? '').trim();
  if (raw === '') return false;
  // Digits alone are a hop count: "2" gives 2, and "0" means no proxy, like an empty value.
  if (/^\d+$/.test(raw)) return Number(raw) === 0 ? false : Number(raw);
  const entries = raw.split(',').map((entry) => entry.trim());
  // One bad entry refuses the whole list, even the empty entry left by a trailing comma.
  if (entries.every(isProxyAddress)) return entries;
  throw new Error(
    'TRUST_PROXY must be a number of proxy hops or a comma-separated list of proxy addresses (a.b.c.d, a.b.c.d/nn, loopback)',
  );
}

/** Reads the settings from the environment; every value has a local-development default. */
export function loadSettings(env: Env = process.env): Settings {
  // Port 0 is allowed and lets the system pick a free port. That port is not known yet, so the
  // default public URL uses 8787 in this case.
  const port = integer(env, 'PORT', 8787, 0);
  const contentUser = text(env, 'CONTENT_USER', 'quenmoor');
  // HTTP basic credentials end the user name at the first colon, so a name containing one could
  // not be told from its password.
  if (contentUser.includes(':')) throw new Error('CONTENT_USER must not contain ":"');
  // A relative WEB_ROOT is resolved against the working directory, not serverRoot; unset or empty
  // leaves it undefined.
  const webRoot = env.WEB_ROOT ? path.resolve(env.WEB_ROOT) : undefined;
  return {
    port,
    host: '127.0.0.1',
    contentUser,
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
    requestTimeoutMs: integer(env, 'REQUEST_TIMEOUT_MS', 10_000, 1),
    trustProxy: trustProxy(env),
  };
}
