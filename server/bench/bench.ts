// Load test of one in-process server on loopback: a bare route, the member lookup and one content route.
// BENCH_SECONDS (default 5) sets the time per target.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import autocannon from 'autocannon';
import { buildApp } from '../src/app';
import { openDatabase } from '../src/db';
import { loadSettings } from '../src/settings';

const seconds = Number(process.env.BENCH_SECONDS ?? 5);
const connections = Number(process.env.BENCH_CONNECTIONS ?? 10);

async function main() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'content-bench-'));
  const settings = loadSettings({
    PORT: '0',
    LOOKUP_RATE_LIMIT: String(1e9),
    DATABASE_FILE: path.join(dir, 'content.db'),
  });
  const db = openDatabase(settings.databaseFile, { seedDir: settings.seedDir });
  const app = await buildApp(settings, { db, log: false });
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  const headers = {
    authorization:
      'Basic ' + Buffer.from(`${settings.contentUser}:${settings.contentPassword}`).toString('base64'),
  };

  const targets: [string, string][] = [
    ['bare route', '/healthz'],
    ['member lookup', `/api/v1/member?mid=QM-00-UTF-98755&fullname=${encodeURIComponent('Demo Member')}`],
    [
      'services content',
      `/en/api/v1/services-list?company=${encodeURIComponent('Harbor & Pine Outfitters')}&refid=QM-00-UTF-98755`,
    ],
  ];

  const rows: { name: string; rps: number; p99: number; failures: number }[] = [];
  try {
    for (const [name, url] of targets) {
      const result = await autocannon({ url: origin + url, connections, duration: seconds, headers });
      rows.push({
        name,
        rps: result.requests.average,
        p99: result.latency.p99,
        failures: result.non2xx + result.errors + result.timeouts,
      });
    }
  } finally {
    await app.close();
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }

  const base = rows[0]!;
  console.log(`${connections} connections, ${seconds} s per target, one process on loopback`);
  console.log(
    'target'.padEnd(18) +
      'req/s'.padStart(10) +
      'p99 ms'.padStart(9) +
      'req/s ÷ bare'.padStart(14) +
      'p99 ÷ bare'.padStart(12) +
      'failed'.padStart(8),
  );
  for (const row of rows) {
    console.log(
      row.name.padEnd(18) +
        row.rps.toFixed(0).padStart(10) +
        row.p99.toFixed(1).padStart(9) +
        (row.rps / base.rps).toFixed(2).padStart(14) +
        (base.p99 > 0 ? (row.p99 / base.p99).toFixed(2) : 'n/a').padStart(12) +
        String(row.failures).padStart(8),
    );
  }
  if (rows.some((row) => row.failures > 0)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
