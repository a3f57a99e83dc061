// The errors the server answers with, one constructor per code the app reads. `http` sets the answer's
// status (and headers); it is never sent to the client.
import { GraphQLError, type GraphQLErrorOptions } from 'graphql';

export type ConflictReason = 'stale' | 'removed';

export const CONFLICT_MESSAGE = 'Conflict: the backend holds another version of this record.';

export const unauthenticated = () =>
  new GraphQLError('Not signed in, or the sign-in has expired.', {
    extensions: { code: 'UNAUTHENTICATED', http: { status: 401 } },
  });

export const rateLimited = (retryAfterSeconds: number) =>
  new GraphQLError(`Too many requests: try again in ${retryAfterSeconds} s.`, {
    extensions: {
      code: 'RATE_LIMITED',
      http: { status: 429, headers: { 'Retry-After': String(retryAfterSeconds) } },
    },
  });

/** Seconds a client is asked to wait after the database stayed locked. */
export const BUSY_RETRY_SECONDS = 1;

export const BUSY_MESSAGE = `The server is busy: try again in ${BUSY_RETRY_SECONDS} s.`;

/** The database stayed locked past the deadline: nothing was written, and the request may be sent again. */
export const busy = (options: GraphQLErrorOptions = {}) =>
  new GraphQLError(BUSY_MESSAGE, {
    ...options,
    extensions: {
      code: 'BUSY',
      http: { status: 503, headers: { 'Retry-After': String(BUSY_RETRY_SECONDS) } },
    },
  });

export const badRequest = (message: string) =>
  new GraphQLError(message, { extensions: { code: 'BAD_REQUEST', http: { status: 400 } } });

export const proofRefused = () =>
  new GraphQLError('The identity proof was not accepted.', { extensions: { code: 'UNAUTHENTICATED' } });

export const conflict = (field: string, reason: ConflictReason, stored: unknown) =>
  new GraphQLError(CONFLICT_MESSAGE, { path: [field], extensions: { code: 'CONFLICT', reason, stored } });

export const quotaExceeded = (field: string, quotaBytes: number) =>
  new GraphQLError(
    `The backup space of this account is full (${Math.round(quotaBytes / 1024 / 1024)} MB): remove squadrons, tournaments or blueprints you no longer need.`,
    { path: [field], extensions: { code: 'QUOTA_EXCEEDED' } },
  );

export const answerTooLarge = () =>
  new GraphQLError('This answer is larger than the server sends at once.', {
    extensions: { code: 'ANSWER_TOO_LARGE' },
  });

export const invalidRecord = (field: string, message: string) =>
  new GraphQLError(message, { path: [field], extensions: { code: 'BAD_REQUEST' } });
