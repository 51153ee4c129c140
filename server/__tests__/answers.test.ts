/*
 * Replays a fixed list of requests against a test app and compares status, chosen headers and body
 * with a recorded JSON fixture, pairing the two by position. Both passes of that suite share one
 * app, so the second can meet answers the app has kept. The other suite plants a marker in a
 * table, sees it in an answer, reseeds the app and expects it gone; each of its cases has an app
 * of its own.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { ANSWERED, KEPT_HEADERS } from './answers';
import { DEMO, OTHER, makeApp, qs, type TestApp } from './helpers';

/**
 * One fixture entry. `request` holds method and URL, which guards the pairing by index, and a
 * header that was absent is stored as null.
 */
interface Recorded {
  request: string;
  status: number;
  headers: Record<string, string | null>;
  body: string;
}

const recorded: Recorded[] = JSON.parse(
  fs.readFileSync(path.join(__dirname, 'fixtures', 'answers.json'), 'utf8'),
);

describe('answers', () => {
  let t: TestApp;
  before(async () => {
    t = await makeApp();
  });
  after(() => t.app.close());

  // Twice each: the first answer is read from the database, the second may come from memory.
  for (const pass of ['first', 'repeated']) {
    it(`are byte for byte the recorded ones when ${pass}`, async () => {
      // The POST requests write to these tables. Emptying them gives the second pass the same
      // starting point as the first.
      t.db.exec('DELETE FROM device_tokens; DELETE FROM newsletter_subscribers');
      // Checks the whole order before sending anything, so a request added without a recording
      // fails here and not as a confusing body difference.
      ANSWERED.forEach((r, i) => assert.equal(`${r.method ?? 'GET'} ${r.url}`, recorded[i]?.request));
      for (const [i, r] of ANSWERED.entries()) {
        const res = r.method === 'POST' ? await t.post(r.url, r.payload) : await t.get(r.url);
        // JSON has no undefined, so an absent header becomes null to match the fixture.
        const headers = Object.fromEntries(KEPT_HEADERS.map((h) => [h, res.headers[h] ?? null]));
        assert.deepEqual(
          { request: recorded[i]!.request, status: res.statusCode, headers, body: res.body },
          recorded[i],
        );
      }
    });
  }
});

describe('a reset', () => {
  const reads: [string, string, string][] = [
    [
      'services',
      `/en/api/v1/services-list?${qs({ company: DEMO.company, refid: DEMO.mid })}`,
      "UPDATE services SET title = 'stale'",
    ],
    [
      'the member',
      `/api/v1/member?${qs({ mid: OTHER.mid, fullname: OTHER.fullname })}`,
      "UPDATE members SET days = 'stale'",
    ],
    ['an article', '/ar/api/v1/news/1101', "UPDATE news SET title = 'stale'"],
    ['the countries', '/fr/api/v1/countries', "UPDATE countries SET name = 'stale'"],
  ];
  for (const [name, url, change] of reads) {
    it(`forgets ${name} read before it`, async () => {
      const t = await makeApp();
      t.db.exec(change);
      // Shows that the change reaches the answer, without which the final check would prove
      // nothing, and gives the app a stale answer to forget.
      assert.match((await t.get(url)).body, /stale/);
      t.app.reseed();
      assert.doesNotMatch((await t.get(url)).body, /stale/);
      await t.app.close();
    });
  }
});
