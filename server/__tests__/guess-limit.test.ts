/*
 * Tests the limit on failed attempts to find out whether a member exists, through the HTTP routes
 * and then on the two classes imported from the rate limit module. In the route tests a miss
 * counts against the client's address while a member's own successful requests do not, and an
 * address keeps answering a member it has already found. Later tests settle which address counts
 * behind proxies. The class tests pass in their own clock, so expiry, key bounds and clean-up can
 * be checked without waiting.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import type { LightMyRequestResponse } from 'fastify';
import { ExpiringKeys, FixedWindowLimiter } from '../src/ratelimit';
import { AUTH, DEMO, OTHER, makeApp, qs, type TestApp } from './helpers';

/**
 * The company is a member's, so what fails for this person is the id and the name.
 */
const STRANGER = { mid: 'QM-99-NOP-00000', fullname: 'Nobody Known', company: DEMO.company };
type Person = { mid: string; fullname: string; company: string };

type Request = { method: 'GET' | 'POST'; url: string; payload?: unknown };

/** Every route that tells whether a member exists: for a member each answers 2xx, for a stranger 404 or []. */
function routesFor(who: Person): [string, Request][] {
  const ref = qs({ company: who.company, refid: who.mid });
  // With these four values the member route answers as the travel status, which is why it appears
  // twice in the list.
  const place = { lat_current: '40.7', long_current: '-74', lat_saved: '40.7', long_saved: '-74' };
  return [
    [
      'the member lookup',
      { method: 'GET', url: `/api/v1/member?${qs({ mid: who.mid, fullname: who.fullname })}` },
    ],
    [
      'the travel status',
      { method: 'GET', url: `/api/v1/member?${qs({ mid: who.mid, fullname: who.fullname, ...place })}` },
    ],
    [
      'the device token',
      {
        method: 'POST',
        url: '/api/device_token',
        payload: { mid: who.mid, device_token: 'token-1', fullname: who.fullname },
      },
    ],
    ['the call token', { method: 'POST', url: '/sinch-jwt/generate-token/', payload: { userId: who.mid } }],
    ['the services', { method: 'GET', url: `/en/api/v1/services-list?${ref}` }],
    ['the home services', { method: 'GET', url: `/en/api/v1/services-list/?${ref}&is_front_page=1` }],
    ['the student services', { method: 'GET', url: `/en/api/v1/student-services?${ref}` }],
    ['the conditions', { method: 'GET', url: `/en/api/v1/conditions-and-exclusions?${ref}` }],
    ['the news list', { method: 'GET', url: `/en/api/v1/newslist?${ref}` }],
  ];
}

/**
 * The extra headers are spread last, so a test can replace the authorization or add a forwarded
 * address.
 */
const send = (t: TestApp, r: Request, remoteAddress = '10.0.0.1', headers: Record<string, string> = {}) =>
  t.inject({
    method: r.method,
    url: r.url,
    remoteAddress,
    headers: { authorization: AUTH, 'content-type': 'application/json', ...headers },
    payload: r.payload === undefined ? undefined : JSON.stringify(r.payload),
  });

/** A failed guess answered as such (not refused): 404, or the lookup's empty list. */
function assertMissed(res: LightMyRequestResponse, name: string) {
  // The member lookup answers 200 with an empty list for an unknown person. A 200 with any other
  // body would be a hit and fails here.
  if (res.statusCode === 200) assert.deepEqual(res.json(), [], name);
  else assert.equal(res.statusCode, 404, name);
}

/**
 * A refusal has to say 429 in the status and in the body, and tell the client to wait at least one
 * second.
 */
function assertRefused(res: LightMyRequestResponse, name: string) {
  assert.equal(res.statusCode, 429, name);
  assert.equal(res.json().statusCode, 429, name);
  assert.ok(Number(res.headers['retry-after']) >= 1, name);
}

/**
 * The member lookup for the stranger, the standard failed guess of the tests below.
 */
const miss = routesFor(STRANGER)[0]![1];

describe('the guess limit', () => {
  const guesses = routesFor(STRANGER);
  for (const [name, request] of guesses) {
    it(`a failed guess at ${name} draws on the one budget of every route that confirms a member`, async () => {
      // The budget equals the number of routes, nine. One guess at each spends it exactly,
      // whichever route comes next.
      const t = await makeApp({ LOOKUP_RATE_LIMIT: String(guesses.length) });
      for (const [other, guess] of guesses) assertMissed(await send(t, guess), other);
      assertRefused(await send(t, request), name);
      // Another address has its own budget, and a route that reveals no member stays open to the
      // spent one.
      assertMissed(await send(t, request, '10.0.0.2'), name);
      assert.equal((await send(t, { method: 'GET', url: '/en/api/v1/countries' })).statusCode, 200);
      await t.app.close();
    });
  }

  it('never limits a member by its own use, and still refuses the guesses that follow', async () => {
    const t = await makeApp({ LOOKUP_RATE_LIMIT: '2' });
    // Far more than the limit: Home loads and calls in a row.
    for (let round = 0; round < 15; round++) {
      // 15 rounds over nine routes make 135 requests against a limit of 2.
      for (const [name, request] of routesFor(DEMO)) {
        const res = await send(t, request);
        assert.ok(res.statusCode >= 200 && res.statusCode < 300, `${name}: ${res.statusCode}`);
      }
    }
    // The budget is still whole after all those successes: two guesses pass and the third is
    // refused.
    assertMissed(await send(t, miss), 'first guess');
    assertMissed(await send(t, miss), 'second guess');
    assertRefused(await send(t, miss), 'third guess');
    await t.app.close();
  });

  it('keeps answering a member found from an address that a guesser there has spent', async () => {
    const t = await makeApp({ LOOKUP_RATE_LIMIT: '3' });
    const hotel = '198.51.100.7';
    // This success has to come before the guesses, because it is what ties the member to the
    // address.
    assert.equal((await send(t, routesFor(DEMO)[0]![1], hotel)).statusCode, 200);
    for (let i = 0; i < 3; i++) assertMissed(await send(t, miss, hotel), `guess ${i + 1}`);
    assertRefused(await send(t, miss, hotel), 'the guess past the limit');

    // Every request the member makes, the call token first.
    const own = routesFor(DEMO);
    // Index 3 is the call token in the order of `routesFor`. It goes first because it carries only
    // the id, so it has to pass before any request that also gives a name or company.
    for (const [name, request] of [own[3]!, ...own]) {
      const res = await send(t, request, hotel);
      assert.ok(res.statusCode >= 200 && res.statusCode < 300, `${name}: ${res.statusCode}`);
    }

    // The guesser learns nothing: a member never found from there, and a wrong name for the one that was,
    // are refused the same way as a stranger.
    for (const [name, request] of [
      ...routesFor(OTHER),
      ...routesFor({ ...DEMO, fullname: 'Someone Else', company: OTHER.company }).filter(
        ([label]) => label !== 'the call token',
      ),
    ]) {
      // The call token is left out for the wrong name, since it sends no name or company and would
      // be the member's own valid request.
      assertRefused(await send(t, request, hotel), name);
    }
    // A member on another address is not touched.
    assert.equal((await send(t, routesFor(OTHER)[0]![1], '198.51.100.8')).statusCode, 200);
    await t.app.close();
  });

  it('opens again when the window has passed', async () => {
    const t = await makeApp({ LOOKUP_RATE_LIMIT: '1', LOOKUP_RATE_WINDOW_MS: '50' });
    assertMissed(await send(t, miss), 'first guess');
    assertRefused(await send(t, miss), 'second guess');
    // Ten milliseconds more than the window set above.
    await new Promise((resolve) => setTimeout(resolve, 60));
    assertMissed(await send(t, miss), 'a guess in the next window');
    await t.app.close();
  });

  it('does not count requests that fail authentication', async () => {
    const t = await makeApp({ LOOKUP_RATE_LIMIT: '1' });
    for (let i = 0; i < 3; i++) {
      // With a limit of 1, a single counted attempt among these three would make the guess below a
      // 429.
      assert.equal((await send(t, miss, '10.0.0.1', { authorization: 'Basic eDp5' })).statusCode, 401);
    }
    assertMissed(await send(t, miss), 'the first authenticated guess');
    await t.app.close();
  });

  // Name, the trust setting, the address the socket shows, and what the proxies append to the
  // header.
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
        const res = await send(t, miss, proxy, { 'x-forwarded-for': `198.51.100.${i}, ${appended}` });
        statuses.push(res.statusCode);
      }
      // The first five requests are answered as misses and the other fifteen are refused, as for
      // one client.
      assert.deepEqual(
        statuses.map((s) => s === 429),
        statuses.map((_, i) => i >= 5),
      );
      assertMissed(await send(t, miss, proxy, { 'x-forwarded-for': '203.0.113.10' }), 'another client');
      await t.app.close();
    });
  }

  it('keys on the socket address when the request does not come from a trusted proxy', async () => {
    const t = await makeApp({ LOOKUP_RATE_LIMIT: '1', TRUST_PROXY: '10.0.0.9' });
    const spoofed = (ip: string) => send(t, miss, '10.0.0.7', { 'x-forwarded-for': ip });
    assertMissed(await spoofed('203.0.113.1'), 'first guess');
    assertRefused(await spoofed('203.0.113.2'), 'a guess naming another client');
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
    // Each new key clears two expired ones: 100 old keys minus 60, plus 30 new, leaves 70.
    assert.equal(limiter.size, 100 - 2 * 30 + 30);
    // These 70 hits remove the last 40 old keys, so only the 100 new ones remain.
    for (let i = 30; i < 100; i++) limiter.hit(`new-${i}`);
    assert.equal(limiter.size, 100);
    // A live key has kept its count through the clean-up, while an expired one starts afresh.
    assert.equal(limiter.hit('new-0').allowed, false);
    assert.equal(limiter.hit('old-0').allowed, true);
  });

  it('renews a key whose window passed, and keeps it behind younger ones', () => {
    let now = 0;
    const limiter = new FixedWindowLimiter(1, 1000, () => now);
    limiter.hit('a');
    now = 500;
    limiter.hit('b');
    // A window of 1000 counts as passed at exactly 1000, so `a` is allowed and now runs until
    // 2000, after `b`, which ends at 1500. If `a` kept its old place in front, a clean-up from the
    // front would stop there and miss `b`.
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
    // The newest key still has its count, so room was made by dropping others.
    assert.equal(limiter.hit('k-4999').allowed, false);
  });

  it('costs no sweep of the table per new key', () => {
    const limiter = new FixedWindowLimiter(5, 60_000, () => 0);
    const started = performance.now();
    // Spreads the counter over the last three parts, so each key is different. Going through the
    // whole table for each one would take about 1.8 billion steps, far beyond the time allowed
    // below.
    for (let i = 0; i < 60_000; i++) limiter.hit(`10.${i >> 16}.${(i >> 8) & 255}.${i & 255}`);
    const elapsed = performance.now() - started;
    assert.ok(elapsed < 1500, `${elapsed.toFixed(0)} ms for 60,000 new keys`);
  });
});

describe('the remembered keys', () => {
  it('forget a key its time after it was last added', () => {
    let now = 0;
    const keys = new ExpiringKeys(1000, () => now);
    keys.add('a');
    keys.add('b');
    now = 600;
    // Adding the key again restarts its time, so `a` lasts until 1600 while `b` ends at 1000. The
    // end itself already counts as expired.
    keys.add('a');
    now = 1000;
    assert.equal(keys.has('b'), false);
    assert.equal(keys.has('a'), true);
    now = 1600;
    assert.equal(keys.has('a'), false);
    // Expired keys are really removed and not merely reported as absent.
    assert.equal(keys.size, 0);
  });

  it('hold at most their bound, dropping the oldest', () => {
    const keys = new ExpiringKeys(60_000, () => 0, 3);
    for (const key of ['a', 'b', 'c']) keys.add(key);
    // Makes `a` the youngest, so the order is b, c, a, and adding `d` beyond the bound of 3 drops
    // `b`.
    keys.add('a');
    keys.add('d');
    assert.deepEqual(
      ['a', 'b', 'c', 'd'].map((key) => keys.has(key)),
      [true, false, true, true],
    );
  });
});
