import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { e2ePort, projectRoot, webRoot } from './env';

export type RunningServer = { origin: string; stop: () => Promise<void> };

export type ServerOptions = { port?: number; webRoot?: string; lookupRateLimit?: number };

/** Starts the content server with its seed data in a fresh database, serving a web build (the tests' by default). */
export async function startServer({
  port = e2ePort,
  webRoot: served = webRoot,
  lookupRateLimit = 1000,
}: ServerOptions = {}): Promise<RunningServer> {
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
