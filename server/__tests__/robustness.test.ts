/*
 * Sends malformed, oversized and SQL-laden requests to a test app and expects an exact status and
 * a JSON answer for each. The cases sit in one table and run against a single app and database.
 * Row counts taken before the first case are compared again after the last, so a case that slipped
 * a row in or out fails there even if its own status was right. That comparison therefore has to
 * stay behind the table's loop.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { AUTH, DEMO, makeApp, qs, type TestApp } from './helpers';

const NEWSLETTER = '/en/api/v1/add-newsletter-subscriber';
const TOKEN = '/api/device_token';
const CALL = '/sinch-jwt/generate-token/';
/**
 * Each string is expanded at the end of the table into six cases, one for each kind of lookup or
 * write it could reach, which makes 24 cases.
 */
const SQL = [
  "'; DROP TABLE members; --",
  "x' OR '1'='1",
  '1; DELETE FROM newsletter_subscribers',
  '"; SELECT * FROM members; --',
];

/**
 * `payload` is raw text or bytes and is sent as it stands, so a case can hold a body that no
 * serializer would produce. Without `method` the request is a GET, and without `contentType` it is
 * sent as JSON.
 */
interface Bad {
  name: string;
  url: string;
  method?: 'GET' | 'POST';
  payload?: string | Buffer;
  contentType?: string;
  status: number;
}

/**
 * The statuses separate the stages of refusal. An address of 20,000 letters exceeds the body limit
 * and gets 413, while one of 5,000 passes that limit and fails as a field with 400. The
 * `__proto__` body is written as text because in an object literal that key would set the
 * prototype and `JSON.stringify` would drop it. A value that is merely unknown is no error for the
 * member and embassy lookups, which answer 200, but gives 404 where a company, reference or call
 * member must exist.
 */
const bad: Bad[] = [
  { name: 'invalid JSON', url: NEWSLETTER, method: 'POST', payload: '{"email": "a@b.com"', status: 400 },
  { name: 'JSON that is a bare string', url: NEWSLETTER, method: 'POST', payload: '"a@b.com"', status: 400 },
  { name: 'an empty JSON body', url: NEWSLETTER, method: 'POST', payload: '', status: 400 },
  {
    name: 'a body that is not JSON',
    url: NEWSLETTER,
    method: 'POST',
    payload: 'email=a@b.com',
    contentType: 'application/x-www-form-urlencoded',
    status: 415,
  },
  {
    name: 'a plain-text body',
    url: CALL,
    method: 'POST',
    payload: DEMO.mid,
    contentType: 'text/plain',
    status: 415,
  },
  {
    name: 'a huge body',
    url: NEWSLETTER,
    method: 'POST',
    payload: JSON.stringify({ email: 'a'.repeat(20_000) + '@b.com' }),
    status: 413,
  },
  {
    name: 'a long address under the body limit',
    url: NEWSLETTER,
    method: 'POST',
    payload: JSON.stringify({ email: 'a'.repeat(5000) + '@b.com' }),
    status: 400,
  },
  {
    name: 'an address that is an object',
    url: NEWSLETTER,
    method: 'POST',
    payload: '{"email": {"$ne": null}}',
    status: 400,
  },
  {
    name: 'an address that is an array',
    url: NEWSLETTER,
    method: 'POST',
    payload: '{"email": ["a@b.com"]}',
    status: 400,
  },
  {
    name: 'a prototype-polluting body',
    url: CALL,
    method: 'POST',
    payload: '{"__proto__": {"userId": "x"}}',
    status: 400,
  },
  {
    name: 'a constructor-polluting body',
    url: CALL,
    method: 'POST',
    payload: '{"constructor": {"prototype": {"userId": "x"}}}',
    status: 400,
  },
  {
    name: 'a device token body of wrong types',
    url: TOKEN,
    method: 'POST',
    payload: '{"mid": 1, "device_token": true, "fullname": []}',
    status: 400,
  },
  {
    name: 'a device token body of nulls',
    url: TOKEN,
    method: 'POST',
    payload: '{"mid": null, "device_token": null, "fullname": null}',
    status: 400,
  },
  {
    name: 'deeply nested JSON',
    url: TOKEN,
    method: 'POST',
    payload: '['.repeat(5000) + ']'.repeat(5000),
    status: 400,
  },
  {
    name: 'invalid UTF-8 in the body',
    url: CALL,
    method: 'POST',
    payload: Buffer.from([0x7b, 0x22, 0x75, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]),
    status: 400,
  },
  { name: 'a NUL in a query value', url: `/api/v1/member?mid=QM%00&fullname=x`, status: 200 },
  {
    name: 'a very long query value',
    url: `/api/v1/member?${qs({ mid: 'Q'.repeat(5000), fullname: 'x' })}`,
    status: 400,
  },
  { name: 'a malformed escape in the query', url: '/api/v1/member?mid=%ZZ&fullname=x', status: 400 },
  { name: 'a malformed escape in the path', url: '/en/api/v1/news/%ZZ', status: 400 },
  { name: 'a huge nid', url: '/en/api/v1/news/99999999999999999999999', status: 404 },
  { name: 'a negative nid', url: '/en/api/v1/news/-1', status: 404 },
  {
    name: 'an ID card with SQL for the company',
    url: `/en/api/v1/idcard?${qs({ company_id: '101 OR 1=1' })}`,
    status: 404,
  },
  {
    name: 'an embassy request without a position',
    url: `/en/api/v1/embassy_locator?${qs({ country: 'France' })}`,
    status: 400,
  },
  {
    name: 'an embassy request with an array position',
    url: '/en/api/v1/embassy_locator?country=France&lat=1&lat=2&long=3',
    status: 400,
  },
  {
    name: 'services without refid',
    url: `/en/api/v1/services-list?${qs({ company: DEMO.company })}`,
    status: 400,
  },
  { name: 'path traversal in a prefixed path', url: '/en/api/v1/news/..%2F..%2Fdb', status: 404 },
  ...SQL.flatMap((sql): Bad[] => [
    {
      name: `SQL in a member lookup: ${sql}`,
      url: `/api/v1/member?${qs({ mid: sql, fullname: sql })}`,
      status: 200,
    },
    { name: `SQL as a company: ${sql}`, url: `/en/api/v1/wallpapers?${qs({ company: sql })}`, status: 404 },
    {
      name: `SQL as a country: ${sql}`,
      url: `/en/api/v1/embassy_locator?${qs({ country: sql, lat: '1', long: '1' })}`,
      status: 200,
    },
    {
      name: `SQL as a reference number: ${sql}`,
      url: `/en/api/v1/newslist?${qs({ company: DEMO.company, refid: sql })}`,
      status: 404,
    },
    {
      name: `SQL as a call member: ${sql}`,
      url: CALL,
      method: 'POST',
      payload: JSON.stringify({ userId: sql }),
      status: 404,
    },
    {
      name: `SQL as a device token: ${sql}`,
      url: TOKEN,
      method: 'POST',
      payload: JSON.stringify({ mid: sql, device_token: sql, fullname: sql }),
      status: 404,
    },
  ]),
];

describe('bad input', () => {
  let t: TestApp;
  // The baseline taken before the first case; it is not updated afterwards.
  let counts: Record<string, number>;
  // These names go straight into the SQL text below, since a table name cannot be a bound
  // parameter. Keep the list to fixed names.
  const tables = ['members', 'companies', 'newsletter_subscribers', 'device_tokens', 'news', 'services'];
  // Builds an object from table name to row count, so a failed comparison shows which table
  // changed.
  const countRows = () =>
    Object.fromEntries(
      tables.map((name) => [
        name,
        (t.db.prepare(`SELECT COUNT(*) AS n FROM ${name}`).get() as { n: number }).n,
      ]),
    );

  before(async () => {
    t = await makeApp();
    // Counted after the app is ready, so seeded rows belong to the baseline, and before any case
    // has run.
    counts = countRows();
  });
  after(() => t.app.close());

  for (const c of bad) {
    it(`${c.name} → ${c.status} JSON`, async () => {
      const res = await t.inject({
        method: c.method ?? 'GET',
        url: c.url,
        headers: { authorization: AUTH, 'content-type': c.contentType ?? 'application/json' },
        payload: c.payload,
      });
      // The response body serves as the failure message, which shows what the server objected to.
      assert.equal(res.statusCode, c.status, res.body);
      // Anchored only at the start, so a charset after the media type is accepted.
      assert.match(String(res.headers['content-type']), /^application\/json/);
      const body = res.json();
      // Error answers repeat their status in the body and carry a text message. The cases that
      // expect 200 return ordinary data, so this shape does not apply to them.
      if (c.status >= 400) {
        assert.equal(body.statusCode, c.status);
        assert.equal(typeof body.message, 'string');
      }
    });
  }

  it('leaves the database whole and the service answering', async () => {
    assert.deepEqual(countRows(), counts);
    // SQLite's integrity check returns a single row reading `ok` when it finds no damage.
    assert.equal((t.db.pragma('integrity_check') as { integrity_check: string }[])[0]?.integrity_check, 'ok');
    // An ordinary lookup after all the bad ones shows that the members table and the service still
    // work.
    const res = await t.get(`/api/v1/member?${qs({ mid: DEMO.mid, fullname: DEMO.fullname })}`);
    assert.equal(res.json()[0].field_membership_id, DEMO.mid);
  });

  it('answers unknown paths and methods with 404 JSON', async () => {
    // `as const` keeps the methods as literal types, which `inject` needs. The DELETE row uses a
    // path that exists for GET: a wrong method is answered with 404 here, not 405.
    for (const [method, url] of [
      ['GET', '/api/v1/nothing'],
      ['DELETE', '/api/v1/member'],
      ['PUT', NEWSLETTER],
      ['GET', '/'],
    ] as const) {
      const res = await t.inject({ method, url, headers: { authorization: AUTH } });
      assert.equal(res.statusCode, 404, `${method} ${url}`);
      assert.equal(res.json().statusCode, 404);
    }
  });
});
