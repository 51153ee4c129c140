import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { FixedWindowLimiter } from '../src/ratelimit';
import { AUTH, DEMO, makeApp, qs, type TestApp } from './helpers';

const lookup = `/api/v1/member?${qs({ mid: DEMO.mid, fullname: DEMO.fullname })}`;
const ref = qs({ company: DEMO.company, refid: DEMO.mid });

type Request = { method: 'GET' | 'POST'; url: string; payload?: unknown };

const GUESSES: [string, Request][] = [
  ['the member lookup', { method: 'GET', url: lookup }],
  [
    'the device token',
    {
      method: 'POST',
      url: '/api/device_token',
      payload: { mid: DEMO.mid, device_token: 'token-1', fullname: DEMO.fullname },
    },
  ],
  ['the call token', { method: 'POST', url: '/sinch-jwt/generate-token/', payload: { userId: DEMO.mid } }],
  ['the services', { method: 'GET', url: `/en/api/v1/services-list?${ref}` }],
  ['the home services', { method: 'GET', url: `/en/api/v1/services-list/?${ref}&is_front_page=1` }],
  ['the student services', { method: 'GET', url: `/en/api/v1/student-services?${ref}` }],
  ['the conditions', { method: 'GET', url: `/en/api/v1/conditions-and-exclusions?${ref}` }],
  ['the news list', { method: 'GET', url: `/en/api/v1/newslist?${ref}` }],
];

const send = (t: TestApp, r: Request, remoteAddress = '10.0.0.1', headers: Record<string, string> = {}) =>
  t.inject({
    method: r.method,
    url: r.url,
    remoteAddress,
    headers: { authorization: AUTH, 'content-type': 'application/json', ...headers },
    payload: r.payload === undefined ? undefined : JSON.stringify(r.payload),
  });

describe('the guess limit', () => {
  for (const [name, request] of GUESSES) {
    it(`${name} draws on the one budget of every route that confirms a member`, async () => {
      const t = await makeApp({ LOOKUP_RATE_LIMIT: String(GUESSES.length) });
      for (const [, other] of GUESSES) assert.notEqual((await send(t, other)).statusCode, 429);
      const limited = await send(t, request);
      assert.equal(limited.statusCode, 429);
      assert.ok(Number(limited.headers['retry-after']) >= 1);
      assert.equal((await send(t, request, '10.0.0.2')).statusCode < 400, true);
      assert.equal((await send(t, { method: 'GET', url: '/en/api/v1/countries' })).statusCode, 200);
      await t.app.close();
    });
  }

  const proxies: [string, string, string, string][] = [
    ['one hop', '1', '10.0.0.9', '203.0.113.9'],
    ['two hops', '2', '10.0.0.9', '203.0.113.9, 10.0.0.8'],
    ['the proxy addresses', '10.0.0.8, 10.0.0.9/32', '10.0.0.9', '203.0.113.9, 10.0.0.8'],
  ];
  for (const [name, trust, proxy, appended] of proxies) {
    it(`behind ${name}, a client cannot pick its own key with X-Forwarded-For`, async () => {
      const t = await makeApp({ LOOKUP_RATE_LIMIT: '5', TRUST_PROXY: trust });
      const statuses: number[] = [];
      for (let i = 0; i < 20; i++) {
        const res = await send(t, GUESSES[0]![1], proxy, {
          'x-forwarded-for': `198.51.100.${i}, ${appended}`,
        });
        statuses.push(res.statusCode);
      }
      assert.deepEqual(
        statuses.map((s) => s === 429),
        statuses.map((_, i) => i >= 5),
      );
      const other = await send(t, GUESSES[0]![1], proxy, { 'x-forwarded-for': '203.0.113.10' });
      assert.equal(other.statusCode, 200);
      await t.app.close();
    });
  }

  it('keys on the socket address when the request does not come from a trusted proxy', async () => {
    const t = await makeApp({ LOOKUP_RATE_LIMIT: '1', TRUST_PROXY: '10.0.0.9' });
    const spoofed = (ip: string) => send(t, GUESSES[0]![1], '10.0.0.7', { 'x-forwarded-for': ip });
    assert.equal((await spoofed('203.0.113.1')).statusCode, 200);
    assert.equal((await spoofed('203.0.113.2')).statusCode, 429);
    await t.app.close();
  });
});

describe('the window counter', () => {
  it('drops expired keys a few at a time as requests come', () => {
    let now = 0;
    const limiter = new FixedWindowLimiter(1, 1000, () => now);
    for (let i = 0; i < 100; i++) limiter.hit(`old-${i}`);
    now = 1000;
    for (let i = 0; i < 30; i++) limiter.hit(`new-${i}`);
    assert.equal(limiter.size, 100 - 2 * 30 + 30);
    for (let i = 30; i < 100; i++) limiter.hit(`new-${i}`);
    assert.equal(limiter.size, 100);
    assert.equal(limiter.hit('new-0').allowed, false);
    assert.equal(limiter.hit('old-0').allowed, true);
  });

  it('renews a key whose window passed, and keeps it behind younger ones', () => {
    let now = 0;
    const limiter = new FixedWindowLimiter(1, 1000, () => now);
    limiter.hit('a');
    now = 500;
    limiter.hit('b');
    now = 1000;
    assert.equal(limiter.hit('a').allowed, true);
    now = 1500;
    // b's window passed; a's renewed one has not.
    assert.equal(limiter.hit('c').allowed, true);
    assert.equal(limiter.hit('a').allowed, false);
    assert.equal(limiter.hit('b').allowed, true);
  });

  it('holds at most its key bound', () => {
    const limiter = new FixedWindowLimiter(1, 60_000, () => 0, 1000);
    for (let i = 0; i < 5000; i++) limiter.hit(`k-${i}`);
    assert.equal(limiter.size, 1000);
    assert.equal(limiter.hit('k-4999').allowed, false);
  });

  it('costs no sweep of the table per new key', () => {
    const limiter = new FixedWindowLimiter(5, 60_000, () => 0);
    const started = performance.now();
    for (let i = 0; i < 60_000; i++) limiter.hit(`10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`);
    const elapsed = performance.now() - started;
    assert.ok(elapsed < 1500, `${elapsed.toFixed(0)} ms for 60,000 new keys`);
  });
});
