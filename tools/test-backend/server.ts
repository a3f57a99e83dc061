// The test backend: a GraphQL server over HTTP on 127.0.0.1 with a SQLite store, speaking what the
// app's backend client sends and reads. Tests start one per file on a free port and stop it; switches
// let a test make it refuse, delay or drop answers. A development tool, never a production service.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import {
  buildSchema,
  execute,
  GraphQLError,
  Kind,
  parse,
  validate,
  type DocumentNode,
  type OperationDefinitionNode,
} from 'graphql';

import { typeDefs } from './schema';
import { BackendStore, type Player, type RecordKind } from './store';
import { standInVerifier, type IdentityVerifier, type Provider } from './verifier';

export type TestBackendOptions = {
  /** A database file; an in-memory database (one per server) when absent. */
  database?: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Checks the identity proof of every registration; the sign-in stand-in's proofs by default. */
  verifier?: IdentityVerifier;
  /** Milliseconds since the epoch, for collection timestamps. */
  now?: () => number;
  /** Where the server writes a line per request; nothing by default. Tokens are never written. */
  log?: (line: string) => void;
};

/** One request as the server saw it, for assertions. */
export type SeenRequest = {
  /**
   * Top-level field names as the schema has them, not the aliases a query may give them.
   */
  fields: string[];
  variables: Record<string, unknown>;
  /** The provider's user id of the signed-in player. */
  player?: string;
  /** The Accept-Language header. */
  language?: string;
};

export type TestBackend = {
  /** The GraphQL endpoint, e.g. "http://127.0.0.1:41234/graphql". */
  endpoint: string;
  /**
   * The port actually bound, also when the options asked for 0.
   */
  port: number;
  store: BackendStore;
  /**
   * The live log, in order of arrival. It grows as long as the server runs, and `reset` does not
   * empty it.
   */
  requests: SeenRequest[];
  /** Refuses the named top-level fields (all when none are named): mutations answer `success` false, the rest an error. */
  refuse(fields?: string[]): void;
  /** Holds every answer that involves the named fields (all when none are named) for `ms` milliseconds. */
  delay(ms: number, fields?: string[]): void;
  /** While down, every request is dropped without an answer, as by a lost connection. */
  setDown(down: boolean): void;
  /** Clears every switch. */
  reset(): void;
  /** The player of a provider's user, for looking into the store. */
  player(provider: Provider, id: string): Player | undefined;
  /**
   * Cuts open connections, stops listening and then closes the store; resolves once all of that is
   * done.
   */
  close(): Promise<void>;
};

/**
 * 5,242,880 bytes, counted on the raw body before decoding.
 */
const MAX_BODY = 5 * 1024 * 1024;

/**
 * The Provider type is gone at run time, so a provider named in a request is checked against this
 * list.
 */
const providers: readonly Provider[] = ['Facebook', 'Google', 'Apple'];

/**
 * Built anew for each request. `refused` is a function, so a field sees the switches as they stand
 * when it runs.
 */
type Context = { player?: Player; refused: (field: string) => boolean };

/**
 * The extra checks are needed because typeof also gives "object" for null and for arrays.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** Makes an input record plain (graphql-js hands out objects without a prototype). */
function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}

function topFields(operation: OperationDefinitionNode): string[] {
  return operation.selectionSet.selections.flatMap((selection) =>
    selection.kind === Kind.FIELD ? [selection.name.value] : [],
  );
}

/**
 * Picks the operation by name when the request gives one. Without a name the document must hold
 * exactly one operation; with two the choice would be open, so the result is undefined and the
 * caller answers 400.
 */
function operationOf(document: DocumentNode, name: unknown): OperationDefinitionNode | undefined {
  const operations = document.definitions.filter(
    (definition): definition is OperationDefinitionNode => definition.kind === Kind.OPERATION_DEFINITION,
  );
  if (typeof name === 'string') return operations.find((operation) => operation.name?.value === name);
  return operations.length === 1 ? operations[0] : undefined;
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    let size = 0;
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Rejecting before the destroy settles the promise with this error; an "error" event that
      // follows can no longer change the outcome.
      if (size > MAX_BODY) {
        reject(new Error('Request too large'));
        request.destroy();
        return;
      }
      chunks.push(chunk);
    });
    // Chunks are joined before decoding, because a multi-byte character may be split across two of
    // them.
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * Accepts only "Bearer ", one space and a token without whitespace. Any other header counts as no
 * token, so the request is treated as signed out.
 */
function bearerToken(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer (\S+)$/.exec(header) : null;
  return match ? match[1] : undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Each call builds its own store, switches and request log, held in this closure and shared by the
 * handlers and the returned object. Tests can therefore run several servers side by side. The
 * promise resolves only once the server listens.
 */
export async function startTestBackend(options: TestBackendOptions = {}): Promise<TestBackend> {
  const store = new BackendStore(options.database ?? ':memory:');
  const verifier = options.verifier ?? standInVerifier;
  const now = options.now ?? Date.now;
  const log = options.log ?? (() => undefined);
  const schema = buildSchema(typeDefs);
  const requests: SeenRequest[] = [];
  // Undefined refuses nothing, "all" refuses every field, and a set refuses the fields in it.
  let refused: Set<string> | 'all' | undefined;
  // Entries add up: a request that matches one of 50 ms and one of 80 ms waits 130 ms.
  let delays: { ms: number; fields?: Set<string> }[] = [];
  let down = false;
  // Kept so that `close` can end idle keep-alive connections, which could otherwise hold up the
  // server's shutdown.
  const sockets = new Set<Socket>();

  const isRefused = (field: string) => refused === 'all' || (refused !== undefined && refused.has(field));

  const signedIn = (context: Context): Player => {
    if (!context.player) throw new GraphQLError('Not signed in', { extensions: { code: 'UNAUTHENTICATED' } });
    return context.player;
  };

  const refusal = (field: string) => new GraphQLError(`Refused: ${field}`, { extensions: { code: 'REFUSED' } });

  /** A mutation that saves or removes one record by uid. */
  const change =
    (field: string, act: (player: Player, args: Record<string, unknown>) => boolean) =>
    (args: Record<string, unknown>, context: Context) => {
      // The sign-in check comes first, so a signed-out caller gets an error and not a plain
      // success false, even for a refused field.
      const player = signedIn(context);
      if (context.refused(field)) return { success: false };
      return { success: act(player, plain(args)) };
    };

  // Stores the whole record under its own uid. A value that is no object, or has no usable uid,
  // gives false, which `change` passes on as success false without an error.
  const setRecord = (kind: RecordKind, record: unknown) => (player: Player) => {
    if (!isRecord(record) || typeof record.uid !== 'string' || record.uid === '') return false;
    store.setRecord(player, kind, record.uid, record);
    return true;
  };

  // Answers true even when no record had the uid, since the store puts it on the removed list
  // either way.
  const removeRecord = (kind: RecordKind) => (player: Player, args: Record<string, unknown>) => {
    store.removeRecord(player, kind, String(args.uid));
    return true;
  };

  /** A query field that reads the signed-in player's records. */
  const read =
    <T>(field: string, get: (player: Player) => T) =>
    (_args: unknown, context: Context) => {
      const player = signedIn(context);
      // Thrown inside one field, so graphql-js reports it as that field's error and the other
      // fields can still answer.
      if (context.refused(field)) throw refusal(field);
      return get(player);
    };

  // graphql-js calls the function named like the field with (args, context) when the schema has no
  // resolver of its own, so these keys must match the schema's field names.
  const queryRoot = {
    collection: read('collection', (player) => store.collection(player) ?? null),
    squadrons: read('squadrons', (player) => store.records(player, 'squadron')),
    removed: read('removed', (player) => store.removed(player, 'squadron')),
    blueprints: read('blueprints', (player) => store.records(player, 'blueprint')),
    removedBlueprints: read('removedBlueprints', (player) => store.removed(player, 'blueprint')),
    tournaments: read('tournaments', (player) => store.records(player, 'tournament')),
    removedTournaments: read('removedTournaments', (player) => store.removed(player, 'tournament')),
  };

  const mutationRoot = {
    set: change('set', (player, args) => setRecord('squadron', args.squadron)(player)),
    remove: change('remove', removeRecord('squadron')),
    blueprint: change('blueprint', (player, args) => setRecord('blueprint', args.blueprint)(player)),
    removeBlueprint: change('removeBlueprint', removeRecord('blueprint')),
    collection: change('collection', (player, { collection }) => {
      // Anything but an object is saved as an empty collection, and it gets a new timestamp all
      // the same.
      store.setCollection(player, isRecord(collection) ? collection : {}, now());
      return true;
    }),
    setTournament: change('setTournament', (player, args) => setRecord('tournament', args.tournament)(player)),
    removeTournament: change('removeTournament', removeRecord('tournament')),
    // Not built with `change`, because there is no signed-in player yet and the answer is a user,
    // not a success flag. The proof is checked before the store is touched, so a refused one
    // leaves neither player nor token.
    registerUser: async (args: Record<string, unknown>, context: Context) => {
      if (context.refused('registerUser')) throw refusal('registerUser');
      const { profile, proof } = plain(args) as { profile: Record<string, unknown>; proof: string };
      const provider = profile.provider as Provider;
      const id = String(profile.id);
      if (!providers.includes(provider)) throw new GraphQLError('Unknown provider');
      if (!(await verifier({ provider, id }, proof))) {
        throw new GraphQLError('The identity proof was not accepted', { extensions: { code: 'FORBIDDEN' } });
      }
      const name = typeof profile.name === 'string' && profile.name !== '' ? profile.name : undefined;
      const email = typeof profile.email === 'string' && profile.email !== '' ? profile.email : undefined;
      const registered = store.register(provider, id, name, email);
      // Happens only when neither this request nor an earlier registration gave a name.
      if (!registered) throw new GraphQLError('A name is needed to register');
      const { player, token } = registered;
      // `id` is the provider's user id, not the row id. The token can be handed out only now,
      // since the store keeps just its hash.
      return { id: player.providerId, name: player.name, provider: player.provider, email: player.email, jwt: token };
    },
  };

  function send(response: ServerResponse, status: number, body: unknown): void {
    const text = JSON.stringify(body);
    // The length is counted in bytes: "é" is one character but two bytes in UTF-8, and too small a
    // length would cut the answer short.
    response.writeHead(status, {
      'Content-Type': 'application/json; charset=utf-8',
      'Content-Length': Buffer.byteLength(text),
      'Access-Control-Allow-Origin': '*',
    });
    response.end(text);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Dropped before the body is read, so such a request does not appear in `requests`.
    if (down) {
      request.socket.destroy();
      return;
    }
    // Browsers send this preflight before a cross-origin POST with JSON or an Authorization
    // header. It has to be answered before the method check, which would give it 405.
    if (request.method === 'OPTIONS') {
      response.writeHead(204, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'POST, OPTIONS',
        'Access-Control-Allow-Headers': 'Content-Type, Authorization, Accept-Language',
        'Access-Control-Max-Age': '600',
      });
      response.end();
      return;
    }
    const path = (request.url ?? '').split('?')[0];
    if (path !== '/graphql') return send(response, 404, { errors: [{ message: 'Not found' }] });
    if (request.method !== 'POST') return send(response, 405, { errors: [{ message: 'POST only' }] });

    let body: unknown;
    try {
      body = JSON.parse(await readBody(request));
    } catch {
      return send(response, 400, { errors: [{ message: 'The body is not JSON' }] });
    }
    if (!isRecord(body) || typeof body.query !== 'string') {
      return send(response, 400, { errors: [{ message: 'No query' }] });
    }
    const variables = isRecord(body.variables) ? body.variables : {};
    let document: DocumentNode;
    try {
      document = parse(body.query);
    } catch (error) {
      return send(response, 400, { errors: [{ message: (error as Error).message }] });
    }
    // `execute` does not validate the document itself, so unknown fields and wrong arguments have
    // to be caught here.
    const invalid = validate(schema, document);
    if (invalid.length > 0) return send(response, 400, { errors: invalid.map((e) => ({ message: e.message })) });
    const operation = operationOf(document, body.operationName);
    if (!operation) return send(response, 400, { errors: [{ message: 'No single operation' }] });

    const fields = topFields(operation);
    const token = bearerToken(request);
    const player = token === undefined ? undefined : store.playerForToken(token);
    const language = request.headers['accept-language'];
    // Recorded before the sign-in check, so tests can also see requests that end in 401. The
    // variables are copied, so the entry shares no objects with the execution.
    requests.push({ fields, variables: plain(variables), player: player?.providerId, language });
    log(`${fields.join(',')} ${player ? `for ${player.provider} ${player.providerId}` : 'signed out'}`);
    // Without a player only registerUser may run. A request that mixes it with another field is
    // refused as a whole, before any part of it is executed.
    if (!player && !fields.every((field) => field === 'registerUser')) {
      return send(response, 401, { errors: [{ message: 'Not signed in', extensions: { code: 'UNAUTHENTICATED' } }] });
    }

    // The wait comes before execution, so a delayed save is not in the store until it is over.
    // `reset` puts a new array in place, so a request already in this loop still goes through the
    // old entries.
    for (const delay of delays) {
      if (!delay.fields || fields.some((field) => delay.fields?.has(field))) await sleep(delay.ms);
    }
    // Checked again because `setDown` may have been called during the wait; the request is then
    // dropped without having changed the store.
    if (down) {
      request.socket.destroy();
      return;
    }
    const context: Context = { player, refused: isRefused };
    // `collection` exists in both roots, as a read and as a save, so the operation type decides
    // which one runs. Refusing "collection" affects both.
    const rootValue = operation.operation === 'mutation' ? mutationRoot : queryRoot;
    // Errors thrown by fields are part of the result, so they go out with status 200.
    const result = await execute({ schema, document, rootValue, contextValue: context, variableValues: variables });
    send(response, 200, result);
  }

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      if (!response.headersSent) send(response, 500, { errors: [{ message: String(error) }] });
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    // Without this a failed listen, such as a port already in use, would not reject the promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;

  return {
    endpoint: `http://127.0.0.1:${port}/graphql`,
    port,
    store,
    requests,
    // Replaces the earlier choice, while `delay` adds to what is there. An empty list refuses
    // nothing; leaving the argument out refuses everything.
    refuse(names) {
      refused = names ? new Set(names) : 'all';
    },
    delay(ms, names) {
      delays.push({ ms, fields: names ? new Set(names) : undefined });
    },
    setDown(value) {
      down = value;
    },
    reset() {
      refused = undefined;
      delays = [];
      down = false;
    },
    player: (provider, id) => store.findPlayer(provider, id),
    close: () =>
      new Promise<void>((resolve) => {
        // The callback of `server.close` waits for open connections to end, so they are cut first.
        // The store is closed inside it, after the last connection.
        for (const socket of sockets) socket.destroy();
        server.close(() => {
          store.close();
          resolve();
        });
      }),
  };
}
