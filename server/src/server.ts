// The sync server: GraphQL Yoga with the armour plugins (depth, aliases, cost, tokens, no field
// suggestions) and masked errors, behind a small Node HTTP front that applies what must come before any
// GraphQL work: the address rate limit, the body size limit (413), CORS, time limits, and the mount of
// the community-builder converter.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { EnvelopArmorPlugin } from '@escape.tech/graphql-armor';
import { getOperationAST, GraphQLError, type ExecutionResult } from 'graphql';
import { createSchema, createYoga, maskError, type Plugin } from 'graphql-yoga';

import { bearerToken, tokenHash } from './auth/tokens';
import { providerVerifier, type IdentityVerifier } from './auth/verifier';
import { badRequest, busy, rateLimited, unauthenticated } from './errors';
import { topLevelFields } from './gate';
import { RateLimiter } from './limits';
import { createLogger, describeError, type Logger } from './log';
import { createResolvers, type ServerContext } from './resolvers';
import { createCommunityLinkHandler } from './converter';
import { typeDefs } from './schema';
import type { ServerSettings } from './settings';
import { openStorage, StoreBusyError, type Player, type Storage } from './storage';

/** Fields that a request without a live token may ask for, alone. */
const OPEN_FIELDS = new Set(['registerUser', 'signOut', '__typename']);

/** Codes the server sets itself; every other error of a request that never ran is a bad request. */
const OWN_CODES = new Set([
  'UNAUTHENTICATED',
  'RATE_LIMITED',
  'PAYLOAD_TOO_LARGE',
  'BAD_REQUEST',
  'BUSY',
  'INTERNAL_SERVER_ERROR',
]);

/**
 * The trailing slash counts: the bare path without it does not match in `handle` and falls through
 * to the 404.
 */
const CONVERTER_PREFIX = '/community-builder/';
/**
 * Measured on the raw URL with its query string: 8192 characters still pass, 8193 answer 414.
 */
const MAX_URL = 8 * 1024;

/** What a development server lets tests see and switch; absent in production. */
export type DevHooks = {
  /**
   * Reaches the resolvers as `refused` on the request's context; without hooks that function
   * answers false for every field.
   */
  refused(field: string): boolean;
  /** Milliseconds to hold a request that asks for these fields. */
  delayFor(fields: string[]): number;
  /**
   * Asked twice per request, on arrival and again once Yoga has answered. When true the socket is
   * destroyed with no HTTP answer, so a test can also lose the answer of a mutation that has
   * already run.
   */
  isDown(): boolean;
  /**
   * Called only for operations that passed the token and player-rate checks, and before any delay.
   * A variable named `proof` is removed first.
   */
  seen(request: { fields: string[]; variables: Record<string, unknown>; player?: Player; language?: string }): void;
};

export type ServerOptions = {
  /**
   * A storage passed in is also closed by `close()`, so the caller must not go on using it after
   * that.
   */
  storage?: Storage;
  verifier?: IdentityVerifier;
  /**
   * Drives the rate limits, token lookups and the resolvers' time. Request timeouts and logged
   * durations stay on the real clock, so a fake `now` does not affect them.
   */
  now?: () => number;
  logger?: Logger;
  dev?: DevHooks;
  /** The converter's handler; the one in ./converter when absent. */
  converter?: (request: Request) => Promise<Response>;
};

export type RunningServer = {
  /** e.g. "http://127.0.0.1:41234" */
  base: string;
  /** e.g. "http://127.0.0.1:41234/graphql" */
  endpoint: string;
  /**
   * The port actually bound, which differs from the setting when that is 0 and the system picks a
   * free one.
   */
  port: number;
  storage: Storage;
  /** Forgets every rate-limit count (tests). */
  resetLimits(): Promise<void>;
  /** Stops taking requests, lets those under way finish for up to `graceMs` (0: none), then closes the store. */
  close(graceMs?: number): Promise<void>;
};

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A failure of a database that stayed locked, as it is or as GraphQL wrapped it. */
const isBusyFailure = (error: unknown) =>
  error instanceof StoreBusyError || (error instanceof GraphQLError && error.originalError instanceof StoreBusyError);

/**
 * Same shape as a GraphQL error answer, so a client can read failures from the HTTP front and from
 * Yoga with the same code.
 */
function errorBody(message: string, code: string) {
  return JSON.stringify({ errors: [{ message, extensions: { code } }] });
}

/**
 * Opens the storage first and listens last, so no request can arrive before everything it needs
 * exists. The promise rejects when the storage cannot be opened or the port cannot be bound.
 */
export async function startServer(settings: ServerSettings, options: ServerOptions = {}): Promise<RunningServer> {
  const logger = options.logger ?? createLogger('info');
  const now = options.now ?? Date.now;
  // Two separate switches: `devMode` comes from the settings and goes to the sign-in verifier,
  // while `dev` below is the set of test hooks. Either can be present without the other.
  const { limits, dev: devMode } = settings;
  const dev = options.dev;
  const storage =
    options.storage ??
    (await openStorage(settings.database, { schema: settings.databaseSchema, poolSize: settings.databasePool }));
  const verifier =
    options.verifier ??
    providerVerifier(settings.providers, {
      dev: devMode,
      onError: (provider, error) => logger.info(`${provider} proof refused: ${describeError(error).split('\n')[0]}`),
    });
  const perAddress = new RateLimiter(limits.perAddress, now);
  const perPlayer = new RateLimiter(limits.perPlayer, now);
  // Counted in the storage, unlike the two limiters above, which is why `resetLimits` has to clear
  // three places.
  const registrations = (address: string) => storage.takeRate(`registration:${address}`, limits.registrations, now());
  const converter = options.converter ?? createCommunityLinkHandler(logger);

  const resolvers = createResolvers({ storage, verifier, limits, tokens: settings.tokens, registrations, now });

  // Runs after parsing, validation and the context are done, and before any resolver. Stopping
  // here means no field of the operation executes.
  const gate: Plugin<ServerContext> = {
    async onExecute({ args, setResultAndStopExecution }) {
      const context = args.contextValue as ServerContext;
      const operation = getOperationAST(args.document, args.operationName);
      const fields = operation ? topLevelFields(operation.selectionSet, args.document) : [];
      // `every` is true for an empty list, so the length check keeps an operation with no resolved
      // fields from counting as open. A mutation asking for `signOut` and `remove` is not open,
      // nor is a query for `__typename`, because only mutations qualify.
      const open = operation?.operation === 'mutation' && fields.length > 0 && fields.every((f) => OPEN_FIELDS.has(f));
      if (!context.player && !open) {
        setResultAndStopExecution({ errors: [unauthenticated()] });
        return;
      }
      if (context.player) {
        // A second count on top of the address count taken in `handle`. It applies to open fields
        // too when the request carries a live token.
        const wait = perPlayer.take(`player:${context.player.id}`);
        if (wait > 0) {
          setResultAndStopExecution({ errors: [rateLimited(wait)] });
          return;
        }
      }
      if (dev) {
        const variables = (args.variableValues ?? {}) as Record<string, unknown>;
        const { proof: _proof, ...shown } = variables;
        dev.seen({ fields, variables: shown, player: context.player, language: context.language });
        const ms = dev.delayFor(fields);
        if (ms > 0) await sleep(ms);
      }
      return {
        // Appends the errors gathered in `context.sideErrors` to the finished result, leaving its
        // data as it is: one field error and two side errors give three. A result without `data`
        // is left alone.
        onExecuteDone({ result, setResult }) {
          if (context.sideErrors.length === 0 || !('data' in (result as object))) return;
          const done = result as ExecutionResult;
          setResult({ ...done, errors: [...(done.errors ?? []), ...context.sideErrors] });
        },
      };
    },
  };

  // Handles results that have errors but no `data` key, meaning the operation never ran. An error
  // with one of the server's own codes passes unchanged, such as the gate's UNAUTHENTICATED; a
  // syntax or validation error is rebuilt from its message alone.
  const requestErrors: Plugin = {
    onResultProcess({ result, setResult }) {
      if (Array.isArray(result) || !('errors' in (result as object)) || 'data' in (result as object)) return;
      const errors = (result as ExecutionResult).errors ?? [];
      const mapped = errors.map((error) =>
        OWN_CODES.has(String(error.extensions?.code)) ? error : badRequest(error.message),
      );
      setResult({ errors: mapped });
    },
  };

  // Yoga is never attached to the HTTP server; `handle` calls `yoga.fetch` with a rebuilt request.
  // CORS is off here because `send` adds those headers to every answer.
  const yoga = createYoga<{ address: string; request: Request }, ServerContext>({
    schema: createSchema({ typeDefs, resolvers }),
    graphqlEndpoint: '/graphql',
    graphiql: false,
    landingPage: false,
    cors: false,
    batching: false,
    multipart: false,
    logging: {
      debug: () => undefined,
      info: (...parts: unknown[]) => logger.info(parts.map(String).join(' ')),
      warn: (...parts: unknown[]) => logger.warn(parts.map(String).join(' ')),
      error: (...parts: unknown[]) => {
        // A database that stayed locked is logged once, as a warning, where its error is masked.
        if (parts.some(isBusyFailure)) return;
        logger.error(parts.map((p) => describeError(p)).join(' '));
      },
    },
    // Never Yoga's development form (which adds the original error's text and stack to the answer),
    // whatever NODE_ENV says.
    maskedErrors: {
      isDev: false,
      maskError(error, message) {
        // Undefined for a GraphQLError that wraps nothing, which is how deliberate errors arrive;
        // these are not logged below. Anything else counts as unexpected and is logged with its
        // field path, e.g. " at squadrons.0.cost".
        const original = error instanceof GraphQLError ? error.originalError : error;
        const where = error instanceof GraphQLError && error.path ? ` at ${error.path.join('.')}` : '';
        if (isBusyFailure(original)) {
          logger.warn(`Database busy${where}: ${describeError(original)}`);
          // The rebuilt error keeps the path and positions, so the client can tell which field
          // failed. A busy database during the token lookup has no field, hence the plain form.
          return error instanceof GraphQLError
            ? busy({ nodes: error.nodes, source: error.source, positions: error.positions, path: error.path })
            : busy();
        }
        if (!(original instanceof GraphQLError) && original !== undefined) {
          logger.error(`Unexpected error${where}: ${describeError(original)}`);
        }
        return maskError(error, message, false);
      },
    },
    context: async ({ request, address }): Promise<ServerContext & { language?: string }> => {
      const token = bearerToken(request.headers.get('authorization'));
      // An unknown or expired token gives no player rather than an error. The gate decides
      // afterwards, so a client holding a dead token can still call `signOut` or register again.
      const player = token === undefined ? undefined : await storage.playerForToken(tokenHash(token), now());
      return {
        player,
        token,
        address,
        sideErrors: [],
        answerBytes: 0,
        language: request.headers.get('accept-language') ?? undefined,
        refused: dev ? (field) => dev.refused(field) : () => false,
      };
    },
    plugins: [
      EnvelopArmorPlugin({
        maxDepth: { n: limits.maxDepth, ignoreIntrospection: false },
        maxAliases: { n: limits.maxAliases },
        costLimit: { maxCost: limits.maxCost, ignoreIntrospection: false },
        maxTokens: { n: limits.maxTokens },
        maxDirectives: { n: 10 },
        blockFieldSuggestion: { enabled: true },
      }),
      gate,
      requestErrors,
    ],
  });

  const allowOrigin = (request: IncomingMessage): string | undefined => {
    if (settings.corsOrigins.includes('*')) return '*';
    const origin = request.headers.origin;
    return origin && settings.corsOrigins.includes(origin) ? origin : undefined;
  };

  /** The CORS headers of an answer: none for an origin that is not allowed. */
  const corsHeaders = (request: IncomingMessage): Record<string, string> => {
    const origin = allowOrigin(request);
    return origin ? { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' } : {};
  };

  const addressOf = (request: IncomingMessage): string => {
    const direct = request.socket.remoteAddress ?? 'unknown';
    if (!settings.trustProxy) return direct;
    const forwarded = request.headers['x-forwarded-for'];
    // Proxies append the address they saw, so of "a, b" only "b" was written by the nearest one;
    // earlier entries are whatever the client sent. An empty entry falls back to the socket's
    // address.
    const last = (Array.isArray(forwarded) ? forwarded.join(',') : (forwarded ?? '')).split(',').pop()?.trim();
    return last || direct;
  };

  function send(
    request: IncomingMessage,
    response: ServerResponse,
    status: number,
    body: string | Buffer,
    headers: Record<string, string> = {},
  ) {
    response.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': String(Buffer.byteLength(body)),
      ...corsHeaders(request),
      ...headers,
    });
    response.end(body);
  }

  /**
   * After a 413 the rest of the body is read and dropped, so the client gets to read the answer (closing
   * with unread data would reset the connection); beyond a few limits' worth the connection is cut.
   */
  function discarded(request: IncomingMessage, size: number) {
    // `size` counts from the first byte of the body: with the default limit of 2 MiB the cut comes
    // once more than 8 MiB has arrived.
    if (size > 4 * limits.bodyBytes) request.socket.destroy();
  }

  /** Reads the body up to the limit; undefined when it is over it. */
  function readBody(request: IncomingMessage): Promise<Buffer | undefined> {
    return new Promise((resolve, reject) => {
      let size = 0;
      const chunks: Buffer[] = [];
      let over = false;
      request.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (over) {
          discarded(request, size);
          return;
        }
        // A body of exactly the limit is accepted. Over it, the promise resolves at once so the
        // 413 can go out, the collected chunks are released, and the listener stays on only to
        // drain the rest.
        if (size > limits.bodyBytes) {
          over = true;
          chunks.length = 0;
          resolve(undefined);
          return;
        }
        chunks.push(chunk);
      });
      request.on('end', () => {
        if (!over) resolve(Buffer.concat(chunks));
      });
      // Rejects for example when the client goes away mid-body; the rejection travels through
      // `handle` to the catch in `createServer`.
      request.on('error', reject);
    });
  }

  async function relay(request: IncomingMessage, response: ServerResponse, answer: Response) {
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      // `send` computes the length from the buffered body and applies this server's own CORS
      // rules, so the inner answer's versions are dropped. `Headers` yields lower-case names,
      // which these comparisons rely on.
      if (name !== 'content-length' && !name.startsWith('access-control-')) headers[name] = value;
    });
    send(request, response, answer.status, Buffer.from(await answer.arrayBuffer()), headers);
  }

  const tooLarge = (request: IncomingMessage, response: ServerResponse) =>
    send(
      request,
      response,
      413,
      errorBody(`The request is larger than ${Math.round(limits.bodyBytes / 1024)} KB.`, 'PAYLOAD_TOO_LARGE'),
      { Connection: 'close' },
    );

  // The checks run from cheapest to dearest: test switch, preflight, address limit, URL length,
  // route, method, body size, and only then Yoga. An early return must send an answer or destroy
  // the socket, or the client is left waiting.
  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    if (dev?.isDown()) {
      request.socket.destroy();
      return;
    }
    // A preflight is answered before the address limit, so it uses up none of the address's
    // requests. `Authorization` must be listed or browsers would not send the bearer token
    // cross-origin; they may reuse this answer for 600 seconds.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        ...corsHeaders(request),
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept-Language',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const address = addressOf(request);
    // Covers every route below, including `/health`, the converter and unknown paths. The returned
    // wait goes out as `Retry-After`, which HTTP reads as seconds.
    const wait = perAddress.take(`address:${address}`);
    if (wait > 0) {
      return send(request, response, 429, errorBody(rateLimited(wait).message, 'RATE_LIMITED'), {
        'Retry-After': String(wait),
      });
    }
    const rawUrl = request.url ?? '/';
    if (rawUrl.length > MAX_URL)
      return send(request, response, 414, errorBody('The address is too long.', 'BAD_REQUEST'));
    const path = rawUrl.split('?')[0];
    // Requests handed on carry a fixed origin: the Host header is the client's to choose.
    const local = 'http://127.0.0.1';

    if (path.startsWith(CONVERTER_PREFIX)) {
      if (request.method !== 'GET' && request.method !== 'HEAD') {
        return send(request, response, 405, JSON.stringify({ error: 'Only GET is answered here.' }), {
          Allow: 'GET, HEAD',
        });
      }
      // The path is known to start with the prefix, so resolving `rawUrl` cannot change the host.
      // Only the method and URL are handed on, no client headers.
      const answer = await converter(new Request(new URL(rawUrl, local), { method: request.method }));
      return relay(request, response, answer);
    }
    if (path === '/health') return send(request, response, 200, JSON.stringify({ ok: true }));
    if (path !== '/graphql') return send(request, response, 404, errorBody('Not found.', 'NOT_FOUND'));
    if (request.method !== 'POST') return send(request, response, 405, errorBody('POST only.', 'BAD_REQUEST'));

    // A chunked request declares no length and counts as 0 here; `readBody` then measures the
    // bytes that really arrive.
    const declared = Number(request.headers['content-length'] ?? 0);
    if (declared > limits.bodyBytes) {
      tooLarge(request, response);
      let size = 0;
      // Attaching a `data` listener makes the stream flow; without it the unread body would stay
      // in the connection.
      request.on('data', (chunk: Buffer) => {
        size += chunk.length;
        discarded(request, size);
      });
      return;
    }
    const body = await readBody(request);
    if (body === undefined) return tooLarge(request, response);

    const headers = new Headers();
    // Only these four headers reach Yoga, so a resolver or plugin that needs another one must have
    // it added here.
    for (const name of ['content-type', 'accept', 'authorization', 'accept-language']) {
      const value = request.headers[name];
      if (typeof value === 'string') headers.set(name, value);
    }
    const fetchRequest = new Request(new URL('/graphql', local), {
      method: 'POST',
      headers,
      body: new Uint8Array(body),
    });
    let timer: NodeJS.Timeout | undefined;
    const timedOut = new Promise<'timeout'>((resolve) => {
      timer = setTimeout(() => resolve('timeout'), limits.requestTimeoutMs);
    });
    // Losing the race does not stop Yoga: the operation goes on, and a mutation may still take
    // effect after its client has received the 503.
    const answer = await Promise.race([yoga.fetch(fetchRequest, { address, request: fetchRequest }), timedOut]);
    clearTimeout(timer);
    if (dev?.isDown()) {
      request.socket.destroy();
      return;
    }
    if (answer === 'timeout') {
      logger.warn('A request ran out of time');
      return send(request, response, 503, errorBody('Unexpected error.', 'INTERNAL_SERVER_ERROR'));
    }
    return relay(request, response, answer);
  }

  const sockets = new Set<Socket>();
  let active = 0;
  let drained: (() => void) | undefined;
  const server = createServer((request, response) => {
    active += 1;
    const started = Date.now();
    // `close` fires after a finished answer and after a broken connection alike, so `active` goes
    // down exactly once per request.
    response.once('close', () => {
      active -= 1;
      if (active === 0) drained?.();
      logger.debug(
        `${request.method} ${(request.url ?? '').split('?')[0].slice(0, 200)} ${response.statusCode} ${Date.now() - started} ms`,
      );
    });
    handle(request, response).catch((error: unknown) => {
      logger.error(`Request failed: ${describeError(error)}`);
      // Once headers are out the status cannot change, so a half-sent answer is cut off instead of
      // being completed as if it were whole.
      if (!response.headersSent) send(request, response, 500, errorBody('Unexpected error.', 'INTERNAL_SERVER_ERROR'));
      else response.destroy();
    });
  });
  // Limits receiving the request, while the timer in `handle` starts after the body is in. The two
  // add up: by default 30 s to receive and another 30 s to answer.
  server.requestTimeout = limits.requestTimeoutMs;
  server.headersTimeout = Math.min(limits.requestTimeoutMs, 20_000);
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(settings.port, settings.host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  // An IPv6 host needs brackets in a URL: "::1" becomes "[::1]". The wildcard host is replaced
  // below by loopback, since it is an address to listen on rather than to call.
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  const base = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;

  return {
    base,
    endpoint: `${base}/graphql`,
    port,
    storage,
    resetLimits() {
      perAddress.clear();
      perPlayer.clear();
      return storage.clearRates();
    },
    // The order matters: stop accepting, drop idle keep-alive connections, wait for running
    // requests, destroy the remaining sockets, and close the storage last because running requests
    // use it.
    async close(graceMs = 0) {
      const closed = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeIdleConnections();
      // With nothing active, `drained` would never be called and closing would sit out the whole
      // grace period. Otherwise the last request to end or the timer, whichever comes first, lets
      // it continue.
      if (graceMs > 0 && active > 0) {
        await new Promise<void>((resolve) => {
          const timer = setTimeout(resolve, graceMs);
          drained = () => {
            clearTimeout(timer);
            resolve();
          };
        });
      }
      // `closed` resolves only when every connection has ended, so awaiting it before this loop
      // could hang on a client that stays connected.
      for (const socket of sockets) socket.destroy();
      await closed;
      await storage.close();
    },
  };
}
