/*
 * Sends a run of good, failing and malformed requests through an app whose log goes to an
 * in-memory stream, then searches the captured text for anything private. The same lines are
 * parsed as JSON to check that each completed request is logged once, with only the agreed request
 * fields.
 */
import assert from 'node:assert/strict';
import { Writable } from 'node:stream';
import { describe, it } from 'node:test';
import { AUTH, DEMO, PASSWORD, basic, makeApp, qs } from './helpers';

describe('request logs', () => {
  it('hold method, path, status and time, and none of the secrets or member data', async () => {
    const lines: string[] = [];
    const sink = new Writable({
      write(chunk, _encoding, done) {
        // The line break that ends an entry leaves an empty piece after the split, which must be
        // dropped because JSON.parse would throw on it.
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    const secrets = {
      CALL_APP_SECRET: 'call-secret-0xC0FFEE',
      CALL_APP_KEY: 'call-app-key-0xBEEF',
      MAPS_KEY: 'maps-key-0xFACE',
    };
    const t = await makeApp(secrets, sink);
    const email = 'private.person@example.org';
    const pushToken = 'push-token-0xD00D';

    await t.get(`/api/v1/member?${qs({ mid: DEMO.mid, fullname: DEMO.fullname })}`);
    await t.get(`/en/api/v1/newslist?${qs({ company: DEMO.company, refid: DEMO.mid })}`);
    await t.post('/api/device_token', { mid: DEMO.mid, device_token: pushToken, fullname: DEMO.fullname });
    const call = await t.post('/sinch-jwt/generate-token/', { userId: DEMO.mid });
    await t.post('/en/api/v1/add-newsletter-subscriber', { email });
    // The closing brace is missing, so parsing fails, and an error that quoted the body would put
    // the address in the log.
    await t.post('/en/api/v1/add-newsletter-subscriber', `{"email": "${email}"`);
    // The rejected password contains the real one, so logging it in plain text would trip the
    // check for PASSWORD.
    await t.inject({
      url: '/en/api/v1/countries',
      headers: { authorization: basic('quenmoor', 'guess-' + PASSWORD) },
    });
    await t.inject({ url: `/maps/api/geocode/json?latlng=1,2&key=${secrets.MAPS_KEY}` });
    await t.get(`/api/v1/nothing?${qs({ mid: DEMO.mid })}`);
    await t.get(`/en/api/v1/news/%ZZ?${qs({ fullname: DEMO.fullname })}`);
    await t.get(`/images/missing.png?${qs({ refid: DEMO.mid })}`);
    await t.app.close();

    const text = lines.join('\n');
    // The name is looked for both raw and percent-encoded, since a logged query string would hold
    // "%20" in place of the blank. The credentials are likewise looked for with and without their
    // scheme.
    const forbidden = [
      PASSWORD,
      AUTH,
      AUTH.slice('Basic '.length),
      secrets.CALL_APP_SECRET,
      secrets.CALL_APP_KEY,
      secrets.MAPS_KEY,
      call.json().token,
      pushToken,
      email,
      DEMO.mid,
      DEMO.fullname,
      encodeURIComponent(DEMO.fullname),
      'Harbor',
      'authorization',
    ];
    for (const secret of forbidden) assert.equal(text.includes(secret), false, `the log holds ${secret}`);

    const completed = lines
      .map((line) => JSON.parse(line))
      .filter((entry) => entry.msg === 'request completed');
    // One line per request, each holding what the request and its answer were.
    assert.ok(completed.length >= 10, `${completed.length} completed requests logged`);
    // Distinct ids show that no request was reported twice.
    assert.equal(new Set(completed.map((entry) => entry.reqId)).size, completed.length);
    assert.equal(lines.filter((line) => JSON.parse(line).msg === 'incoming request').length, 0);
    for (const entry of completed) {
      // The exact key list fails if a header, host or remote address is added to the entry.
      assert.deepEqual(Object.keys(entry.req).sort(), ['method', 'path']);
      assert.equal(typeof entry.res.statusCode, 'number');
      assert.equal(typeof entry.responseTime, 'number');
    }
    // The first request carried a query string, and the logged path must end before it.
    assert.deepEqual(completed[0].req, { method: 'GET', path: '/api/v1/member' });
    assert.equal(completed[0].res.statusCode, 200);
  });
});
