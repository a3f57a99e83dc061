// The server's limits on both databases: query depth, aliases and size, answer size, request body size,
// request rates (registration included), the storage quota, the sign-in gate with fragments, masked
// errors, and logs that never hold a token or a proof.
import { startServer, startTestBackend, type TestBackend } from '../src';
import { createLogger } from '../src/log';
import { defaultLimits, defaultSettings } from '../src/settings';
import { openStorage, type Storage } from '../src/storage';
import {
  databases,
  dropSchemas,
  gql,
  register,
  REGISTER_USER_MUTATION,
  requirePostgresInCi,
  serverOn,
  SET_SQUADRON_MUTATION,
  squadron,
  SYNC_QUERY,
  temporaryFiles,
} from './helpers';

requirePostgresInCi();

const MB = 1024 * 1024;

describe.each(databases)('limits on $name', (database) => {
  // The three limits are chosen against records of about 1 MB: an answer holds two of them but not
  // three, the quota holds one and less than half of another, and a request body can carry one
  // while a body of 3 MB is refused. Changing one figure shifts the arithmetic of the tests below.
  const backend = serverOn(database, {
    limits: { answerBytes: 2.5 * MB, quotaBytes: 1.5 * MB, bodyBytes: 2 * MB },
  });
  // Asks for the backend on each call, because serverOn fills it in a beforeAll hook and it does
  // not exist yet while this block is being collected.
  const call = (query: string, variables: Record<string, unknown> = {}, token?: string) =>
    gql(backend().endpoint, query, variables, token);

  describe('query shape', () => {
    let token: string;
    // Runs after the outer hook that starts the server. The token and the record are made once,
    // while serverOn resets the backend before each test, so the tests here depend on both
    // outlasting that reset.
    beforeAll(async () => {
      token = await register(backend(), 'shape');
      // One record of about 1 MB: the one that 300 aliases used to multiply into a 300 MB answer.
      await call(
        SET_SQUADRON_MUTATION,
        { squadron: squadron('big', 'Big', '2.0.0', { description: 'x'.repeat(MB) }) },
        token,
      );
    });

    // Repeats one list under different names: aliases(2) gives "{ a0: squadrons { description }
    // a1: squadrons { description } }". Each alias carries the large description again, so the
    // answer grows by about 1 MB per alias.
    const aliases = (n: number) =>
      `{ ${Array.from({ length: n }, (_, i) => `a${i}: squadrons { description }`).join(' ')} }`;
    // Eight fields deep, from __schema down to name, with no aliases and few tokens, so depth is
    // what it puts to the test.
    const deep = `{ __schema { types { fields { type { ofType { ofType { ofType { name } } } } } } } }`;
    // 1,200 repeats of one field plus the outer field and four braces make 1,205 tokens, while the
    // nesting stays at two levels and no alias is used.
    const long = `{ squadrons { ${Array.from({ length: 1200 }, () => 'uid').join(' ')} } }`;

    it.each([
      { name: '300 aliases over one large record', query: aliases(300) },
      { name: 'a query nested deeper than the limit', query: deep },
      { name: 'a query of more tokens than the limit', query: long },
      { name: 'a query that does not parse', query: '{ squadrons { uid ' },
      { name: 'a field the schema lacks', query: '{ secrets }' },
    ])('answers $name with 400 BAD_REQUEST, before running it', async ({ query }) => {
      // The token is live, so a refusal here cannot come from the sign-in gate.
      const answer = await call(query, {}, token);
      expect(answer.status).toBe(400);
      // Data must be absent, not null: a GraphQL answer leaves the entry out when execution never
      // began, and that is what shows the query was turned away beforehand.
      expect(answer.body.data).toBeUndefined();
      expect(answer.body.errors?.[0].extensions?.code).toBe('BAD_REQUEST');
    });

    it('gives no field suggestions', async () => {
      // One letter short of the real field squadrons, the kind of near miss for which GraphQL
      // validation normally proposes the right name and so reveals the schema.
      const answer = await call('{ squadron { uid } }', {}, token);
      expect(JSON.stringify(answer.body)).not.toMatch(/Did you mean/);
    });

    it('answers the fields within the answer limit and nulls the rest with ANSWER_TOO_LARGE', async () => {
      const answer = await call(aliases(3), {}, token);
      expect(answer.status).toBe(200);
      const data = answer.body.data as Record<string, unknown[] | null>;
      // Which alias loses out is read from the answer and not assumed. Three fields of about 1 MB
      // against 2.5 MB leave room for two, so this list holds a single key and can serve below as
      // the expected error path.
      const nulled = Object.keys(data).filter((key) => data[key] === null);
      expect({ nulled: nulled.length, answered: Object.values(data).filter(Array.isArray).length }).toEqual({
        nulled: 1,
        answered: 2,
      });
      expect(answer.body.errors).toEqual([
        expect.objectContaining({ path: nulled, extensions: { code: 'ANSWER_TOO_LARGE' } }),
      ]);
    });

    it('answers a JSON value nested too deep with 400, not with an internal error', async () => {
      const depth = 3_000;
      // With a depth of 2 this gives {"inner":{"inner":{}}}. At 3,000 it is still only about 30
      // KB, far below the body limit, so the nesting and not the size causes the refusal. The text
      // is spliced into the body by hand, which spares the test from building and serialising such
      // an object.
      const nested = `${'{"inner":'.repeat(depth)}{}${'}'.repeat(depth)}`;
      const query = JSON.stringify('mutation ($t: JSON!) { setTournament(tournament: $t) { success } }');
      const response = await fetch(backend().endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: `{"query":${query},"variables":{"t":{"uid":"t","games":${nested}}}}`,
      });
      expect(response.status).toBe(400);
      const body = (await response.json()) as { errors: { extensions: { code: string } }[] };
      expect(body.errors[0].extensions.code).toBe('BAD_REQUEST');
    });
  });

  describe('body size', () => {
    it('answers a body over the limit with 413 PAYLOAD_TOO_LARGE, declared or streamed, and goes on serving', async () => {
      const token = await register(backend(), 'body');
      const big = JSON.stringify({
        query: SET_SQUADRON_MUTATION,
        variables: { squadron: squadron('b', 'x'.repeat(3 * MB)) },
      });
      // A string body has a known length, so fetch declares it in content-length and the server
      // can refuse by the header.
      const declared = await fetch(backend().endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: big,
      });
      expect(declared.status).toBe(413);
      expect(
        ((await declared.json()) as { errors: { extensions: { code: string } }[] }).errors[0].extensions.code,
      ).toBe('PAYLOAD_TOO_LARGE');
      const bytes = new TextEncoder().encode(big);
      // A stream has no length to declare, so the server finds out only by counting the bytes as
      // they arrive. Fetch in Node demands duplex "half" for a stream body, and the cast is there
      // to let that option through the type check.
      const streamed = await fetch(backend().endpoint, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
        body: new ReadableStream({
          start(controller) {
            // Cuts the body into pieces of 64 KB. A slice that runs past the end simply stops
            // there, so the last piece is shorter and no bytes are lost.
            for (let at = 0; at < bytes.length; at += 64 * 1024) controller.enqueue(bytes.slice(at, at + 64 * 1024));
            controller.close();
          },
        }),
        duplex: 'half',
      } as RequestInit);
      expect(streamed.status).toBe(413);
      // An ordinary request by the same player must still succeed after both refusals.
      expect((await call(SYNC_QUERY, {}, token)).status).toBe(200);
    });
  });

  describe('storage quota', () => {
    it('refuses a write that would pass the quota with QUOTA_EXCEEDED, and takes one that shrinks a record', async () => {
      const token = await register(backend(), 'quota');
      // Writes one squadron whose description takes one byte per character, so the record is
      // slightly larger than the given number. Using a uid again replaces that record.
      const sized = (uid: string, bytes: number, version: string) =>
        call(
          SET_SQUADRON_MUTATION,
          { squadron: squadron(uid, uid, version, { description: 'q'.repeat(bytes) }) },
          token,
        );
      expect((await sized('q1', MB, '2.0.0')).body.data).toEqual({ set: { success: true } });
      // 1 MB is stored already and 0.6 MB more would make 1.6 MB, over the quota of 1.5 MB. The
      // refusal arrives with status 200, as success false beside an error on the field.
      const over = await sized('q2', 0.6 * MB, '2.0.0');
      expect(over.status).toBe(200);
      expect(over.body.data).toEqual({ set: { success: false } });
      expect(over.body.errors?.[0]).toMatchObject({ path: ['set'], extensions: { code: 'QUOTA_EXCEEDED' } });
      expect(over.body.errors?.[0].message).toMatch(/full/);
      // Shrinking q1 from 1 MB to a few bytes frees its share of the quota, so the same q2 write
      // that was refused above now fits.
      expect((await sized('q1', 10, '2.1.0')).body.data).toEqual({ set: { success: true } });
      expect((await sized('q2', 0.6 * MB, '2.0.0')).body.data).toEqual({ set: { success: true } });
      const uids = ((await call(SYNC_QUERY, {}, token)).body.data?.squadrons as { uid: string }[]).map((s) => s.uid);
      expect(uids).toEqual(['q1', 'q2']);
    });
  });

  describe('the sign-in gate', () => {
    // The proof repeats the provider and id of the profile, in the same form that the register
    // helper uses. The ids differ between cases, so a player can be traced to the operation that
    // tried to create it.
    const registration = (id: string) =>
      `registerUser(profile: { id: "${id}", name: "N", provider: "Google" }, proof: "stand-in:Google:${id}") { id }`;
    // A registration needs no token, so the gate has to look at the top-level fields themselves,
    // through named and inline fragments alike. A registration does not open the way for another
    // field beside it.
    it.each([
      { name: 'a query', query: '{ squadrons { uid } }' },
      { name: 'a field inside a named fragment', query: 'query { ...F } fragment F on Query { squadrons { uid } }' },
      { name: 'introspection inside an inline fragment', query: '{ ... on Query { __schema { types { name } } } }' },
      { name: 'introspection', query: '{ __schema { queryType { name } } }' },
      {
        name: 'a registration beside a write',
        query: `mutation { ${registration('g1')} remove(uid: "x") { success } }`,
      },
      {
        name: 'a write hidden in a fragment beside a registration',
        query: `mutation { ${registration('g2')} ...W } fragment W on Mutation { remove(uid: "x") { success } }`,
      },
    ])('answers $name without a live token with 401 and no data', async ({ query }) => {
      // A missing token and an unknown one must get the same answer.
      for (const token of [undefined, 'forged-token']) {
        const answer = await call(query, {}, token);
        expect(answer.status).toBe(401);
        expect(answer.body).toEqual({
          errors: [expect.objectContaining({ extensions: { code: 'UNAUTHENTICATED' } })],
        });
      }
      // The mixed mutation with g1 must be refused as a whole: had its fields been run one by one,
      // the registration would have left a player behind.
      expect(await backend().findPlayer('Google', 'g1')).toBeUndefined();
    });

    it('lets a registration through inside a fragment', async () => {
      const answer = await call(`mutation { ... on Mutation { ${registration('g3')} } }`);
      expect(answer.body.data).toEqual({ registerUser: { id: 'g3' } });
    });
  });
});

describe('request rates', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    // The address limit lies well above the other two, so they are reached first: the player test
    // sends seven requests in all and the registration test four, against 40.
    backend = await startTestBackend({
      // A clock that stands still: no bucket refills while a test runs, however slow the machine.
      now: () => 1_000_000,
      limits: {
        registrations: { burst: 3, perMinute: 3 },
        perPlayer: { burst: 5, perMinute: 5 },
        perAddress: { burst: 40, perMinute: 40 },
      },
    });
  });
  afterAll(() => backend.close());
  // With the clock standing still, only this reset gives a test full buckets. The tests share one
  // address and together send more than 40 requests.
  beforeEach(() => backend.reset());

  const expectLimited = (answer: Awaited<ReturnType<typeof gql>>) => {
    expect(answer.status).toBe(429);
    // A missing header fails here as well, since Number(null) is 0.
    expect(Number(answer.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(answer.body.errors?.[0].extensions?.code).toBe('RATE_LIMITED');
  };

  it('limits registrations per address', async () => {
    for (let i = 0; i < 3; i += 1) await register(backend, `rate-${i}`);
    const fourth = await gql(backend.endpoint, REGISTER_USER_MUTATION, {
      profile: { id: 'rate-x', name: 'X', provider: 'Google', language: 'en' },
      proof: 'stand-in:Google:rate-x',
    });
    expectLimited(fourth);
    expect(backend.player('Google', 'rate-x')).toBeUndefined();
  });

  it('limits the requests of a player', async () => {
    const token = await register(backend, 'rate-player');
    // All five requests pass right after the registration, so registering does not use up the
    // player's own allowance.
    for (let i = 0; i < 5; i += 1) expect((await gql(backend.endpoint, SYNC_QUERY, {}, token)).status).toBe(200);
    expectLimited(await gql(backend.endpoint, SYNC_QUERY, {}, token));
  });

  it('limits every request of an address, signed in or not, the converter included', async () => {
    const answers = [];
    for (let i = 0; i < 40; i += 1) answers.push((await gql(backend.endpoint, SYNC_QUERY, {})).status);
    // Requests refused with 401 still count towards the address, which is why the next one gets
    // 429 instead.
    expect(new Set(answers)).toEqual(new Set([401]));
    expectLimited(await gql(backend.endpoint, SYNC_QUERY, {}));
    expect((await fetch(`${backend.base}/community-builder/?f=x`)).status).toBe(429);
  });
});

describe.each(databases)('registrations on two servers sharing one $name database', (database) => {
  const fileNamed = temporaryFiles('dromvale-rates-');
  afterAll(() => dropSchemas());

  it('are counted together, so more processes give an address no more registrations', async () => {
    // Each in-memory SQLite database belongs to its own connection, so sharing needs a file. For
    // PostgreSQL options() is called once and its result reused, because every call makes up a new
    // schema name.
    const shared = database.name === 'SQLite' ? { database: fileNamed('shared.sqlite') } : database.options();
    const limits = { registrations: { burst: 3, perMinute: 3 } };
    const now = () => 1_000_000;
    const one = await startTestBackend({ ...shared, limits, now });
    const two = await startTestBackend({ ...shared, limits, now });
    try {
      await one.reset();
      const statuses: number[] = [];
      for (let i = 0; i < 4; i += 1) {
        // The servers take turns, so each sees only two registrations, below the burst of 3.
        // Counted separately, all four would pass; the 429 on the fourth shows one common count.
        const answer = await gql([one, two][i % 2].endpoint, REGISTER_USER_MUTATION, {
          profile: { id: `shared-${i}`, name: 'S', provider: 'Google', language: 'en' },
          proof: `stand-in:Google:shared-${i}`,
        });
        statuses.push(answer.status);
      }
      expect(statuses).toEqual([200, 200, 200, 429]);
    } finally {
      await one.close();
      await two.close();
    }
  });
});

describe('the HTTP front', () => {
  let backend: TestBackend;
  // Collects the query of each request that reaches the converter, and is not emptied between
  // tests. The next test compares the whole list, so it has to come before others that reach the
  // converter.
  const seen: string[] = [];
  beforeAll(async () => {
    backend = await startTestBackend({
      converter: async (request) => {
        seen.push(new URL(request.url).search);
        return new Response('{"name":"squad"}', { status: 200, headers: { 'content-type': 'application/json' } });
      },
    });
  });
  afterAll(() => backend.close());

  it('hands a community-builder link to the converter with its query as it was', async () => {
    const answer = await fetch(`${backend.base}/community-builder/some/path?f=Rebel%20Alliance&d=v8ZsZ200Z1X`);
    expect([answer.status, await answer.json()]).toEqual([200, { name: 'squad' }]);
    expect(seen).toEqual(['?f=Rebel%20Alliance&d=v8ZsZ200Z1X']);
  });

  it.each([
    {
      name: 'a link longer than the address limit',
      method: 'GET',
      path: `/community-builder/?d=${'x'.repeat(9_000)}`,
      status: 414,
    },
    { name: 'a converter request that is not a GET', method: 'POST', path: '/community-builder/?d=x', status: 405 },
    { name: 'a GraphQL request that is not a POST', method: 'GET', path: '/graphql?query=%7Bremoved%7D', status: 405 },
    { name: 'another path', method: 'GET', path: '/admin', status: 404 },
  ])('answers $name with $status', async ({ method, path, status }) => {
    // Compares with the count so far, so that a refusal also proves the converter was never
    // called.
    const before = seen.length;
    expect((await fetch(`${backend.base}${path}`, { method })).status).toBe(status);
    expect(seen).toHaveLength(before);
  });

  it('answers the preflight of a browser, and lets it read the answers', async () => {
    const preflight = await fetch(backend.endpoint, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'POST' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toMatch(/Authorization/);
    const answer = await gql(backend.endpoint, SYNC_QUERY, {});
    // This request carries no token. The header must be on refusals too, or a page could not read
    // why it was turned away.
    expect(answer.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('errors and logs', () => {
  it('answers an internal failure with the generic message and logs the detail without the token', async () => {
    const lines: string[] = [];
    const real = await openStorage(':memory:');
    // Inherits from the working storage, so the two methods replaced below fail while the rest,
    // such as what registration needs, still reaches the real one.
    const failing: Storage = Object.create(real) as Storage;
    failing.records = async () => {
      throw new RangeError('Maximum call stack size exceeded');
    };
    failing.collection = async () => {
      throw Object.assign(new Error('database is locked'), { code: 'SQLITE_BUSY' });
    };
    // Also when the environment says development, which would make Yoga add the original error to answers.
    const environment = process.env.NODE_ENV;
    process.env.NODE_ENV = 'development';
    // Port 0 lets the system pick a free port. The logger runs at debug level and hands its lines
    // to the array, so the search for secrets below covers the most detailed output.
    const server = await startServer(
      { ...defaultSettings, port: 0, database: ':memory:', dev: true, limits: defaultLimits },
      { storage: failing, logger: createLogger('debug', (line) => lines.push(line)) },
    );
    try {
      const proof = 'stand-in:Google:err-1';
      const registered = await gql(server.endpoint, REGISTER_USER_MUTATION, {
        profile: { id: 'err-1', name: 'E', provider: 'Google', language: 'en' },
        proof,
      });
      const token = (registered.body.data?.registerUser as { jwt: string }).jwt;
      // Two of the three fields fail and removed does not, which shows that a failure nulls its
      // own field and leaves its neighbour answered.
      const answer = await gql(server.endpoint, '{ squadrons { uid } collection { timestamp } removed }', {}, token);
      expect(answer.status).toBe(200);
      expect(answer.body.data).toEqual({ squadrons: null, collection: null, removed: [] });
      for (const error of answer.body.errors ?? []) {
        expect(error).toMatchObject({ message: 'Unexpected error.', extensions: { code: 'INTERNAL_SERVER_ERROR' } });
      }
      // Needed beside the loop, which would pass without checking anything if the answer had no
      // errors.
      expect(answer.body.errors).toHaveLength(2);
      expect(JSON.stringify(answer.body)).not.toMatch(/stack|locked|RangeError/);
      const log = lines.join('\n');
      expect(log).toMatch(/Maximum call stack size exceeded/);
      expect(log).toMatch(/database is locked/);
      expect(log).not.toContain(token);
      expect(log).not.toContain(proof);
    } finally {
      process.env.NODE_ENV = environment;
      await server.close();
    }
  });

  it('keeps at most the last thousand requests in development mode, without proofs or large variables', async () => {
    const backend = await startTestBackend();
    try {
      await register(backend, 'kept');
      expect(JSON.stringify(backend.requests)).not.toContain('stand-in:');
      // Together with the registration this makes 1,051 requests, so the oldest 51 must have been
      // dropped.
      await Promise.all(Array.from({ length: 1_050 }, () => gql(backend.endpoint, 'mutation { signOut { success } }')));
      expect(backend.requests).toHaveLength(1_000);
      const token = await register(backend, 'large');
      const description = 'd'.repeat(100_000);
      await gql(
        backend.endpoint,
        SET_SQUADRON_MUTATION,
        { squadron: squadron('l', 'Large', '2.0.0', { description }) },
        token,
      );
      // The newest request is last in the list. Its variables, over 100,000 characters, are
      // replaced by a number under omitted, while the field name is kept.
      expect(backend.requests.at(-1)).toMatchObject({ fields: ['set'], variables: { omitted: expect.any(Number) } });
    } finally {
      await backend.close();
      await dropSchemas();
    }
  });
});
