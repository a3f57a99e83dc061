// Whether the first-run tutorial was completed (`tutorial`); it shows while `completed` is false.
import type { UnknownAction } from 'redux';

import { asLoose } from '../actions';
import type { RootState } from '../types';

export type TutorialState = { completed: boolean };

export const MARK_TUTORIAL_COMPLETED = 'MARK_TUTORIAL_COMPLETED';

/**
 * Without an argument this marks the tutorial completed; passing false makes it show again.
 */
export const markTutorialCompleted = (completed = true) => ({ type: MARK_TUTORIAL_COMPLETED, completed }) as const;

export type TutorialAction = ReturnType<typeof markTutorialCompleted>;

export const initialTutorial: TutorialState = { completed: false };

export function tutorialReducer(state: TutorialState = initialTutorial, action: UnknownAction): TutorialState {
  const a = asLoose<TutorialAction>(action);
  // A payload that is not a boolean is ignored, so no action can put another type into
  // `completed`.
  if (a.type !== MARK_TUTORIAL_COMPLETED || typeof a.completed !== 'boolean') return state;
  // Setting the value already held returns the same object, so comparisons by reference see no
  // change.
  return state.completed === a.completed ? state : { ...state, completed: a.completed };
}

/**
 * Anything but a strict true, such as an absent value, counts as not completed.
 */
export const selectTutorialCompleted = (state: RootState): boolean => state.app.tutorial.completed === true;
