// The request function over real HTTP on 127.0.0.1: each way a service can answer (or not answer)
// becomes one kind of typed answer, a request that gets no answer ends at its time limit, and the
// token travels only in the bearer header.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { createGraphqlRequest, failureMessage, type AnswerKind } from '../backend/graphqlRequest';
import { conflictOf, succeeded } from '../backend/serverApi';

/**
 * Plays the service's side of one request; a reply that never ends its response leaves the client
 * waiting.
 */
type Reply = (request: IncomingMessage, response: ServerResponse) => void;

/**
 * Read anew for each request, so a test assigns it before sending. It is not reset between tests,
 * unlike seen, so each test that sends must set its own.
 */
let reply: Reply = () => undefined;
let server: Server;
let endpoint = '';
/**
 * Open connections, kept so that the teardown can cut those whose request was never answered.
 */
const sockets = new Set<Socket>();
let seen: { headers: IncomingMessage['headers']; body: string }[] = [];

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    // Recorded and answered only once the body is complete, so seen holds the full text by the
    // time the client has its answer.
    request.on('end', () => {
      seen.push({ headers: request.headers, body });
      reply(request, response);
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Port 0 lets the system pick a free port, which is known only after listening has begun; hence
  // the endpoint is built afterwards.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  endpoint = `http://127.0.0.1:${(server.address() as AddressInfo).port}/graphql`;
});

afterAll(async () => {
  // server.close calls back only when every connection has ended. The time limit test leaves a
  // request unanswered, so without this the teardown could hang.
  for (const socket of sockets) socket.destroy();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  seen = [];
});

/**
 * Builds a reply in advance: the outer call fixes status, body and extra headers, the inner one
 * runs when a request arrives.
 */
const json =
  (status: number, body: unknown, headers: Record<string, string> = {}): Reply =>
  (_request, response) => {
    response.writeHead(status, { 'Content-Type': 'application/json', ...headers });
    response.end(JSON.stringify(body));
  };

/**
 * An entry of a GraphQL errors list, with its code under extensions; extra adds fields beside the
 * code, such as a conflict's reason and stored version.
 */
const error = (code: string, extra: Record<string, unknown> = {}) => ({
  message: code,
  path: ['set'],
  extensions: { code, ...extra },
});

type Case = { name: string; reply: Reply; kind: AnswerKind; retryAfterSeconds?: number };

/**
 * The kind tells how the exchange went, not whether the service agreed: success false without
 * errors is still ok. With status 200, the code in the errors list decides, even when data is
 * there too: success false with QUOTA_EXCEEDED becomes quota-exceeded.
 */
const cases: Case[] = [
  { name: 'an answer with data', reply: json(200, { data: { set: { success: true } } }), kind: 'ok' },
  { name: 'a refusal in data', reply: json(200, { data: { set: { success: false } } }), kind: 'ok' },
  {
    name: 'HTTP 401',
    reply: json(401, { errors: [error('UNAUTHENTICATED')] }),
    kind: 'unauthenticated',
  },
  {
    name: 'HTTP 429 with Retry-After',
    reply: json(429, { errors: [error('RATE_LIMITED')] }, { 'Retry-After': '30' }),
    kind: 'rate-limited',
    retryAfterSeconds: 30,
  },
  { name: 'HTTP 413', reply: json(413, { errors: [error('PAYLOAD_TOO_LARGE')] }), kind: 'payload-too-large' },
  { name: 'HTTP 400', reply: json(400, { errors: [error('BAD_REQUEST')] }), kind: 'rejected' },
  { name: 'HTTP 500 without a body', reply: json(500, 'oops'), kind: 'server-error' },
  {
    name: 'a full quota',
    reply: json(200, { data: { set: { success: false } }, errors: [error('QUOTA_EXCEEDED')] }),
    kind: 'quota-exceeded',
  },
  {
    name: 'an answer too large',
    reply: json(200, { data: { squadrons: null }, errors: [error('ANSWER_TOO_LARGE')] }),
    kind: 'answer-too-large',
  },
  {
    name: 'a conflict',
    reply: json(200, {
      data: { set: { success: false } },
      errors: [error('CONFLICT', { reason: 'stale', stored: { uid: 's1', version: '2.3.0' } })],
    }),
    kind: 'conflict',
  },
  {
    name: 'text that is no JSON',
    // Status 200 with a page instead of JSON, so the status alone must not make an answer ok.
    reply: (_q, response) => {
      response.writeHead(200, { 'Content-Type': 'text/html' });
      response.end('<html>captive portal</html>');
    },
    kind: 'bad-data',
  },
  { name: 'a dropped connection', reply: (request) => request.socket.destroy(), kind: 'cannot-connect' },
];

describe('each answer becomes its kind', () => {
  // The case's reply is renamed to r so that the assignment below reaches the variable the server
  // reads.
  it.each(cases)('$name: $kind', async ({ reply: r, kind, retryAfterSeconds }) => {
    reply = r;
    const answer = await createGraphqlRequest({ endpoint })('mutation { set { success } }', { jwt: 'secret-token' });
    expect(answer.kind).toBe(kind);
    // Also checked for cases that name no wait: there it must be undefined, and only the 429 case
    // gives 30.
    expect(answer.retryAfterSeconds).toBe(retryAfterSeconds);
    // The whole answer is searched, so the token can't slip into an error text or a copied request
    // either.
    expect(JSON.stringify(answer)).not.toContain('secret-token');
  });
});

it('reads the conflict and the success an answer carries', async () => {
  reply = json(200, {
    data: { set: { success: false } },
    errors: [error('CONFLICT', { reason: 'stale', stored: { uid: 's1', version: '2.3.0' } })],
  });
  const answer = await createGraphqlRequest({ endpoint })('mutation { set { success } }', undefined);
  expect(conflictOf(answer)).toEqual({ reason: 'stale', stored: { uid: 's1', version: '2.3.0' } });
  // The name passed to succeeded is the field of data to read, here data.set.success.
  expect(succeeded(answer, 'set')).toBe(false);
});

it('gives up on a service that accepts and never answers, at the time limit', async () => {
  reply = () => undefined;
  // The limit is cut to 100 ms so the test ends soon; the server has the request but writes
  // nothing back.
  const answer = await createGraphqlRequest({ endpoint, timeoutMs: 100 })('query { removed }', undefined);
  expect(answer).toEqual({ kind: 'timeout' });
});

it('posts the query text and variables as JSON with the token as a bearer header', async () => {
  reply = json(200, { data: { remove: { success: true } } });
  await createGraphqlRequest({ endpoint })(
    'mutation ($uid: ID!) { remove(uid: $uid) { success } }',
    {
      jwt: 'tok',
      language: 'de',
    },
    { uid: '") { x }' },
  );
  // One call makes exactly one request.
  expect(seen).toHaveLength(1);
  expect(seen[0].headers.authorization).toBe('Bearer tok');
  expect(seen[0].headers['accept-language']).toBe('de');
  // The query must arrive unchanged, with the uid only under variables.
  expect(JSON.parse(seen[0].body)).toEqual({
    query: 'mutation ($uid: ID!) { remove(uid: $uid) { success } }',
    variables: { uid: '") { x }' },
  });
});

it('has a message for the player for each failure the service names', () => {
  for (const kind of ['rate-limited', 'quota-exceeded', 'payload-too-large', 'answer-too-large'] as const) {
    expect(failureMessage({ kind })).toEqual(expect.any(String));
  }
  expect(failureMessage({ kind: 'rate-limited', retryAfterSeconds: 30 })).toContain('30 seconds');
  // A failed connection has no message of its own, so a caller must be ready for undefined.
  expect(failureMessage({ kind: 'cannot-connect' })).toBeUndefined();
});
