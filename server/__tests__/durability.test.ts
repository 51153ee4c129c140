/*
 * Tests that the server's acknowledged writes survive a sudden end of its process. It starts the
 * real server on a temporary database, sends subscriptions, kills it once all are answered, and
 * starts another on the same file. Sending the same addresses again then reveals what was stored,
 * since a known address answers 409 and a new one 201.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { createInterface } from 'node:readline';
import { after, describe, it } from 'node:test';
import { AUTH } from './helpers';

const ENTRY = path.resolve(__dirname, '..', 'src', 'index.ts');

interface Running {
  child: ChildProcess;
  origin: string;
}

/** Starts the server as its own process on a free loopback port and waits for its "listening" line. */
function start(databaseFile: string): Promise<Running> {
  // Port 0 lets the system pick a free port, so the real address has to be read from the server's
  // output. The settings here override those inherited from the test's environment.
  const child = spawn(process.execPath, ['--import', 'tsx', ENTRY], {
    env: { ...process.env, PORT: '0', DATABASE_FILE: databaseFile, LOOKUP_RATE_LIMIT: '1000', WEB_ROOT: '' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the server did not start in time')), 20_000);
    // This listener stays attached after a good start. When the test later ends the server, the
    // rejection has no effect because the promise is already settled.
    child.once('exit', (code) => reject(new Error(`the server exited early with ${code}`)));
    createInterface({ input: child.stdout! }).on('line', (line) => {
      const match = /Server listening at (http:\/\/127\.0\.0\.1:\d+)/.exec(line);
      if (match?.[1]) {
        clearTimeout(timer);
        resolve({ child, origin: match[1] });
      }
    });
  });
}

function stop(child: ChildProcess, signal: NodeJS.Signals): Promise<void> {
  return new Promise((resolve) => {
    // For a process that has already ended, 'exit' would not fire again and the promise would
    // hang. `exitCode` is set after a normal end, `signalCode` after a signal.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill(signal);
  });
}

const subscribe = (origin: string, email: string) =>
  fetch(`${origin}/en/api/v1/add-newsletter-subscriber`, {
    method: 'POST',
    headers: { authorization: AUTH, 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });

describe('durability', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-db-'));
  const databaseFile = path.join(dir, 'content.db');
  const running: ChildProcess[] = [];
  // Ends whatever a failed assertion left running before the database folder is removed. Children
  // already stopped resolve at once.
  after(async () => {
    await Promise.all(running.map((child) => stop(child, 'SIGKILL')));
    fs.rmSync(dir, { recursive: true, force: true });
  });

  it('keeps every acknowledged subscription across a SIGKILL', { timeout: 60_000 }, async () => {
    const first = await start(databaseFile);
    running.push(first.child);
    const emails = Array.from({ length: 40 }, (_, i) => `member${i}@durable.example.com`);
    // Waiting for all 40 answers before the kill is what makes each subscription an acknowledged
    // one.
    const answers = await Promise.all(emails.map((email) => subscribe(first.origin, email)));
    // SIGKILL cannot be caught, so the server has no chance to write anything out on its way down.
    await stop(first.child, 'SIGKILL');
    assert.deepEqual(
      answers.map((res) => res.status),
      emails.map(() => 201),
    );

    const second = await start(databaseFile);
    running.push(second.child);
    const again = await Promise.all(emails.map((email) => subscribe(second.origin, email)));
    // Each 409 shows that the address was in the file when the second server opened it.
    assert.deepEqual(
      again.map((res) => res.status),
      emails.map(() => 409),
    );
    // A new address must still be accepted, which rules out a server that answers 409 to
    // everything.
    const fresh = await subscribe(second.origin, 'someone-new@durable.example.com');
    assert.equal(fresh.status, 201);
    await stop(second.child, 'SIGTERM');
  });
});
