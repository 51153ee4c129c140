/*
 * Checks how query strings are decoded, first on `parseQuery` alone and then through the running
 * app. The unit cases fix the rules: a plus stays a plus, a repeated key becomes an array, and a
 * bad escape marks the query as malformed without throwing. The second suite sends a company name
 * full of special characters to several routes, where a wrongly decoded name shows as a 404.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { isMalformed, parseQuery } from '../src/query';
import { UNUSUAL, makeApp, qs, type TestApp } from './helpers';

describe('query decoding', () => {
  // Each case holds a label, the raw query and the expected values.
  const cases: [string, string, Record<string, string | string[]>][] = [
    ['a literal plus stays a plus', 'company=Atlas+S%C3%B6hne', { company: 'Atlas+Söhne' }],
    ['an encoded blank', 'company=Harbor%20Pine', { company: 'Harbor Pine' }],
    ['an encoded ampersand, hash and plus', 'c=a%26b%23c%2Bd', { c: 'a&b#c+d' }],
    ['non-Latin letters', 'c=%E5%8C%97%E8%BE%B0%20%D8%B4%D8%B1%D9%83%D8%A9', { c: '北辰 شركة' }],
    ['an empty value and a bare key', 'a=&b', { a: '', b: '' }],
    ['an "=" inside the value', 'a=x=y', { a: 'x=y' }],
    ['a repeated key', 'a=1&a=2', { a: ['1', '2'] }],
    ['empty pairs', '&&a=1&', { a: '1' }],
  ];
  for (const [label, raw, expected] of cases) {
    it(label, () => {
      const query = parseQuery(raw);
      // The parsed query has no prototype, and strict `deepEqual` compares prototypes. Spreading
      // it makes an ordinary object to compare.
      assert.deepEqual({ ...query }, expected);
      assert.equal(isMalformed(query), false);
    });
  }

  it('marks a malformed escape', () => {
    // The first input breaks off in its third escape, which has one hex digit; the second ends in
    // a lone percent sign.
    assert.equal(isMalformed(parseQuery('a=%E0%A4%A')), true);
    assert.equal(isMalformed(parseQuery('a=100%')), true);
  });

  it('keeps "__proto__" a plain key', () => {
    // On an ordinary object, assigning a string to `__proto__` does nothing and the value is lost.
    // Without a prototype it is a key like the others.
    const query = parseQuery('__proto__=x&constructor=y');
    assert.equal(query['__proto__'], 'x');
    assert.equal(Object.getPrototypeOf(query), null);
  });
});

describe('a company name with a blank, "&", "+", "#" and non-Latin letters', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());

  // Functions of the company name, so the same route can be asked with the right name and with
  // damaged ones.
  const requests: [string, (company: string) => string][] = [
    ['wallpapers', (company) => `/en/api/v1/wallpapers?${qs({ company })}`],
    ['services', (company) => `/en/api/v1/services-list?${qs({ company, refid: UNUSUAL.mid })}`],
    [
      'conditions',
      (company) => `/en/api/v1/conditions-and-exclusions?${qs({ company, refid: UNUSUAL.mid })}`,
    ],
    ['news', (company) => `/en/api/v1/newslist?${qs({ company, refid: UNUSUAL.mid })}`],
  ];
  for (const [label, url] of requests) {
    it(`reaches the ${label} request intact`, async () => {
      // The intact name has to succeed first; only then do the 404 answers below show that the
      // damage was noticed.
      assert.equal((await t.get(url(UNUSUAL.company))).statusCode, 200);
      // A name cut at "&" or "#", or with "+" read as a blank, is another company.
      for (const damaged of ['Atlas ', 'Atlas   Söhne #7 & 北辰', 'Atlas + Söhne ']) {
        assert.equal((await t.get(url(damaged))).statusCode, 404, damaged);
      }
    });
  }

  it('reaches the server with the "+" left unencoded', async () => {
    // `encodeURIComponent` writes a plus as %2B. Putting the plain sign back tests a client that
    // leaves it alone, while the other characters stay encoded.
    const raw = encodeURIComponent(UNUSUAL.company).replace(/%2B/g, '+');
    const res = await t.get(`/en/api/v1/wallpapers?company=${raw}`);
    assert.equal(res.statusCode, 200);
  });

  it('comes back unchanged in the member record', async () => {
    const res = await t.get(`/api/v1/member?${qs({ mid: UNUSUAL.mid, fullname: UNUSUAL.fullname })}`);
    assert.equal(res.json()[0].field_company, UNUSUAL.company);
  });

  it('answers 400 for a malformed escape', async () => {
    // The escape at the end lacks its second digit.
    const res = await t.get('/en/api/v1/wallpapers?company=Atlas%2');
    assert.equal(res.statusCode, 400);
    assert.equal(res.json().statusCode, 400);
  });
});
