/*
 * Checks the way from a downloaded grid to one line about a bid: fetching, mapping the elements to
 * numbers, and looking up the entry for a format, initiative and cost. Unreadable values become
 * NaN instead of failing, and the lookup then passes over them, whereas a body that is no list
 * fails as a whole. The fetch tests run against a real server on the loopback address, whose
 * answer each test sets before it asks.
 */
import http from 'http';
import type { AddressInfo } from 'net';

import {
  bidLine,
  bidStatsKey,
  fetchInitiativeGrid,
  initiativeGridPath,
  leadingInteger,
  mapBidStats,
  wholeValue,
  type BidStat,
} from '../bidStats';

describe('reading the numbers of the grid', () => {
  // Only the start of the text has to be a number: spaces and a sign are accepted, and the rest is
  // cut off, so "  -7 points" reads as -7 and "19.9" as 19.
  const integers = [
    { value: '42', read: 42 },
    { value: 42, read: 42 },
    { value: '  -7 points', read: -7 },
    { value: '+3', read: 3 },
    { value: '19.9', read: 19 },
    { value: 'abc', read: NaN },
    { value: '', read: NaN },
    { value: null, read: NaN },
    { value: undefined, read: NaN },
  ];
  it.each(integers)('leadingInteger($value) is $read', ({ value, read }) => {
    // toBe compares with Object.is, under which NaN equals NaN; with === the unreadable cases
    // could not pass.
    expect(leadingInteger(value)).toBe(read);
  });

  // Here the whole text has to be a number, so "12.5%" is refused although it starts with one. The
  // empty text and null need a rule of their own, because plain `Number()` turns both into 0,
  // which would look like a real percentage.
  const wholes = [
    { value: 40, read: 40 },
    { value: '12.5', read: 12.5 },
    { value: ' 7 ', read: 7 },
    { value: '12.5%', read: NaN },
    { value: '', read: NaN },
    { value: null, read: NaN },
  ];
  it.each(wholes)('wholeValue($value) is $read', ({ value, read }) => {
    expect(wholeValue(value)).toBe(read);
  });
});

describe('mapBidStats', () => {
  it('maps each element in order, "hs" to Hyperspace and any other format to Extended', () => {
    // Numbers come as text and as numbers, mixed within one element. The extra `x` must not be
    // carried over, as toEqual would fail on it, and the third element shows that bad values leave
    // the element in its place.
    const body = [
      { format: 'hs', listpoints: '200', initiative: 4, meaningfulpercentage: '33.3', movelastpercentage: 50, x: 1 },
      { format: 'ext', listpoints: 199, initiative: '5', meaningfulpercentage: 10, movelastpercentage: '12.5' },
      { format: 'epic', listpoints: 'n/a', initiative: 'x', meaningfulpercentage: 'no', movelastpercentage: null },
    ];
    expect(mapBidStats(body)).toEqual([
      { format: 'Hyperspace', listpoints: 200, initiative: 4, meaningful: 33.3, movelast: 50 },
      { format: 'Extended', listpoints: 199, initiative: 5, meaningful: 10, movelast: 12.5 },
      { format: 'Extended', listpoints: NaN, initiative: NaN, meaningful: NaN, movelast: NaN },
    ]);
  });

  it('reads an element that is no record as one that never matches', () => {
    // NaN equals no number, so such an element can stay in the list without being found by a cost
    // or an initiative.
    expect(mapBidStats([null, 3])).toEqual([
      { format: 'Extended', listpoints: NaN, initiative: NaN, meaningful: NaN, movelast: NaN },
      { format: 'Extended', listpoints: NaN, initiative: NaN, meaningful: NaN, movelast: NaN },
    ]);
  });

  it.each([{ body: {} }, { body: 'grid' }, { body: null }])('fails for a body that is no list: $body', ({ body }) => {
    expect(() => mapBidStats(body)).toThrow();
  });
});

describe('bidLine', () => {
  // The second and third entries have the same format, cost and initiative but different
  // percentages, which shows that the first one wins. The last is what an unreadable element maps
  // to.
  const stats: BidStat[] = [
    { format: 'Hyperspace', listpoints: 200, initiative: 4, meaningful: 40, movelast: 12.5 },
    { format: 'Extended', listpoints: 200, initiative: 4, meaningful: 30, movelast: 60 },
    { format: 'Extended', listpoints: 200, initiative: 4, meaningful: 1, movelast: 1 },
    { format: 'Extended', listpoints: NaN, initiative: NaN, meaningful: NaN, movelast: NaN },
  ];
  // Each case without a line changes one part of a lookup that otherwise succeeds, so each part is
  // shown to count. Epic gets none because the mapping only yields Hyperspace and Extended.
  const cases = [
    {
      title: 'the Hyperspace entry in shortest decimal form',
      format: 'Hyperspace',
      initiative: 4,
      cost: 200,
      line: 'Bid gives a 12.5% chance of moving last and is meaningful in 40% of games',
    },
    {
      title: 'the first matching entry',
      format: 'Extended',
      initiative: 4,
      cost: 200,
      line: 'Bid gives a 60% chance of moving last and is meaningful in 30% of games',
    },
    { title: 'no line for another cost', format: 'Extended', initiative: 4, cost: 199, line: undefined },
    { title: 'no line for another initiative', format: 'Extended', initiative: 3, cost: 200, line: undefined },
    { title: 'no line in Epic', format: 'Epic', initiative: 4, cost: 200, line: undefined },
  ];
  it.each(cases)('$title', ({ format, initiative, cost, line }) => {
    expect(bidLine(stats, format, initiative, cost)).toBe(line);
  });

  it('skips an entry whose percentages do not read, rather than showing "NaN%"', () => {
    // For cost 150 the first entry lacks a readable "meaningful" value and the second a readable
    // "movelast", so the search has to go on to the fourth. Cost 151 has a single, unreadable
    // entry, and so gives no line.
    const grid = mapBidStats([
      { format: 'hs', listpoints: 150, initiative: 2, meaningfulpercentage: 'n/a', movelastpercentage: 30 },
      { format: 'hs', listpoints: 150, initiative: 2, meaningfulpercentage: 10, movelastpercentage: '' },
      { format: 'hs', listpoints: 151, initiative: 2, meaningfulpercentage: 10, movelastpercentage: 'soon' },
      { format: 'hs', listpoints: 150, initiative: 2, meaningfulpercentage: 15, movelastpercentage: 35 },
    ]);
    expect(bidLine(grid, 'Hyperspace', 2, 150)).toBe(
      'Bid gives a 35% chance of moving last and is meaningful in 15% of games',
    );
    expect(bidLine(grid, 'Hyperspace', 2, 151)).toBeUndefined();
  });

  it('gives no line without data', () => {
    expect(bidLine(undefined, 'Extended', 4, 200)).toBeUndefined();
  });

  it('matches a cost given as a text of digits and as a number alike', () => {
    // Whether the service sends "198" or 197, the mapping makes it a number, so callers can ask
    // with a numeric cost in both cases.
    const grid = mapBidStats([
      { format: 'hs', listpoints: '198', initiative: '3', meaningfulpercentage: 5, movelastpercentage: 6 },
      { format: 'hs', listpoints: 197, initiative: 3, meaningfulpercentage: 7, movelastpercentage: 8 },
    ]);
    expect(bidLine(grid, 'Hyperspace', 3, 198)).toContain('6% chance');
    expect(bidLine(grid, 'Hyperspace', 3, 197)).toContain('8% chance');
  });
});

describe('bidStatsKey', () => {
  it('names the local day, so that the key changes at midnight', () => {
    // These dates are built from local parts, with month 0 for January. The two moments lie two
    // seconds apart and still give different keys, while 8 in the morning shares the key of the
    // same evening.
    const before = new Date(2024, 0, 9, 23, 59, 59);
    const after = new Date(2024, 0, 10, 0, 0, 1);
    expect(bidStatsKey(before)).toBe('pbm_2024-01-09');
    expect(bidStatsKey(after)).toBe('pbm_2024-01-10');
    expect(bidStatsKey(new Date(2024, 0, 9, 8))).toBe(bidStatsKey(before));
  });
});

describe('fetchInitiativeGrid against a local service', () => {
  let server: http.Server;
  let address: string;
  // The handler reads this for each request, so a test sets it first and can then ask without
  // restarting the server.
  let answer: { status: number; body: string };
  const paths: string[] = [];

  beforeAll(async () => {
    server = http.createServer((request, response) => {
      paths.push(request.url ?? '');
      response.writeHead(answer.status, { 'content-type': 'application/json' });
      response.end(answer.body);
    });
    // Port 0 asks the system for a free port, known only after listening has begun; the address is
    // therefore put together afterwards.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    address = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('reads the grid under its path', async () => {
    answer = {
      status: 200,
      body: JSON.stringify([
        { format: 'hs', listpoints: 20, initiative: 2, meaningfulpercentage: 1, movelastpercentage: 2 },
      ]),
    };
    await expect(fetchInitiativeGrid(address)).resolves.toEqual([
      { format: 'Hyperspace', listpoints: 20, initiative: 2, meaningful: 1, movelast: 2 },
    ]);
    // `paths` collects the requests of the whole block, so only the last entry is sure to belong
    // to this test.
    expect(paths[paths.length - 1]).toBe(initiativeGridPath);
  });

  // fetch itself does not reject on an error status, so the status has to be checked separately.
  // The body "[]" is a valid empty list and would otherwise pass as a grid without entries.
  const failures = [
    { title: 'a body that is no JSON', status: 200, body: '<html>busy</html>' },
    { title: 'a JSON body that is no list', status: 200, body: '{"grid":[]}' },
    { title: 'an error status, even with a list', status: 500, body: '[]' },
  ];
  it.each(failures)('fails for $title', async ({ status, body }) => {
    answer = { status, body };
    await expect(fetchInitiativeGrid(address)).rejects.toThrow();
  });

  it('fails when the service is down', async () => {
    // Opens and closes a server just to learn a port on which nothing listens any more, so that
    // the connection is refused instead of answered.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    await expect(fetchInitiativeGrid(`http://127.0.0.1:${port}`)).rejects.toThrow();
  });
});
