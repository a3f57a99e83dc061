// A bounded load on a running server, for the load test and the benchmark: `clients` players at once,
// each making `requests` requests one after another (nine squadron saves with rising stamps, then a
// sync), then a check that every acknowledged save is what the server holds. Latencies in milliseconds.
import { performance } from 'node:perf_hooks';

import { REGISTER_USER_MUTATION, SET_SQUADRON_MUTATION, SYNC_QUERY } from '../../src/state/backend/serverApi';

export type LoadResult = {
  requests: number;
  /** Saves the server answered with success. */
  acknowledged: number;
  /** Acknowledged saves the server does not hold afterwards. */
  lost: number;
  /** Requests answered with anything but success (or not answered). */
  failed: number;
  seconds: number;
  perSecond: number;
  p50: number;
  p95: number;
  p99: number;
};

async function post(endpoint: string, query: string, variables: Record<string, unknown>, token?: string) {
  const response = await fetch(endpoint, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: (await response.json()) as { data?: Record<string, unknown> | null } };
}

const percentile = (sorted: number[], p: number) =>
  sorted.length === 0 ? 0 : sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];

const record = (uid: string, version: string) => ({
  uid,
  name: `Load ${uid}`,
  faction: 'Rebel Alliance',
  format: 'Extended',
  version,
  pilots: [{ uid: `${uid}-u`, name: 'lukeskywalker', ship: 'xwing', upgrades: { talent: ['predator'] } }],
});

/** Runs the load; players register with stand-in proofs, so the server must be in development mode. */
export async function runLoad(
  endpoint: string,
  options: { clients: number; requests: number; prefix?: string },
): Promise<LoadResult> {
  const prefix = options.prefix ?? `load-${Date.now()}`;
  const tokens = await Promise.all(
    Array.from({ length: options.clients }, async (_, i) => {
      const id = `${prefix}-${i}`;
      const answer = await post(endpoint, REGISTER_USER_MUTATION, {
        profile: { id, name: `Load ${i}`, provider: 'Google', language: 'en' },
        proof: `stand-in:Google:${id}`,
      });
      const jwt = (answer.body.data?.registerUser as { jwt?: string } | undefined)?.jwt;
      if (!jwt) throw new Error(`Registration failed: ${JSON.stringify(answer.body)}`);
      return jwt;
    }),
  );
  const latencies: number[] = [];
  const lastAcknowledged = tokens.map(() => new Map<string, string>());
  let acknowledged = 0;
  let failed = 0;

  const client = async (index: number) => {
    const token = tokens[index];
    for (let r = 0; r < options.requests; r += 1) {
      const started = performance.now();
      try {
        if (r % 10 === 9) {
          const answer = await post(endpoint, SYNC_QUERY, {}, token);
          if (answer.status !== 200 || !answer.body.data) failed += 1;
        } else {
          const uid = `u${r % 10}`;
          const version = `2.${r}.0`;
          const answer = await post(endpoint, SET_SQUADRON_MUTATION, { squadron: record(uid, version) }, token);
          if ((answer.body.data?.set as { success?: boolean } | undefined)?.success === true) {
            acknowledged += 1;
            lastAcknowledged[index].set(uid, version);
          } else {
            failed += 1;
          }
        }
      } catch {
        failed += 1;
      }
      latencies.push(performance.now() - started);
    }
  };

  const started = performance.now();
  await Promise.all(tokens.map((_, i) => client(i)));
  const seconds = (performance.now() - started) / 1000;

  let lost = 0;
  for (const [index, token] of tokens.entries()) {
    const answer = await post(endpoint, SYNC_QUERY, {}, token);
    const stored = new Map(
      ((answer.body.data?.squadrons ?? []) as { uid: string; version: string }[]).map((s) => [s.uid, s.version]),
    );
    for (const [uid, version] of lastAcknowledged[index]) if (stored.get(uid) !== version) lost += 1;
  }

  latencies.sort((a, b) => a - b);
  return {
    requests: latencies.length,
    acknowledged,
    lost,
    failed,
    seconds,
    perSecond: latencies.length / seconds,
    p50: percentile(latencies, 50),
    p95: percentile(latencies, 95),
    p99: percentile(latencies, 99),
  };
}

/** One line of figures. */
export function describeLoad(name: string, result: LoadResult): string {
  const ms = (n: number) => `${n.toFixed(1)} ms`;
  return (
    `${name}: ${result.requests} requests, ${result.acknowledged} saves acknowledged, ${result.lost} lost, ` +
    `${result.failed} failed; ${result.perSecond.toFixed(0)} requests/s; ` +
    `p50 ${ms(result.p50)}, p95 ${ms(result.p95)}, p99 ${ms(result.p99)}`
  );
}
