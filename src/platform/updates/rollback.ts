// The record of over-the-air updates that were rolled back, and the retry rule: an update that was rolled
// back may be installed again no sooner than `delayInHours` after its last rollback, and at most
// `maxRetryAttempts` times. An update is taken as rolled back when the app, restarted to run it, runs
// another one (the update service fell back after the new code failed to start).
import type { UpdateOptions } from './types';

export type RolledBack = {
  /** Milliseconds since the epoch of the last rollback. */
  at: number;
  /** Rollbacks so far; the first one is the failed install, every further one a failed retry. */
  count: number;
};

export type UpdateHistory = {
  /** The update the app restarted to run, and when (milliseconds since the epoch). */
  pending?: { updateId: string; at: number };
  /** By update id. */
  rolledBack: Record<string, RolledBack>;
};

export const emptyHistory: UpdateHistory = { rolledBack: {} };

const hour = 3_600_000;

const isRolledBack = (value: unknown): value is RolledBack =>
  typeof value === 'object' &&
  value !== null &&
  Number.isFinite((value as RolledBack).at) &&
  Number.isInteger((value as RolledBack).count);

/** The history in its saved text; nothing when the text is no such record. */
export function parseHistory(text: string | null): UpdateHistory | undefined {
  if (text === null) return emptyHistory;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const { pending, rolledBack } = value as Partial<UpdateHistory>;
  if (typeof rolledBack !== 'object' || rolledBack === null || !Object.values(rolledBack).every(isRolledBack)) {
    return undefined;
  }
  const readPending =
    pending && typeof pending.updateId === 'string' && Number.isFinite(pending.at) ? pending : undefined;
  return { ...(readPending ? { pending: readPending } : {}), rolledBack };
}

/** What the app running `runningUpdateId` at start tells: the pending update runs, or it was rolled back. */
export function afterLaunch(history: UpdateHistory, runningUpdateId: string | null, now: number): UpdateHistory {
  const { pending } = history;
  if (!pending) return history;
  const rolledBack = { ...history.rolledBack };
  if (pending.updateId === runningUpdateId) {
    delete rolledBack[pending.updateId];
  } else {
    rolledBack[pending.updateId] = { at: now, count: (rolledBack[pending.updateId]?.count ?? 0) + 1 };
  }
  return { rolledBack };
}

/** Whether the update `updateId` may be installed now under the retry rule. */
export function mayInstall(
  history: UpdateHistory,
  updateId: string | undefined,
  retry: UpdateOptions['rollbackRetry'],
  now: number,
): boolean {
  const rolledBack = updateId === undefined ? undefined : history.rolledBack[updateId];
  if (!rolledBack) return true;
  if (rolledBack.count > retry.maxRetryAttempts) return false;
  return now - rolledBack.at >= retry.delayInHours * hour;
}

/** Notes that the app restarts now to run `updateId`. */
export function beforeInstall(history: UpdateHistory, updateId: string, now: number): UpdateHistory {
  return { ...history, pending: { updateId, at: now } };
}
