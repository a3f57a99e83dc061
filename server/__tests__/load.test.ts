// A bounded load on 127.0.0.1 against each database: 50 players at once, 100 requests each. No
// acknowledged save may be lost; the latency figures are printed for the record, never asserted.
import { describeLoad, runLoad } from '../bench/load';
import { databases, requirePostgresInCi, serverOn } from './helpers';

requirePostgresInCi();

describe.each(databases)('load on $name', (database) => {
  const backend = serverOn(database);

  it('answers 50 clients × 100 requests and loses no acknowledged save', async () => {
    const result = await runLoad(backend().endpoint, { clients: 50, requests: 100 });
    console.log(describeLoad(`Load on ${database.name}`, result));
    expect({ requests: result.requests, lost: result.lost, failed: result.failed }).toEqual({
      requests: 5_000,
      lost: 0,
      failed: 0,
    });
    expect(result.acknowledged).toBe(4_500);
  }, 120_000);
});
