/*
 * Covers a database file whose contents are damaged, at two moments. Damage that would make a
 * lookup quietly miss its row must be found when the file is opened, while damage met during a
 * request must become a 500 with a neutral body and a logged cause. The helpers from `./damage`
 * prepare the files, and a writable stream collects the log for inspection.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { Writable } from 'node:stream';
import { after, describe, it } from 'node:test';
import Database from 'better-sqlite3';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db';
import { loadSettings } from '../src/settings';
import { misfileArticle, shredNews } from './damage';
import { AUTH, DEMO, qs } from './helpers';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-storage-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

describe('a damaged database', () => {
  it('is refused at opening, with the file named, where it would answer "No such article"', () => {
    const file = path.join(dir, 'misfiled.db');
    misfileArticle(file);
    // Reads past `openDatabase` to prove that the damage is real: the query runs without an error
    // yet finds no row. The handle is read-only, so the check leaves the file as it is.
    const raw = new Database(file, { readonly: true });
    assert.equal(raw.prepare("SELECT title FROM news WHERE nid = 1101 AND lang = 'en'").get(), undefined);
    raw.close();
    assert.throws(
      () => openDatabase(file, { seedDir: loadSettings({}).seedDir }),
      (error: Error) => error.message.startsWith(`cannot open the database ${file}: the file is damaged`),
    );
  });

  it('answers 500, not 404, when a page breaks while serving, and logs the cause', async () => {
    const file = path.join(dir, 'shredded.db');
    const db = shredNews(file);
    const lines: string[] = [];
    const sink = new Writable({
      // One chunk may hold several log lines, so it is split and empty pieces are dropped; each
      // remaining line is parsed as JSON later.
      write(chunk, _encoding, done) {
        lines.push(...String(chunk).split('\n').filter(Boolean));
        done();
      },
    });
    const app = await buildApp(loadSettings({ DATABASE_FILE: file }), { db, log: sink });
    const cases = [
      '/en/api/v1/news/1101',
      `/en/api/v1/newslist?${qs({ company: DEMO.company, refid: DEMO.mid })}`,
    ];
    for (const url of cases) {
      const res = await app.inject({ url, headers: { authorization: AUTH } });
      assert.equal(res.statusCode, 500, url);
      assert.deepEqual(res.json(), {
        error: 'Internal Server Error',
        message: 'Something went wrong',
        statusCode: 500,
      });
    }
    await app.close();
    db.close();
    // In the logger's scale 50 is error and 60 fatal. One such entry per request is expected, no
    // more and no fewer.
    const failures = lines.map((line) => JSON.parse(line)).filter((entry) => entry.level >= 50);
    assert.equal(failures.length, cases.length);
    for (const entry of failures) {
      assert.equal(entry.msg, 'storage failed');
      assert.equal(entry.err.code, 'SQLITE_CORRUPT');
      assert.match(entry.err.message, /malformed/);
    }
    // The member id travels in the query of the second URL, so this searches every log line, not
    // just the failures, to show it is never written out.
    assert.equal(lines.join('\n').includes(DEMO.mid), false);
  });
});
