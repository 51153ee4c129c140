/*
 * Checks how the server turns away malformed input: device tokens with blanks or invisible
 * characters, JSON bodies in an unsupported charset or coding, and URLs with odd paths. Each group
 * starts its own app in a before hook, shares it among its tests and closes it afterwards. The
 * first two groups inject requests directly, while the path group listens on a real port.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { after, before, describe, it } from 'node:test';
import { AUTH, DEMO, makeApp, type TestApp } from './helpers';

describe('device tokens', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());

  // JSON.stringify writes the lone surrogates and control characters as escapes, so each token
  // reaches the server unchanged inside valid JSON.
  const refused: [string, string][] = [
    ['a blank', ' '],
    ['only blanks', ' \t '],
    ['an inner blank', 'fcm token'],
    ['a wide blank', 'fcm\u3000token'],
    ['a NUL', 'fcm\u0000token'],
    ['a line break', 'fcm\ntoken'],
    ['a lone high surrogate', 'fcm\ud800token'],
    ['a lone low surrogate', '\udc00fcm'],
    ['a zero-width space', 'fcm\u200btoken'],
    ['a right-to-left override', '\u202efcm-token'],
    ['a byte order mark', '\ufefffcm-token'],
    ['a soft hyphen', 'fcm\u00adtoken'],
    ['a word joiner', 'fcm-token\u2060'],
  ];
  for (const [name, token] of refused) {
    it(`refuses ${name} and stores nothing`, async () => {
      const res = await t.post('/api/device_token', {
        mid: DEMO.mid,
        device_token: token,
        fullname: DEMO.fullname,
      });
      assert.equal(res.statusCode, 400);
      assert.equal(res.json().statusCode, 400);
      // This counts the whole table, so it relies on the accepting test being declared after the
      // refused ones, since all of them share one database.
      assert.equal((t.db.prepare('SELECT COUNT(*) AS n FROM device_tokens').get() as { n: number }).n, 0);
    });
  }

  // U+1F600 takes two UTF-16 units, a high and a low surrogate, so the token check has to tell a
  // proper pair from the lone halves refused above.
  it('takes a token with a character beyond the basic plane', async () => {
    const res = await t.post('/api/device_token', {
      mid: DEMO.mid,
      device_token: 'fcm:\u{1F600}-x',
      fullname: DEMO.fullname,
    });
    assert.equal(res.statusCode, 200);
  });
});

describe('JSON bodies', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());

  const body = JSON.stringify({ email: 'reader@example.org' });
  // The plain body under a gzip header shows that the declared coding decides the answer, not the
  // bytes sent.
  const cases: [string, Record<string, string>, string | Buffer, number][] = [
    ['declared UTF-16', { 'content-type': 'application/json; charset=utf-16' }, body, 415],
    ['declared Latin-1', { 'content-type': 'application/json;charset=ISO-8859-1' }, body, 415],
    ['gzip-coded', { 'content-encoding': 'gzip' }, gzipSync(body), 415],
    ['gzip-coded but sent plain', { 'content-encoding': 'gzip' }, body, 415],
    ['deflate-coded', { 'content-encoding': 'deflate' }, body, 415],
    ['declared UTF-8', { 'content-type': 'application/json; charset=UTF-8' }, body, 201],
    ['declared "utf-8"', { 'content-type': 'application/json; charset="utf-8"' }, body, 201],
    ['identity-coded', { 'content-encoding': 'identity' }, body, 201],
  ];
  for (const [name, headers, payload, status] of cases) {
    it(`answers ${status} to a body ${name}`, async () => {
      // Several cases subscribe the same address, so each starts from an empty table and its
      // status can't depend on an earlier one.
      t.db.exec('DELETE FROM newsletter_subscribers');
      // inject is used because t.post would serialise the gzip Buffer as JSON instead of sending
      // its bytes.
      const res = await t.inject({
        method: 'POST',
        url: '/en/api/v1/add-newsletter-subscriber',
        headers: { authorization: AUTH, 'content-type': 'application/json', ...headers },
        payload,
      });
      assert.equal(res.statusCode, status, res.body);
      if (status === 415) assert.equal(res.json().error, 'Unsupported Media Type');
    });
  }
});

describe('path tricks', () => {
  const TRICKS = [
    '//api/v1/member?mid=a&fullname=b',
    '/en//api/v1/countries',
    '/en/../api/v1/countries',
    '/en/%2e%2e/api/v1/member',
    '/./api/v1/countries',
    '/en/api/v1/../v1/countries',
    `/${'x'.repeat(3000)}/api/v1/countries`,
    `/images/${'y'.repeat(3000)}.png`,
    '/images//logos/harbor-pine.png',
    '/pages/en/../en/privacy.html',
  ];

  // http.get sends the path as written, whereas a client that parses URLs first, such as fetch,
  // would resolve the ".." parts before the server saw them. Accepting text/html makes the request
  // look like a page visit, for which an app shell would be a tempting answer.
  const get = (port: number, url: string) =>
    new Promise<{ status: number; type: string; body: string }>((resolve, reject) => {
      http
        .get(
          { host: '127.0.0.1', port, path: url, headers: { authorization: AUTH, accept: 'text/html' } },
          (res) => {
            let body = '';
            res.on('data', (chunk) => (body += chunk));
            res.on('end', () =>
              resolve({ status: res.statusCode!, type: String(res.headers['content-type']), body }),
            );
          },
        )
        .on('error', reject);
    });

  // With an export present there is an index.html that could be served for unknown paths, so the
  // same URLs run both ways.
  for (const withExport of [false, true]) {
    describe(withExport ? 'with a web export' : 'without a web export', () => {
      let t: TestApp;
      let port: number;
      let webRoot: string;
      before(async () => {
        // The directory is made even when it goes unused, so the cleanup needs no condition.
        webRoot = fs.mkdtempSync(path.join(os.tmpdir(), 'web-export-'));
        fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><title>app shell</title>');
        t = await makeApp(withExport ? { WEB_ROOT: webRoot } : {});
        // Port 0 lets the system pick a free port, which can be read only once the server listens.
        await t.app.listen({ host: '127.0.0.1', port: 0 });
        port = (t.app.server.address() as AddressInfo).port;
      });
      after(async () => {
        await t.app.close();
        fs.rmSync(webRoot, { recursive: true, force: true });
      });

      for (const url of TRICKS) {
        it(`answers ${url.slice(0, 40)} with the API's 404`, async () => {
          const res = await get(port, url);
          assert.equal(res.status, 404);
          assert.match(res.type, /^application\/json/);
          const body = JSON.parse(res.body);
          // Only the type of message is compared, so its wording may change, but an additional
          // field in the body fails the test.
          assert.deepEqual(
            { ...body, message: typeof body.message },
            {
              error: 'Not Found',
              message: 'string',
              statusCode: 404,
            },
          );
        });
      }
    });
  }
});
