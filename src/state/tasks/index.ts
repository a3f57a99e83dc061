// The background tasks, started once by the store in this order. A task sees the state after the
// reducers have handled its action; the load action reaches the squadron task before the sync task,
// so the loaded squadrons are rebuilt before a sync's answer can arrive.
import type { SagaIterator } from 'redux-saga';
import { spawn } from 'redux-saga/effects';

import { blueprintDeletionTask, blueprintSaveTask } from './blueprints';
import { collectionTask } from './collection';
import { createSendQueue, type SendDeps } from './send';
import { squadronDeletionTask, squadronTask } from './squadrons';
import { syncTask } from './sync';
import { tournamentDeletionTask, tournamentSaveTask } from './tournaments';

export type BackgroundTask = (deps: SendDeps) => SagaIterator;

export const rootTasks: readonly BackgroundTask[] = [
  squadronTask,
  squadronDeletionTask,
  blueprintSaveTask,
  blueprintDeletionTask,
  tournamentSaveTask,
  tournamentDeletionTask,
  syncTask,
  collectionTask,
];

/** Starts every task detached, so that one that stops leaves the others running; they share one line of sends. */
export function* rootTask(deps: SendDeps): SagaIterator {
  const shared: SendDeps = { ...deps, sends: deps.sends ?? createSendQueue() };
  for (const task of rootTasks) yield spawn(task, shared);
}
