/*
 * Checks how `loadSettings` turns environment variables into settings, including defaults,
 * conversions and refusals. Each test passes its own plain object, so the variables of the machine
 * running it play no part. Two tables drive most of the tests: one pairs an environment with an
 * expected value, the other lists environments that must throw.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';
import { loadSettings } from '../src/settings';

describe('settings', () => {
  it('has local-development defaults', () => {
    const s = loadSettings({});
    assert.equal(s.port, 8787);
    assert.equal(s.host, '127.0.0.1');
    assert.equal(s.contentUser, 'quenmoor');
    assert.equal(s.contentPassword, 'local-dev-password');
    assert.equal(s.mapsKey, 'local-maps-key');
    assert.equal(s.travelActiveMiles, 100);
    assert.equal(s.publicUrl, 'http://127.0.0.1:8787');
    // The default database path is tied to the server directory, not to the directory the process
    // was started in.
    assert.equal(s.databaseFile, path.resolve(__dirname, '..', 'data', 'content.db'));
    assert.equal(s.webRoot, undefined);
  });

  // Each row holds an environment, a reader for one setting and the expected value. A port of 9000
  // also moves the derived public address, a given PUBLIC_URL is cut down to its origin, and an
  // empty password counts as unset. TRUST_PROXY becomes false for 0, a number for a count, or a
  // list split at commas with spaces trimmed.
  const accepted: [Record<string, string>, (s: ReturnType<typeof loadSettings>) => unknown, unknown][] = [
    [{ PORT: '0' }, (s) => s.port, 0],
    [{ PORT: '9000' }, (s) => s.publicUrl, 'http://127.0.0.1:9000'],
    [
      { PUBLIC_URL: 'https://content.example.com/ignored/path?q=1' },
      (s) => s.publicUrl,
      'https://content.example.com',
    ],
    [{ TRAVEL_ACTIVE_MILES: '12.5' }, (s) => s.travelActiveMiles, 12.5],
    [{ CONTENT_PASSWORD: '' }, (s) => s.contentPassword, 'local-dev-password'],
    [{ WEB_ROOT: 'dist' }, (s) => s.webRoot, path.resolve('dist')],
    [{}, (s) => s.trustProxy, false],
    [{ TRUST_PROXY: '0' }, (s) => s.trustProxy, false],
    [{ TRUST_PROXY: '1' }, (s) => s.trustProxy, 1],
    [{ TRUST_PROXY: '2' }, (s) => s.trustProxy, 2],
    [
      { TRUST_PROXY: '10.0.0.8, 192.168.0.0/16,loopback, fd00::1' },
      (s) => s.trustProxy,
      ['10.0.0.8', '192.168.0.0/16', 'loopback', 'fd00::1'],
    ],
  ];
  for (const [env, read, expected] of accepted) {
    it(`reads ${JSON.stringify(env)}`, () => assert.deepEqual(read(loadSettings(env)), expected));
  }

  // Bad values must stop the start instead of falling back to a default. A colon in the user name
  // is refused because basic authentication splits user and password at the first colon, and `/33`
  // exceeds the 32 bits of an IPv4 address.
  const refused: Record<string, string>[] = [
    { PORT: '-1' },
    { PORT: '80.5' },
    { PORT: 'http' },
    { TRAVEL_ACTIVE_MILES: '-3' },
    { TRAVEL_ACTIVE_MILES: 'far' },
    { LOOKUP_RATE_LIMIT: '0' },
    { PUBLIC_URL: 'javascript:alert(1)' },
    { PUBLIC_URL: 'not a url' },
    { CONTENT_USER: 'team:lead' },
    { TRUST_PROXY: 'true' },
    { TRUST_PROXY: '-1' },
    { TRUST_PROXY: '10.0.0.0/33' },
    { TRUST_PROXY: '10.0.0.1, proxy.example.com' },
  ];
  for (const env of refused) {
    it(`refuses ${JSON.stringify(env)}`, () => assert.throws(() => loadSettings(env)));
  }
});
