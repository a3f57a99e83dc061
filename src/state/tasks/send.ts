// Sends to the backend that the background tasks and the sync start without waiting. The local state
// is the truth: a failed send is never undone, and what the backend has not confirmed stays marked
// (no agreement, or a pending removal) so that the following sync sends it again. Sends of one record
// (and of the collection) go one after another in the order they were started, and a send still
// waiting for its turn gives way to a newer one of the same record, so an older version never lands
// after a newer one. Each answer is judged by its kind: a rejected token signs the player out, the
// failures the service names are told to the player, a conflict starts a sync.
import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { isText } from '../actions';
import { failureMessage, type BackendAnswer } from '../backend/graphqlRequest';
import type { ServerApi } from '../backend/serverApi';
import type { Analytics, Logger } from '../deps';
import { isRecord } from '../records';
import {
  accountKey,
  selectSync,
  syncNotice,
  tokenRejected,
  signedOutMessage,
  type SyncNoticeKind,
} from '../slices/sync';
import { selectIsSignedIn, selectUser, type UserState } from '../slices/user';
import type { RootState } from '../types';

/** Sends waiting for their turn, by record key ("squadron:<uid>", "collection", ...). */
export type SendQueue = {
  /** Takes a place in the line of `key`; `turn` resolves once every earlier place was left, true unless a newer place was taken since. */
  enter(key: string): { turn: Promise<boolean>; leave(): void };
};

export function createSendQueue(): SendQueue {
  const tails = new Map<string, Promise<void>>();
  const latest = new Map<string, number>();
  let tickets = 0;
  return {
    enter(key) {
      const ticket = (tickets += 1);
      latest.set(key, ticket);
      const before = tails.get(key) ?? Promise.resolve();
      let leave: () => void = () => undefined;
      const left = new Promise<void>((resolve) => {
        leave = resolve;
      });
      const tail = before.then(() => left);
      tails.set(key, tail);
      void tail.then(() => {
        if (tails.get(key) === tail) tails.delete(key);
      });
      return { turn: before.then(() => latest.get(key) === ticket), leave };
    },
  };
}

/** What the tasks that send need: the log, analytics, the backend client (none: nothing is sent), the send line. */
export type SendDeps = {
  logger: Logger;
  analytics: Analytics;
  serverApi?: ServerApi;
  /** A new random version 4 UUID (for the copies kept after a conflict). */
  uuid?: () => string;
  sends?: SendQueue;
};

/** An error as the properties of an analytics event. */
export function errorProperties(error: unknown): Record<string, unknown> {
  return error instanceof Error ? { name: error.name, message: error.message } : { error: String(error) };
}

/**
 * Whether this phone's changes may go to the backend: the player is signed in, and the phone's data
 * belongs to the account signed into (no question about it is open).
 */
export function selectMayMirror(state: RootState): boolean {
  if (!selectIsSignedIn(state)) return false;
  const sync = selectSync(state);
  return !sync.question && sync.account !== undefined && sync.account === accountKey(selectUser(state));
}

const noticeKinds: Partial<Record<BackendAnswer['kind'], SyncNoticeKind>> = {
  'rate-limited': 'rate-limited',
  'quota-exceeded': 'quota-exceeded',
  'payload-too-large': 'payload-too-large',
  'answer-too-large': 'answer-too-large',
};

/**
 * Acts on the failures every answer may carry: a rejected token signs the player out (once: only
 * while the rejected token is still the one in use) and the failures the service names become the
 * notice shown to the player.
 */
export function* judgeFailure(deps: SendDeps, answer: BackendAnswer<unknown>, user: UserState): SagaIterator {
  if (answer.kind === 'unauthenticated') {
    const now = (yield select(selectUser)) as UserState;
    if (now.jwt === user.jwt && isText(now.name)) {
      deps.logger.warn('The backend rejected the sign-in token: signing out, local data kept');
      yield put(tokenRejected(signedOutMessage));
    }
    return;
  }
  const kind = noticeKinds[answer.kind];
  const message = failureMessage(answer);
  if (kind && message) {
    deps.logger.warn(`Backend: ${answer.kind}`);
    yield put(syncNotice({ kind, message }));
  }
}

/**
 * Runs `send` in the line of `key` and returns its answer; undefined when a newer send of the same key
 * took its place, or when the send failed to start. The caller's handler has long ended by then.
 */
export function* queuedSend<A>(
  deps: SendDeps,
  key: string,
  send: () => Promise<BackendAnswer<A>> | SagaIterator,
): SagaIterator<BackendAnswer<A> | undefined> {
  const place = deps.sends?.enter(key);
  try {
    if (place) {
      const mine = (yield call(() => place.turn)) as boolean;
      if (!mine) return undefined;
    }
    return (yield call(send)) as BackendAnswer<A>;
  } catch (error) {
    deps.logger.error(`${key}: NOT SENT`, error instanceof Error ? `${error.name}: ${error.message}` : String(error));
    return undefined;
  } finally {
    place?.leave();
  }
}

/**
 * The event name of a refused deletion: the JSON text of the answer's `data`, or `fallback` when the
 * answer carries no `data` at all (an event needs a name).
 */
export function refusalEvent(answer: unknown, fallback: string): string {
  const data = isRecord(answer) ? answer.data : undefined;
  if (data === undefined || data === null) return fallback;
  return JSON.stringify(data);
}

/** The `data` of an answer for the log. */
export function answerData(answer: unknown): unknown {
  return isRecord(answer) ? answer.data : undefined;
}

/** Whether an answer is one that never reached the service or came back with nothing to read. */
export function undelivered(answer: BackendAnswer<unknown> | undefined): boolean {
  return !answer || answer.kind === 'cannot-connect' || answer.kind === 'timeout';
}
