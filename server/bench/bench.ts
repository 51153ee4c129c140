// Load test from outside the server: the content server runs as its own process, logging as in production (to a
// file), and a bare Fastify process answers the same bytes. The load comes from this process over loopback.
// Each figure is the median of BENCH_ROUNDS (default 3) runs, server and bare route taking turns, of BENCH_SECONDS
// (default 5) or BENCH_MAX_REQUESTS (default 1,000,000) each, at BENCH_CONNECTIONS (default 50).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 50);
const maxRequests = Number(process.env.BENCH_MAX_REQUESTS ?? 1_000_000);
const rounds = Number(process.env.BENCH_ROUNDS ?? 3);
const root = path.resolve(__dirname, '..', '..');
const USER = 'quenmoor';
const PASSWORD = 'local-dev-password';
/**
 * Built once and sent with every request to both processes, so the two sides receive the same
 * load.
 */
const headers = { authorization: 'Basic ' + Buffer.from(`${USER}:${PASSWORD}`).toString('base64') };

/**
 * `ratio` is the smallest acceptable share of the bare route's requests per second, and `p99` the
 * highest acceptable latency in milliseconds. A target without `p99` has its latency printed but
 * not judged.
 */
const TARGETS: { name: string; path: string; targets: { ratio: number; p99?: number } }[] = [
  {
    name: 'services GET with auth',
    path: `/en/api/v1/services-list?company=${encodeURIComponent('Harbor & Pine Outfitters')}&refid=QM-00-UTF-98755`,
    targets: { ratio: 0.5, p99: 10 },
  },
  {
    name: 'member lookup',
    path: `/api/v1/member?mid=QM-00-UTF-98755&fullname=${encodeURIComponent('Demo Member')}`,
    targets: { ratio: 0.5 },
  },
];

/**
 * Every process started, kept so that both ways out of the program can stop them.
 */
const children: ChildProcess[] = [];

/** Starts a process and resolves with the address it names in its output (read from `logFile`). */
async function launch(args: string[], env: Record<string, string>, logFile: string, pattern: RegExp) {
  // Opening with "w" empties the file, so an address left by an earlier run cannot be matched.
  const out = fs.openSync(logFile, 'w');
  const child = spawn(process.execPath, ['--import', 'tsx', ...args], {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', out, out],
  });
  // The child holds its own copy of the descriptor, so closing this one does not interrupt its
  // log.
  fs.closeSync(out);
  children.push(child);
  const deadline = Date.now() + 30_000;
  // Reads the log every 50 ms until the first group of `pattern` matches. An early exit of the
  // child or 30 seconds without a match ends the wait with an error showing the last 2000
  // characters of the log.
  for (;;) {
    const match = pattern.exec(fs.readFileSync(logFile, 'utf8'));
    if (match?.[1]) return match[1];
    if (child.exitCode !== null || Date.now() > deadline) {
      throw new Error(`${args[0]} did not start:\n${fs.readFileSync(logFile, 'utf8').slice(-2000)}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function load(url: string) {
  const result = await autocannon({
    url,
    connections,
    duration: seconds,
    maxOverallRequests: maxRequests,
    headers,
  });
  // Answers outside 2xx, connection errors and timeouts are added up, since each means that the
  // speed was not measured on proper answers.
  return {
    rps: result.requests.average,
    p99: result.latency.p99,
    failures: result.non2xx + result.errors + result.timeouts,
  };
}

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-bench-'));
  try {
    // The database lives in the temporary folder and is removed with it. The lookup limit is
    // raised to a billion so that the member lookup is measured and not throttled.
    const server = await launch(
      ['server/src/index.ts'],
      {
        PORT: '0',
        DATABASE_FILE: path.join(dir, 'content.db'),
        LOOKUP_RATE_LIMIT: String(1e9),
        WEB_ROOT: '',
      },
      path.join(dir, 'server.log'),
      /Server listening at (http:\/\/127\.0\.0\.1:\d+)/,
    );
    // Takes one real answer per target, which the bare server then replays byte for byte; both
    // sides therefore send the same body, and the ratio shows the cost of producing it.
    const answers = [];
    for (const target of TARGETS) {
      const res = await fetch(server + target.path, { headers });
      // An error answer would turn the baseline into a comparison of error pages, so the run stops
      // here.
      if (res.status !== 200) throw new Error(`${target.name} answered ${res.status}`);
      const body = Buffer.from(await res.arrayBuffer());
      answers.push({
        path: target.path.split('?')[0],
        type: res.headers.get('content-type'),
        body: body.toString('base64'),
      });
    }
    fs.writeFileSync(path.join(dir, 'answers.json'), JSON.stringify(answers));
    const bare = await launch(
      ['server/bench/bare.ts', path.join(dir, 'answers.json')],
      {},
      path.join(dir, 'bare.log'),
      /bare listening at (http:\/\/127\.0\.0\.1:\d+)/,
    );

    console.log(
      `${connections} connections, median of ${rounds} alternating runs of ${seconds} s, server and bare route each in its own process`,
    );
    let failed = false;
    for (const target of TARGETS) {
      await load(server + target.path); // warm-up
      const runs: { bare: Awaited<ReturnType<typeof load>>; server: Awaited<ReturnType<typeof load>> }[] = [];
      // The two loads are awaited one after the other, bare first, so they never compete for the
      // processor, and a slow spell of the machine tends to touch both sides of a pair.
      for (let i = 0; i < rounds; i++)
        runs.push({ bare: await load(bare + target.path), server: await load(server + target.path) });
      // Sorts numerically and takes the middle: index 1 of 3 values, or the upper of the two
      // middle ones, index 2, of 4. The sort changes the array, which is fine because each caller
      // passes a fresh one.
      const median = (values: number[]) => values.sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
      // Speed and latency are medians, but failures are summed, so one bad run cannot hide behind
      // two good ones.
      const pick = (side: 'bare' | 'server') => ({
        rps: median(runs.map((run) => run[side].rps)),
        p99: median(runs.map((run) => run[side].p99)),
        failures: runs.reduce((sum, run) => sum + run[side].failures, 0),
      });
      const baseline = pick('bare');
      const measured = pick('server');
      // Divides within each pair before taking the median. With server/bare runs of 40/100, 60/100
      // and 50/80 the ratios are 0.4, 0.6 and 0.625, giving 0.6, while dividing the two medians
      // would give 50/100 = 0.5.
      const ratio = median(runs.map((run) => run.server.rps / run.bare.rps));
      // Only failed requests on either side make the run fail. A missed target is printed as such
      // but leaves the exit code alone.
      failed ||= measured.failures > 0 || baseline.failures > 0;
      const mark = (ok: boolean) => (ok ? 'met' : 'missed');
      const p99Target = target.targets.p99;
      console.log(
        `${target.name}: ${measured.rps.toFixed(0)} req/s (bare route ${baseline.rps.toFixed(0)} req/s)`,
      );
      console.log(
        `${target.name}: p99 ${measured.p99.toFixed(1)} ms (bare route ${baseline.p99.toFixed(1)} ms)` +
          (p99Target !== undefined ? `, target <= ${p99Target} ms ${mark(measured.p99 <= p99Target)}` : ''),
      );
      console.log(
        `${target.name}: ratio vs bare ${ratio.toFixed(2)}, target >= ${target.targets.ratio} ${mark(ratio >= target.targets.ratio)}`,
      );
      if (measured.failures + baseline.failures > 0) {
        console.log(`${target.name}: ${measured.failures} failed requests (bare route ${baseline.failures})`);
      }
    }
    // Sets the code without exiting, so that the cleanup below still runs.
    if (failed) process.exitCode = 1;
  } finally {
    // Runs after errors as well. Children left running would also keep this process from ending.
    for (const child of children) child.kill('SIGTERM');
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  for (const child of children) child.kill('SIGTERM');
  process.exit(1);
});
