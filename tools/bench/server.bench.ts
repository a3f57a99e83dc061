// The sync server under load on 127.0.0.1: requests per second and p99 latency for SQLite and PostgreSQL
// side by side (50 players × 100 requests each: saves and syncs), beside a bare Node HTTP server answering
// a fixed JSON over the same client as the baseline. PostgreSQL runs when DROMVALE_BENCH_POSTGRES (or
// DROMVALE_TEST_POSTGRES) holds a connection URL.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import { runLoad, type LoadResult } from '../../server/bench/load';
import { startTestBackend, type TestBackendOptions } from '../../server/src';
import { PostgresStorage } from '../../server/src/storage';

const CLIENTS = 50;
const REQUESTS = 100;

/** The same number of requests against a server that only answers fixed JSON. */
async function baseline(): Promise<{ perSecond: number; p99: number }> {
  const body = JSON.stringify({ data: { set: { success: true } } });
  const server = createServer((request, response) => {
    request.resume();
    request.on('end', () => {
      response.writeHead(200, { 'content-type': 'application/json', 'content-length': Buffer.byteLength(body) });
      response.end(body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', () => resolve()));
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
  const latencies: number[] = [];
  const started = performance.now();
  await Promise.all(
    Array.from({ length: CLIENTS }, async () => {
      for (let r = 0; r < REQUESTS; r += 1) {
        const t = performance.now();
        const response = await fetch(url, { method: 'POST', body: '{"query":"{x}"}' });
        await response.json();
        latencies.push(performance.now() - t);
      }
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  latencies.sort((a, b) => a - b);
  return { perSecond: latencies.length / seconds, p99: latencies[Math.ceil(latencies.length * 0.99) - 1] };
}

async function onDatabase(options: TestBackendOptions): Promise<LoadResult> {
  const backend = await startTestBackend(options);
  try {
    // A short warm-up, so the figures are of a running server rather than of its first requests.
    await runLoad(backend.endpoint, { clients: 5, requests: 20, prefix: 'warm' });
    return await runLoad(backend.endpoint, { clients: CLIENTS, requests: REQUESTS, prefix: 'bench' });
  } finally {
    await backend.close();
  }
}

export async function run(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'dromvale-bench-'));
  const rows: { name: string; perSecond: number; p99: number; lost?: number }[] = [];
  try {
    rows.push({ name: 'bare HTTP (baseline)', ...(await baseline()) });
    const sqlite = await onDatabase({ database: join(folder, 'bench.sqlite') });
    rows.push({
      name: 'SQLite (file, WAL, synchronous FULL)',
      perSecond: sqlite.perSecond,
      p99: sqlite.p99,
      lost: sqlite.lost,
    });
    const url = process.env.DROMVALE_BENCH_POSTGRES ?? process.env.DROMVALE_TEST_POSTGRES;
    if (url) {
      const schema = `bench_${randomBytes(4).toString('hex')}`;
      try {
        const pg = await onDatabase({ database: url, databaseSchema: schema });
        rows.push({ name: 'PostgreSQL', perSecond: pg.perSecond, p99: pg.p99, lost: pg.lost });
      } finally {
        const storage = new PostgresStorage({ url, schema });
        await storage.dropSchema();
        await storage.close();
      }
    } else {
      console.log('PostgreSQL: skipped (set DROMVALE_BENCH_POSTGRES to a connection URL)');
    }
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
  const base = rows[0].perSecond;
  console.log(`${CLIENTS} clients × ${REQUESTS} requests on 127.0.0.1`);
  console.log(
    `${'server'.padEnd(40)}${'requests/s'.padStart(12)}${'p99'.padStart(12)}${'vs bare'.padStart(10)}${'lost'.padStart(6)}`,
  );
  for (const row of rows) {
    console.log(
      `${row.name.padEnd(40)}${row.perSecond.toFixed(0).padStart(12)}${`${row.p99.toFixed(1)} ms`.padStart(12)}` +
        `${(row.perSecond / base).toFixed(2).padStart(10)}${(row.lost === undefined ? '' : String(row.lost)).padStart(6)}`,
    );
  }
}
