// The background tasks, started once by the store in this order. A task sees the state after the
// reducers have handled its action; the load action reaches the squadron task before any later task.
import type { SagaIterator } from 'redux-saga';
import { spawn } from 'redux-saga/effects';

import type { StateDeps } from '../deps';
import { squadronDeletionTask, squadronTask } from './squadrons';

export type BackgroundTask = (deps: StateDeps) => SagaIterator;

export const rootTasks: readonly BackgroundTask[] = [squadronTask, squadronDeletionTask];

/** Starts every task detached, so that one that stops leaves the others running. */
export function* rootTask(deps: StateDeps): SagaIterator {
  for (const task of rootTasks) yield spawn(task, deps);
}
