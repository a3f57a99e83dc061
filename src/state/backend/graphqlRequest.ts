// The one request function of the backend client: POSTs a GraphQL operation text with its variables
// to the endpoint on behalf of a user, over plain `fetch`, and reads the outcome into a typed answer.
// Text from outside only ever travels as variables, never inside the operation text. The user's token
// goes in a bearer header and is never part of an answer, an error or a log line. Every request ends:
// an answer, a failure, or the timeout.
import { isText } from '../actions';
import { isRecord } from '../records';
import { getBackendEndpoint } from './settings';

/** The fields of the app's `User` that a request uses; `jwt` authenticates it, `language` is sent as the answer's language. */
export type BackendUser = {
  id?: string;
  name?: string;
  provider?: string;
  email?: string;
  jwt?: string;
  language?: string;
};

/** One GraphQL error as the service gave it: `code`, `reason` and `stored` from its `extensions`. */
export type BackendError = {
  message: string;
  path?: readonly (string | number)[];
  code?: string;
  /** For a conflict: "stale" or "removed". */
  reason?: string;
  /** For a conflict: the record the backend holds (null when none). */
  stored?: unknown;
};

/**
 * What became of a request:
 * - "ok": the service answered; `data` holds its fields (a refused save still says `success` false there);
 * - "cannot-connect": no answer at all (no network, the service down, the connection dropped);
 * - "timeout": no answer within the request's time limit;
 * - "unauthenticated": the token is missing, unknown, expired or revoked;
 * - "rate-limited": too many requests (`retryAfterSeconds` when the service said);
 * - "payload-too-large": the request was over the service's size limit;
 * - "quota-exceeded": the player's storage quota would be exceeded;
 * - "answer-too-large": the answer would have been over the service's size limit;
 * - "conflict": the backend holds another version of the record (`errors[0].reason`, `.stored`);
 * - "rejected": the service refused the request (a malformed request, or an error it did not name);
 * - "server-error": the service failed (HTTP 5xx, or "INTERNAL_SERVER_ERROR");
 * - "bad-data": the answer was no GraphQL answer.
 */
export type AnswerKind =
  | 'ok'
  | 'cannot-connect'
  | 'timeout'
  | 'unauthenticated'
  | 'rate-limited'
  | 'payload-too-large'
  | 'quota-exceeded'
  | 'answer-too-large'
  | 'conflict'
  | 'rejected'
  | 'server-error'
  | 'bad-data';

/**
 * The service's answer: `data` holds one field per top-level field of the operation. Every request
 * resolves to one of these; callers judge `kind` and read `data`.
 */
export type BackendAnswer<D = Record<string, unknown>> = {
  kind: AnswerKind;
  data?: D | null;
  errors?: readonly BackendError[];
  /** The HTTP status, when an HTTP answer came. */
  status?: number;
  /** Seconds to wait before trying again, for "rate-limited". */
  retryAfterSeconds?: number;
};

export type GraphqlRequest = <D = Record<string, unknown>>(
  query: string,
  user: BackendUser | undefined,
  variables?: Record<string, unknown>,
) => Promise<BackendAnswer<D>>;

/** Milliseconds a request may take before it is abandoned. */
export const REQUEST_TIMEOUT_MS = 30_000;

export type GraphqlRequestOptions = {
  /** The endpoint's address, or a reader of it; the endpoint setting when absent. */
  endpoint?: string | (() => string);
  /** The transport; the platform's `fetch` when absent. */
  fetch?: typeof fetch;
  /** Milliseconds before a request is abandoned; `REQUEST_TIMEOUT_MS` when absent. */
  timeoutMs?: number;
};

function headersFor(user: BackendUser | undefined): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  if (isText(user?.jwt)) headers.Authorization = `Bearer ${user.jwt}`;
  if (isText(user?.language)) headers['Accept-Language'] = user.language;
  return headers;
}

function errorsOf(value: unknown): BackendError[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((error) => {
    const extensions = isRecord(error) && isRecord(error.extensions) ? error.extensions : {};
    return {
      message: isRecord(error) && typeof error.message === 'string' ? error.message : 'Unknown error',
      ...(isRecord(error) && Array.isArray(error.path) ? { path: error.path as (string | number)[] } : {}),
      ...(typeof extensions.code === 'string' ? { code: extensions.code } : {}),
      ...(typeof extensions.reason === 'string' ? { reason: extensions.reason } : {}),
      ...('stored' in extensions ? { stored: extensions.stored } : {}),
    };
  });
}

const codeKinds: Record<string, AnswerKind> = {
  UNAUTHENTICATED: 'unauthenticated',
  RATE_LIMITED: 'rate-limited',
  PAYLOAD_TOO_LARGE: 'payload-too-large',
  QUOTA_EXCEEDED: 'quota-exceeded',
  ANSWER_TOO_LARGE: 'answer-too-large',
  CONFLICT: 'conflict',
  BAD_REQUEST: 'rejected',
  INTERNAL_SERVER_ERROR: 'server-error',
};

function statusKind(status: number): AnswerKind | undefined {
  if (status === 401) return 'unauthenticated';
  if (status === 429) return 'rate-limited';
  if (status === 413) return 'payload-too-large';
  if (status >= 500) return 'server-error';
  if (status >= 400) return 'rejected';
  return undefined;
}

function retryAfter(response: Response): number | undefined {
  const header = response.headers.get('Retry-After');
  if (header === null || !/^\d+$/.test(header.trim())) return undefined;
  return Number(header.trim());
}

/** The answer carried by an HTTP exchange that completed. */
function readAnswer<D>(status: number, body: unknown, seconds: number | undefined): BackendAnswer<D> {
  const byStatus = statusKind(status);
  const extra = { status, ...(seconds === undefined ? {} : { retryAfterSeconds: seconds }) };
  if (!isRecord(body) || (!('data' in body) && !('errors' in body))) {
    return { kind: byStatus ?? 'bad-data', ...extra };
  }
  const errors = errorsOf(body.errors);
  const data = isRecord(body.data) ? (body.data as D) : undefined;
  const named = errors?.map((error) => (error.code ? codeKinds[error.code] : undefined)).find(Boolean);
  let kind: AnswerKind;
  if (byStatus) kind = byStatus;
  else if (named) kind = named;
  else if (data !== undefined) kind = 'ok';
  else kind = errors ? 'rejected' : 'bad-data';
  return { kind, ...(data === undefined ? {} : { data }), ...(errors ? { errors } : {}), ...extra };
}

export function createGraphqlRequest(options: GraphqlRequestOptions = {}): GraphqlRequest {
  const endpointOf = (): string => {
    const { endpoint } = options;
    if (typeof endpoint === 'function') return endpoint();
    return endpoint ?? getBackendEndpoint();
  };
  const timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  return async function request<D>(
    query: string,
    user: BackendUser | undefined,
    variables: Record<string, unknown> = {},
  ): Promise<BackendAnswer<D>> {
    const transport = options.fetch ?? globalThis.fetch;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    try {
      const response = await transport(endpointOf(), {
        method: 'POST',
        headers: headersFor(user),
        body: JSON.stringify({ query, variables }),
        signal: controller.signal,
      });
      let body: unknown;
      try {
        body = await response.json();
      } catch {
        if (timedOut) return { kind: 'timeout' };
        body = undefined;
      }
      return readAnswer<D>(response.status, body, retryAfter(response));
    } catch {
      // The failure's text may carry the request; only its kind is reported.
      return { kind: timedOut ? 'timeout' : 'cannot-connect' };
    } finally {
      clearTimeout(timer);
    }
  };
}

/** Sends to the endpoint setting over the platform's `fetch`. */
export const graphqlRequest: GraphqlRequest = createGraphqlRequest();

/** What a player is told about a failure the service named; undefined for the failures that need no word. */
export function failureMessage(answer: Pick<BackendAnswer, 'kind' | 'retryAfterSeconds'>): string | undefined {
  switch (answer.kind) {
    case 'rate-limited':
      return answer.retryAfterSeconds === undefined
        ? 'The sync server is busy with too many requests. Your changes are kept and sent later.'
        : `The sync server is busy with too many requests. Your changes are kept and sent in about ${answer.retryAfterSeconds} seconds or later.`;
    case 'quota-exceeded':
      return 'Your sync storage is full: this change stays on this phone only. Remove squadrons or tournaments you no longer need.';
    case 'payload-too-large':
      return 'This record is too large to sync: it stays on this phone only.';
    case 'answer-too-large':
      return 'Your synced data is too large to download at once. Your data on this phone is kept.';
    default:
      return undefined;
  }
}
