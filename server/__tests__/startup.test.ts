/*
 * Runs the server's entry point as a child process and checks what a start does to its database
 * and what it prints when it has to give up. A test prepares a path under one shared temporary
 * folder, hands it over in the environment, and waits for `start` to report either a listening
 * origin or an exit. Where data must survive or vanish, the file is then opened again in this
 * process and its marker row counted. The folder is shared until the end of the run, so every test
 * needs a file name of its own.
 */
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { openDatabase } from '../src/db';
import { loadSettings } from '../src/settings';
import { AUTH } from './helpers';

const ENTRY = path.resolve(__dirname, '..', 'src', 'index.ts');
const seedDir = loadSettings({}).seedDir;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-start-'));
after(() => fs.rmSync(dir, { recursive: true, force: true }));

interface Outcome {
  code: number | null;
  output: string;
  origin?: string;
  stop: () => Promise<void>;
}

// File modes bind everyone but root: as root, the server runs as an unprivileged user where they matter.
const UNPRIVILEGED = process.getuid?.() === 0 ? { uid: 65534, gid: 65534 } : {};

/** Starts the server; resolves once it listens (and has logged `until`, when given) or has exited. */
function start(
  env: Record<string, string>,
  args: string[] = [],
  until?: RegExp,
  user: { uid?: number; gid?: number } = {},
): Promise<Outcome> {
  // Port 0 lets the system pick a free port, which is why the origin has to be read from the
  // output. The caller's `env` is spread last, so a test can override any of these defaults, PORT
  // included.
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY, ...args], {
    env: { ...process.env, PORT: '0', LOOKUP_RATE_LIMIT: '1000', WEB_ROOT: '', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    ...user,
  });
  let output = '';
  // Resolves at once if the process has already exited by itself, so a test may call it after a
  // failed start too. Otherwise the exit listener is attached before the signal is sent, so the
  // exit cannot be missed.
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    // A server that neither listens nor exits within 20 seconds is killed, and the rejection
    // carries its output so far. The exit that follows finds the promise already settled.
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(new Error(`no start in time:\n${output}`));
    }, 20_000);
    const check = () => {
      // The whole output is searched again after each chunk, because a log line may arrive split
      // in two.
      const origin = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      if (origin && (!until || until.test(output))) {
        clearTimeout(timer);
        resolve({ code: null, output, origin, stop });
      }
    };
    // Only standard output triggers the check; standard error is merely collected for the
    // assertions.
    child.stdout.on('data', (chunk) => ((output += chunk), check()));
    child.stderr.on('data', (chunk) => (output += chunk));
    // An exit resolves rather than rejects, so tests can assert on the code. After a successful
    // start this second `resolve` has no effect: the outcome keeps `code: null` and the output as
    // it stood then.
    child.once('exit', (code) => {
      clearTimeout(timer);
      resolve({ code, output, stop });
    });
  });
}

/**
 * Builds a seeded database with one extra subscriber as a marker: the row is still there if the
 * data was left alone and gone after a reset. The handle is closed before the path is returned, so
 * the server process opens a file nobody else holds.
 */
function databaseWithSubscriber(name: string): string {
  const file = path.join(dir, name);
  const db = openDatabase(file, { seedDir });
  db.prepare(
    "INSERT INTO newsletter_subscribers (email, subscribed_at) VALUES ('kept@example.org', 'now')",
  ).run();
  db.close();
  return file;
}

const subscribers = (file: string) => {
  const db = openDatabase(file, { seedDir });
  const n = (db.prepare('SELECT COUNT(*) AS n FROM newsletter_subscribers').get() as { n: number }).n;
  db.close();
  return n;
};

describe('--reset', () => {
  it('leaves the data alone when the port is taken', async () => {
    const file = databaseWithSubscriber('taken.db');
    // Occupies a port the system chose, then gives that same number to the server, so its bind
    // must fail.
    const blocker = net.createServer();
    await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
    const port = (blocker.address() as net.AddressInfo).port;
    const outcome = await start({ PORT: String(port), DATABASE_FILE: file }, ['--reset']);
    blocker.close();
    assert.equal(outcome.code, 1);
    assert.match(outcome.output, /EADDRINUSE/);
    assert.ok(outcome.output.includes(`(the database ${file} was not reset)`), outcome.output);
    assert.equal(subscribers(file), 1);
  });

  it('resets once the port is bound, and says so', async () => {
    const file = databaseWithSubscriber('free.db');
    // Waits for the reset message as well as the listening line, so that the output is complete
    // enough for the assertion below.
    const outcome = await start({ DATABASE_FILE: file }, ['--reset'], /database reset/);
    try {
      assert.match(outcome.output, /port bound; database reset and seeded again/);
      const res = await fetch(`${outcome.origin}/en/api/v1/countries`, { headers: { authorization: AUTH } });
      assert.equal(res.status, 200);
    } finally {
      // Ends the server even when an assertion fails, and before the file is opened again for
      // counting.
      await outcome.stop();
    }
    assert.equal(subscribers(file), 0);
  });
});

/** A folder anyone may enter, holding a seeded database; the modes are applied after it is written. */
function lockedDatabase(name: string, fileMode: number, folderMode: number): string {
  const folder = path.join(dir, name);
  fs.mkdirSync(folder);
  const file = databaseWithSubscriber(path.join(name, 'content.db'));
  // `chmodSync` sets the exact bits, whereas a mode given at creation would be cut down by the
  // process's umask.
  fs.chmodSync(file, fileMode);
  fs.chmodSync(folder, folderMode);
  return file;
}

describe('a database that cannot be written', () => {
  // `mkdtempSync` makes a folder only its owner may enter. Mode 711 lets the unprivileged server
  // pass through to the paths below it without being able to list them.
  fs.chmodSync(dir, 0o711);
  // Gives the entries their write permission back; without it, the removal of the whole folder
  // could not delete what lies in a read-only one.
  after(() => {
    for (const name of fs.readdirSync(dir)) fs.chmodSync(path.join(dir, name), 0o755);
  });

  // Test name, a function that prepares the file, and the cause expected in the message. The files
  // are made by functions so that they come into being only when their test runs.
  const cases: [string, () => string, RegExp][] = [
    [
      'a read-only file in a writable folder',
      () => lockedDatabase('read-only-file', 0o444, 0o777),
      /the file cannot be written/,
    ],
    ['a file in a read-only folder', () => lockedDatabase('read-only-folder', 0o666, 0o555), /readonly/],
    [
      'a new file in a read-only folder',
      () => {
        fs.mkdirSync(path.join(dir, 'empty-read-only'), { mode: 0o555 });
        return path.join(dir, 'empty-read-only', 'content.db');
      },
      /unable to open/,
    ],
  ];
  for (const [name, make, cause] of cases) {
    it(`${name}: the start fails and names the file`, async () => {
      const file = make();
      const outcome = await start({ DATABASE_FILE: file }, [], undefined, UNPRIVILEGED);
      // Stops the process before asserting, so a server that started against expectation does not
      // outlive the failed test.
      await outcome.stop();
      assert.equal(outcome.code, 1, outcome.output);
      assert.ok(
        outcome.output.includes(`content server failed to start: cannot open the database ${file}: `),
        outcome.output,
      );
      assert.match(outcome.output, cause);
    });
  }

  it('with --reset, the message names the file that was not reset', async () => {
    const file = lockedDatabase('read-only-reset', 0o444, 0o777);
    const outcome = await start({ DATABASE_FILE: file }, ['--reset'], undefined, UNPRIVILEGED);
    await outcome.stop();
    assert.equal(outcome.code, 1, outcome.output);
    assert.ok(outcome.output.includes(`(the database ${file} was not reset)`), outcome.output);
    assert.equal(subscribers(file), 1);
  });
});

describe('a database that cannot be opened', () => {
  const cases: [string, () => string][] = [
    [
      'a file that is not a database',
      () => {
        const file = path.join(dir, 'garbage.db');
        // 8192 letters are long enough to be read as pages but lack the SQLite file header.
        fs.writeFileSync(file, 'x'.repeat(8192));
        return file;
      },
    ],
    [
      'a path under a plain file',
      () => {
        // A plain file stands where a folder is needed, so the path below it can be neither opened
        // nor created, not even by root.
        fs.writeFileSync(path.join(dir, 'plain'), '');
        return path.join(dir, 'plain', 'content.db');
      },
    ],
  ];
  for (const [name, make] of cases) {
    it(`${name}: the start fails and names the file`, async () => {
      const file = make();
      const outcome = await start({ DATABASE_FILE: file });
      await outcome.stop();
      assert.equal(outcome.code, 1);
      assert.ok(
        outcome.output.includes(`content server failed to start: cannot open the database ${file}`),
        outcome.output,
      );
    });
  }
});
