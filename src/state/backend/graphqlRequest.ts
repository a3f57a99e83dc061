// The one request function of the backend client: sends a GraphQL operation with its variables to the
// endpoint on behalf of a user. Text from outside only ever travels as variables, never inside the
// operation text. The user's token goes in a bearer header and is never part of an error or a log line.
import { ClientError, GraphQLClient } from 'graphql-request';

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

export type BackendError = { message: string; path?: readonly (string | number)[] };

/**
 * The service's answer: `data` holds one field per top-level field of the operation. An answer in which
 * the service refused (an error, or no `data` at all) still resolves; callers read nothing but `data`.
 */
export type BackendAnswer<D = Record<string, unknown>> = { data?: D | null; errors?: readonly BackendError[] };

export type GraphqlRequest = <D = Record<string, unknown>>(
  query: string,
  user: BackendUser | undefined,
  variables?: Record<string, unknown>,
) => Promise<BackendAnswer<D>>;

/** The service could not be reached, or answered with something that is no GraphQL answer. */
export class BackendUnreachable extends Error {
  readonly status?: number;
  constructor(message: string, status?: number) {
    super(message);
    this.name = 'BackendUnreachable';
    this.status = status;
  }
}

export type GraphqlRequestOptions = {
  /** The endpoint's address, or a reader of it; the endpoint setting when absent. */
  endpoint?: string | (() => string);
  /** The transport; the platform's `fetch` when absent. */
  fetch?: typeof fetch;
};

function headersFor(user: BackendUser | undefined): Record<string, string> {
  const headers: Record<string, string> = {};
  if (isText(user?.jwt)) headers.Authorization = `Bearer ${user.jwt}`;
  if (isText(user?.language)) headers['Accept-Language'] = user.language;
  return headers;
}

function errorsOf(value: unknown): BackendError[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map((error) => ({
    message: isRecord(error) && typeof error.message === 'string' ? error.message : 'Unknown error',
    ...(isRecord(error) && Array.isArray(error.path) ? { path: error.path as (string | number)[] } : {}),
  }));
}

/** A GraphQL answer carried by a failed HTTP exchange (the service refused with a status such as 401). */
function refusalOf(error: ClientError): BackendAnswer<never> | undefined {
  const response: Record<string, unknown> = isRecord(error.response) ? error.response : {};
  const errors = errorsOf(response.errors);
  if (!errors && !isRecord(response.data)) return undefined;
  return { data: (response.data as never) ?? undefined, ...(errors ? { errors } : {}) };
}

/** The error a failed exchange is reported as: its kind and status only, never the request it carried. */
function unreachable(error: unknown): BackendUnreachable {
  if (error instanceof ClientError) {
    return new BackendUnreachable(`The backend answered HTTP ${error.response.status}`, error.response.status);
  }
  const text = error instanceof Error ? `${error.name}: ${error.message}` : 'Unknown failure';
  return new BackendUnreachable(`The backend cannot be reached (${text})`);
}

export function createGraphqlRequest(options: GraphqlRequestOptions = {}): GraphqlRequest {
  const endpointOf = (): string => {
    const { endpoint } = options;
    if (typeof endpoint === 'function') return endpoint();
    return endpoint ?? getBackendEndpoint();
  };
  return async function request<D>(
    query: string,
    user: BackendUser | undefined,
    variables: Record<string, unknown> = {},
  ): Promise<BackendAnswer<D>> {
    const client = new GraphQLClient(endpointOf(), {
      headers: headersFor(user),
      errorPolicy: 'all',
      ...(options.fetch ? { fetch: options.fetch } : {}),
    });
    try {
      const answer = await client.rawRequest<D>(query, variables);
      const errors = errorsOf(answer.errors);
      return { data: answer.data ?? undefined, ...(errors ? { errors } : {}) };
    } catch (error) {
      const refusal = error instanceof ClientError ? refusalOf(error) : undefined;
      if (refusal) return refusal;
      throw unreachable(error);
    }
  };
}

/** Sends to the endpoint setting over the platform's `fetch`. */
export const graphqlRequest: GraphqlRequest = createGraphqlRequest();
