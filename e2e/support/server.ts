import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { e2ePort, projectRoot, webRoot } from './env';

export type RunningServer = { origin: string; stop: () => Promise<void> };

export type ServerOptions = { port?: number; webRoot?: string; lookupRateLimit?: number };

type Slot = { port: number; webRoot: string };
let claimed: Slot | undefined;

function isRunning(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

/**
 * The port and web build of this test file. When scripts/e2e.sh runs several files at once it hands out one slot
 * (a port with a build made for it) per file process, held by a lock file until the process exits.
 */
function ownSlot(): Slot {
  const slots = process.env.E2E_SLOTS;
  const locks = process.env.E2E_SLOT_LOCKS;
  if (!slots || !locks) return { port: e2ePort, webRoot };
  if (claimed) return claimed;
  for (const [index, slot] of (JSON.parse(slots) as Slot[]).entries()) {
    const lock = path.join(locks, String(index));
    for (let attempt = 0; attempt < 3; attempt++) {
      try {
        writeFileSync(lock, String(process.pid), { flag: 'wx' });
        process.once('exit', () => rmSync(lock, { force: true }));
        claimed = slot;
        return slot;
      } catch {
        // taken
      }
      let holder: number;
      try {
        holder = Number(readFileSync(lock, 'utf8'));
      } catch {
        continue; // released meanwhile
      }
      // A lock left by a process that died is taken over.
      if (!holder || isRunning(holder)) break;
      rmSync(lock, { force: true });
    }
  }
  throw new Error(
    'every browser-test slot is in use: run fewer test files at once than scripts/e2e.sh made builds',
  );
}

/** Starts the content server with its seed data in a fresh database, serving a web build (the tests' by default). */
export async function startServer({
  port,
  webRoot: served,
  lookupRateLimit = 1000,
}: ServerOptions = {}): Promise<RunningServer> {
  if (port === undefined) {
    const slot = ownSlot();
    port = slot.port;
    served ??= slot.webRoot;
  }
  served ??= webRoot;
  const dataDir = mkdtempSync(path.join(tmpdir(), 'qm-server-'));
  const child: ChildProcess = spawn(process.execPath, ['--import', 'tsx', 'server/src/index.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      PORT: String(port),
      PUBLIC_URL: `http://127.0.0.1:${port}`,
      DATABASE_FILE: path.join(dataDir, 'content.db'),
      WEB_ROOT: served,
      LOOKUP_RATE_LIMIT: String(lookupRateLimit),
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk) => (output += chunk));
  child.stderr?.on('data', (chunk) => (output += chunk));
  const origin = `http://127.0.0.1:${port}`;
  const deadline = Date.now() + 30_000;
  for (;;) {
    if (child.exitCode !== null) throw new Error(`content server exited early:\n${output.slice(-2000)}`);
    try {
      const answer = await fetch(`${origin}/`);
      if (answer.status < 500) break;
    } catch {
      // not listening yet
    }
    if (Date.now() > deadline) throw new Error(`content server did not start:\n${output.slice(-2000)}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return {
    origin,
    stop: async () => {
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
