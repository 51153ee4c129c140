/*
 * Runs requests against an app built by makeApp and checks the member lookup, travel status,
 * device token, call token and newsletter routes. A describe block builds its app in the before
 * hook and closes it in the after hook, so tests in one block share that app and see the rows
 * earlier ones stored. Most tests come from tables of cases: a loop turns a row into one test, and
 * the row's label becomes part of the test name. Refusals are checked twice, by HTTP status and by
 * the statusCode field of the JSON body.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { createVerifier } from 'fast-jwt';
import { DEMO, OTHER, makeApp, qs, type TestApp } from './helpers';

const lookup = (mid: string, fullname: string) => `/api/v1/member?${qs({ mid, fullname })}`;

/**
 * The first pair travels as lat_current and long_current, the second as lat_saved and long_saved.
 * Coordinates are strings so that a case can send text such as 'north' or '1e1' unchanged.
 */
const travel = (home: [string, string], here: [string, string], who = DEMO) =>
  `/api/v1/member?${qs({
    lat_current: home[0],
    long_current: home[1],
    lat_saved: here[0],
    long_saved: here[1],
    fullname: who.fullname,
    mid: who.mid,
  })}`;

describe('member lookup', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());

  const matches: [string, string, string][] = [
    ['the exact name', DEMO.mid, 'Demo Member'],
    ['surrounding blanks', DEMO.mid, '  Demo Member \t'],
    ['other letter case', DEMO.mid, 'DEMO member'],
    ['an accented name in other case', OTHER.mid, 'TOMÁS FERREIRA'],
    ['an accented name in decomposed form', OTHER.mid, 'Toma\u0301s Ferreira'],
  ];
  for (const [label, mid, fullname] of matches) {
    it(`matches with ${label}`, async () => {
      const res = await t.get(lookup(mid, fullname));
      assert.equal(res.statusCode, 200);
      assert.equal(res.json()[0].field_membership_id, mid);
      // The reply must leave out the name key altogether; a null value would still fail this
      // check.
      assert.equal('name' in res.json()[0], false);
    });
  }

  // A well-formed lookup that finds nobody is a success with an empty list, not a 404. Unlike the
  // name, the reference number must match exactly, including case and blanks, and blanks inside
  // the name count too.
  const misses: [string, string, string][] = [
    ['an unknown reference number', 'QM-00-UTF-00000', DEMO.fullname],
    ['the reference number in other case', DEMO.mid.toLowerCase(), DEMO.fullname],
    ['the reference number with a blank', ` ${DEMO.mid}`, DEMO.fullname],
    ["another member's name", DEMO.mid, OTHER.fullname],
    ['a part of the name', DEMO.mid, 'Demo'],
    ['a name with an inner blank doubled', DEMO.mid, 'Demo  Member'],
    ['an SQL-looking name', DEMO.mid, "' OR '1'='1"],
    ['an SQL-looking reference number', "' OR 1=1 --", DEMO.fullname],
  ];
  for (const [label, mid, fullname] of misses) {
    it(`answers [] for ${label}`, async () => {
      const res = await t.get(lookup(mid, fullname));
      assert.equal(res.statusCode, 200);
      assert.deepEqual(res.json(), []);
    });
  }

  // Coordinates come as a full set of four or not at all, so two of them are refused instead of
  // being ignored. '1e1' would read as 10, a valid latitude, and is refused for its notation
  // alone; -180.5 is just past the -180 limit. Sending mid twice fails even though both values
  // agree.
  const invalid: [string, string][] = [
    ['no query', '/api/v1/member'],
    ['no full name', `/api/v1/member?${qs({ mid: DEMO.mid })}`],
    ['an empty reference number', lookup('', DEMO.fullname)],
    ['a repeated field', `${lookup(DEMO.mid, DEMO.fullname)}&mid=${DEMO.mid}`],
    ['some of the four coordinates', `${lookup(DEMO.mid, DEMO.fullname)}&lat_current=1&long_current=2`],
    ['a coordinate that is no number', travel(['north', '2'], ['1', '2'])],
    ['a latitude out of range', travel(['91', '0'], ['0', '0'])],
    ['a longitude out of range', travel(['0', '0'], ['0', '-180.5'])],
    ['a coordinate in exponent form', travel(['1e1', '0'], ['0', '0'])],
  ];
  for (const [label, url] of invalid) {
    it(`answers 400 JSON for ${label}`, async () => {
      const res = await t.get(url);
      // The body is passed as the failure message, so a wrong status shows what the server
      // answered.
      assert.equal(res.statusCode, 400, res.body);
      assert.equal(res.json().statusCode, 400);
    });
  }
});

describe('travel status', () => {
  let t: TestApp;
  before(async () => {
    // The threshold is set here so that the expected statuses below don't hang on a default.
    t = await makeApp({ TRAVEL_ACTIVE_MILES: '100' });
  });
  after(() => t.app.close());

  // Columns are label, first point, second point, expected miles and status. The last two rows pin
  // the boundary: on a sphere of radius 6371 km a degree of latitude is about 69.093 miles, so
  // 1.4468 degrees give about 99.96 and 1.4473 about 99.999. The latter is 'active' only if the
  // distance is rounded to two decimals before the comparison and if reaching the threshold
  // counts.
  const cases: [string, [string, string], [string, string], number, string][] = [
    ['New York to Los Angeles', ['40.7128', '-74.0060'], ['34.0522', '-118.2437'], 2445.56, 'active'],
    ['at home', ['37.7749', '-122.4194'], ['37.7749', '-122.4194'], 0, 'inactive'],
    ['San Francisco to San Jose', ['37.7749', '-122.4194'], ['37.3382', '-121.8863'], 41.99, 'inactive'],
    ['just under the threshold', ['0', '0'], ['1.4468', '0'], 99.96, 'inactive'],
    ['at the threshold after rounding', ['0', '0'], ['1.4473', '0'], 100, 'active'],
  ];
  for (const [label, home, here, miles, status] of cases) {
    it(`${label}: ${miles} miles, ${status}`, async () => {
      const res = await t.get(travel(home, here));
      assert.equal(res.statusCode, 200, res.body);
      const [result] = res.json();
      assert.equal(typeof result.distance, 'number');
      // The tolerance of 0.01 allows for a difference in the last rounded digit.
      assert.ok(Math.abs(result.distance - miles) <= 0.01, `got ${result.distance}`);
      assert.equal(result.status, status);
    });
  }

  // The same 41.99-mile trip is 'inactive' in the table above at 100 miles and must turn 'active'
  // at 30, which takes a second app with its own setting.
  it('uses the configured threshold', async () => {
    const strict = await makeApp({ TRAVEL_ACTIVE_MILES: '30' });
    const res = await strict.get(travel(['37.7749', '-122.4194'], ['37.3382', '-121.8863']));
    assert.equal(res.json()[0].status, 'active');
    await strict.app.close();
  });

  // The coordinates sent with these are valid, so the refusal comes from the member check. With
  // coordinates an unmatched member gives 404, where the plain lookup gives an empty list.
  const unknown: [string, typeof DEMO][] = [
    ['an unknown member', { ...DEMO, mid: 'QM-00-UTF-00000' }],
    ['a wrong name', { ...DEMO, fullname: 'Someone Else' }],
  ];
  for (const [label, who] of unknown) {
    it(`answers 404 for ${label}`, async () => {
      const res = await t.get(travel(['0', '0'], ['1', '1'], who));
      assert.equal(res.statusCode, 404);
      assert.equal(res.json().statusCode, 404);
    });
  }
});

describe('device tokens', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());

  // Reads the table directly instead of through a route. Sorting by token gives a fixed order for
  // the deepEqual below.
  const tokensOf = (mid: string) =>
    t.db
      .prepare('SELECT token FROM device_tokens WHERE mid = ? ORDER BY token')
      .all(mid)
      .map((r: any) => r.token);

  it('stores a token once per member and token, and several tokens per member', async () => {
    const body = { mid: DEMO.mid, device_token: 'fcm-token-a', fullname: DEMO.fullname };
    assert.equal((await t.post('/api/device_token', body, { 'cache-control': 'no-cache' })).statusCode, 200);
    // Same member and token with the name in another spelling: accepted again, but it must not add
    // a row.
    assert.equal((await t.post('/api/device_token', { ...body, fullname: ' demo member ' })).statusCode, 200);
    assert.equal(
      (await t.post('/api/device_token', { ...body, device_token: 'fcm-token-b' })).statusCode,
      200,
    );
    // Three accepted posts leave two rows, because the second repeated the first one's token.
    assert.deepEqual(tokensOf(DEMO.mid), ['fcm-token-a', 'fcm-token-b']);
  });

  // Well-formed bodies that match no member get 404; bodies with a missing, empty or non-string
  // token get 400. The number 42 must not be converted to '42'.
  const refused: [string, object, number][] = [
    ['an unknown member', { mid: 'QM-00-UTF-00000', device_token: 't', fullname: DEMO.fullname }, 404],
    ['a wrong name', { mid: DEMO.mid, device_token: 't', fullname: OTHER.fullname }, 404],
    ['a missing token', { mid: DEMO.mid, fullname: DEMO.fullname }, 400],
    ['an empty token', { mid: DEMO.mid, device_token: '', fullname: DEMO.fullname }, 400],
    ['a token that is a number', { mid: DEMO.mid, device_token: 42, fullname: DEMO.fullname }, 400],
  ];
  for (const [label, body, status] of refused) {
    it(`answers ${status} for ${label} and stores nothing`, async () => {
      // Compared with a count taken just before the request, not with zero, since the storing test
      // above leaves tokens for this member in the shared app.
      const before = tokensOf(DEMO.mid).length;
      const res = await t.post('/api/device_token', body);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().statusCode, status);
      assert.equal(tokensOf(DEMO.mid).length, before);
    });
  }
});

describe('call token', () => {
  let t: TestApp;
  before(async () => {
    // These settings come back in the checks below: the key and number in the reply, the secret as
    // the signing key, and the seconds as the token's lifetime.
    t = await makeApp({
      CALL_APP_KEY: 'app-key-1',
      CALL_APP_SECRET: 'call-secret-for-tests',
      CALL_VIRTUAL_NUMBER: '+15550100111',
      CALL_TOKEN_SECONDS: '300',
    });
  });
  after(() => t.app.close());

  it('is an HS256 JWT for the member, signed with the secret and expiring soon', async () => {
    const res = await t.post('/sinch-jwt/generate-token/', { userId: DEMO.mid });
    assert.equal(res.statusCode, 200);
    const { token, applicationKey, virtualNumber } = res.json();
    assert.equal(applicationKey, 'app-key-1');
    assert.equal(virtualNumber, '+15550100111');
    // The verifier throws on a bad signature or another algorithm, so getting claims at all proves
    // the token was signed with this secret using HS256.
    const claims = createVerifier({ key: 'call-secret-for-tests', algorithms: ['HS256'] })(token);
    assert.equal(claims.sub, DEMO.mid);
    // Both claims are in seconds. Subtracting them tests the lifetime without reading the clock.
    assert.equal(claims.exp - claims.iat, 300);
    // Shows that the successful check above really depends on the key.
    assert.throws(() => createVerifier({ key: 'another-secret', algorithms: ['HS256'] })(token));
  });

  // The array holds a valid reference number, yet the body must be an object with a string userId,
  // so it gets 400 rather than a token.
  const refused: [string, unknown, number][] = [
    ['an unknown member', { userId: 'QM-00-UTF-00000' }, 404],
    ['a missing userId', {}, 400],
    ['a numeric userId', { userId: 98755 }, 400],
    ['an array body', [DEMO.mid], 400],
  ];
  for (const [label, body, status] of refused) {
    it(`answers ${status} for ${label}`, async () => {
      const res = await t.post('/sinch-jwt/generate-token/', body);
      assert.equal(res.statusCode, status, res.body);
      assert.equal(res.json().statusCode, status);
    });
  }
});

describe('newsletter', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());
  // The address is typed unknown so that cases can send a number or null. The language changes
  // only the path.
  const subscribe = (email: unknown, lang = 'en') =>
    t.post(`/${lang}/api/v1/add-newsletter-subscriber`, { email });

  // Addresses are unique regardless of case, outer blanks and the language in the path: the
  // lower-case form sent under 'ar' and the padded form both collide with the first one.
  it('stores an address once: 201 with a body, then 409', async () => {
    const first = await subscribe('Ann.Lee+trips@Example.co.uk');
    assert.equal(first.statusCode, 201);
    assert.ok(Object.keys(first.json()).length > 0);
    const again = await subscribe('ann.lee+trips@example.co.uk', 'ar');
    assert.equal(again.statusCode, 409);
    assert.equal(again.json().statusCode, 409);
    const padded = await subscribe('  ann.lee+trips@example.co.uk ');
    assert.equal(padded.statusCode, 409);
  });

  // Outer blanks are tolerated, as the padded address above shows, but a blank inside is not. The
  // SQL-looking text is refused as a malformed address.
  const invalid: [string, unknown][] = [
    ['no at sign', 'ann.example.com'],
    ['a one-letter ending', 'ann@example.c'],
    ['a letter outside a to z', 'zoë@example.com'],
    ['two at signs', 'a@b@example.com'],
    ['an empty text', ''],
    ['a blank inside', 'ann lee@example.com'],
    ['a number', 12345],
    ['null', null],
    ['an SQL-looking text', "x@example.com'); DROP TABLE newsletter_subscribers; --"],
  ];
  for (const [label, email] of invalid) {
    it(`answers 400 for ${label}`, async () => {
      const res = await subscribe(email);
      assert.equal(res.statusCode, 400, res.body);
      assert.equal(res.json().statusCode, 400);
    });
  }
});
