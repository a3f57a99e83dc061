// The owned collection (`collection`): copies of each expansion product, and extra single ships, pilot
// cards and upgrade cards beyond the products. The availability rules read it.
import type { UnknownAction } from 'redux';

import type { Collection } from '../../rules';
import { asLoose, isText } from '../actions';
import { countAt, deepCopy, isRecord, withMember, withoutMember } from '../records';
import type { RootState } from '../types';
import { SYNC_COLLECTION_MERGED } from './sync';

/**
 * An alias of the rules' type, so the state can be passed to them without conversion. The counts
 * sit in four separate maps, each keyed by `xws`; an action's type, not its key, decides which map
 * is changed.
 */
export type CollectionState = Collection;

export const SET_COLLECTION = 'SET_COLLECTION';
export const INCREASE_SOURCE_EXPANSION = 'INCREASE_SOURCE_EXPANSION';
export const DECREASE_SOURCE_EXPANSION = 'DECREASE_SOURCE_EXPANSION';
export const INCREASE_ADDITIONAL_SHIP = 'INCREASE_ADDITIONAL_SHIP';
export const DECREASE_ADDITIONAL_SHIP = 'DECREASE_ADDITIONAL_SHIP';
export const INCREASE_ADDITIONAL_PILOT = 'INCREASE_ADDITIONAL_PILOT';
export const DECREASE_ADDITIONAL_PILOT = 'DECREASE_ADDITIONAL_PILOT';
export const INCREASE_ADDITIONAL_UPGRADE = 'INCREASE_ADDITIONAL_UPGRADE';
export const DECREASE_ADDITIONAL_UPGRADE = 'DECREASE_ADDITIONAL_UPGRADE';

/** Replaces the collection, stamped `timestamp` (a whole number as text) when given. */
export const setCollection = (collection: Collection, timestamp: string | undefined) =>
  ({ type: SET_COLLECTION, collection, timestamp }) as const;
/** `xws`: a product's source key. */
export const increaseSourceExpansion = (xws: string) => ({ type: INCREASE_SOURCE_EXPANSION, xws }) as const;
export const decreaseSourceExpansion = (xws: string) => ({ type: DECREASE_SOURCE_EXPANSION, xws }) as const;
/** `xws`: a ship key. */
export const increaseAdditionalShip = (xws: string) => ({ type: INCREASE_ADDITIONAL_SHIP, xws }) as const;
export const decreaseAdditionalShip = (xws: string) => ({ type: DECREASE_ADDITIONAL_SHIP, xws }) as const;
/** `xws`: a pilot key. */
export const increaseAdditionalPilot = (xws: string) => ({ type: INCREASE_ADDITIONAL_PILOT, xws }) as const;
export const decreaseAdditionalPilot = (xws: string) => ({ type: DECREASE_ADDITIONAL_PILOT, xws }) as const;
/** `xws`: an upgrade key. */
export const increaseAdditionalUpgrade = (xws: string) => ({ type: INCREASE_ADDITIONAL_UPGRADE, xws }) as const;
export const decreaseAdditionalUpgrade = (xws: string) => ({ type: DECREASE_ADDITIONAL_UPGRADE, xws }) as const;

/**
 * Built from the creators' return types: their `as const` keeps each `type` a literal, which lets
 * the reducer's `switch` narrow the action. A new creator has to be added here before the reducer
 * can handle it with types.
 */
export type CollectionAction =
  | ReturnType<typeof setCollection>
  | ReturnType<typeof increaseSourceExpansion>
  | ReturnType<typeof decreaseSourceExpansion>
  | ReturnType<typeof increaseAdditionalShip>
  | ReturnType<typeof decreaseAdditionalShip>
  | ReturnType<typeof increaseAdditionalPilot>
  | ReturnType<typeof decreaseAdditionalPilot>
  | ReturnType<typeof increaseAdditionalUpgrade>
  | ReturnType<typeof decreaseAdditionalUpgrade>;

/** The eight count actions (the collection's background send follows each). */
export const collectionCountTypes: readonly string[] = [
  INCREASE_SOURCE_EXPANSION,
  DECREASE_SOURCE_EXPANSION,
  INCREASE_ADDITIONAL_PILOT,
  DECREASE_ADDITIONAL_PILOT,
  INCREASE_ADDITIONAL_SHIP,
  DECREASE_ADDITIONAL_SHIP,
  INCREASE_ADDITIONAL_UPGRADE,
  DECREASE_ADDITIONAL_UPGRADE,
];

/**
 * The stamp is text like every other stamp of the collection. The count actions carry it along
 * unchanged; only a replaced or merged collection brings another one.
 */
export const initialCollection: CollectionState = {
  timestamp: '0',
  expansions: {},
  ships: {},
  pilots: {},
  upgrades: {},
};

/**
 * The maps that `changeCount` may write. `expansions` is left out because its counts stop at 0, a
 * rule `changeCount` does not apply.
 */
type CountMap = 'ships' | 'pilots' | 'upgrades';

/** A single-card count: no lower bound, and a decrease that reaches exactly 0 removes the key. */
function changeCount(state: CollectionState, map: CountMap, xws: string, step: 1 | -1): CollectionState {
  // A decrease may go below zero: a stored 0 becomes -1 and is kept, so a later increase starts
  // from -1 and not from 0.
  const value = countAt(state[map], xws) + step;
  // Only the named map is replaced; the other maps keep their identity, so selectors comparing by
  // reference see no change in them. The key is dropped on a decrease only: 1 with step -1 gives 0
  // and loses its key, while -1 with step 1 gives 0 and is stored as 0.
  return {
    ...state,
    [map]: step < 0 && value === 0 ? withoutMember(state[map], xws) : withMember(state[map], xws, value),
  };
}

/**
 * Whole replacements are handled first, since those actions carry no `xws` and would be turned
 * away by the text check that guards the count actions. Input that fails a check returns the same
 * `state` object, so nothing counts as changed.
 */
export function collectionReducer(state: CollectionState = initialCollection, action: UnknownAction): CollectionState {
  // The sync's merge with the backend collection (the sync slice records the same action).
  if (action.type === SYNC_COLLECTION_MERGED) {
    const { collection, timestamp } = action as { collection?: unknown; timestamp?: unknown };
    // A merge needs both parts: without a text stamp the merged counts are not taken over either,
    // so counts and stamp change together or not at all.
    if (!isRecord(collection) || typeof timestamp !== 'string') return state;
    // The action's stamp is spread last and wins over the one inside the collection.
    return { ...deepCopy(collection as CollectionState), timestamp };
  }
  const a = asLoose<CollectionAction>(action);
  if (a.type === SET_COLLECTION) {
    if (!isRecord(a.collection)) return state;
    const collection = deepCopy(a.collection);
    // Without a stamp in the action the collection keeps its own: one stamped '5' stays '5', and
    // with a `timestamp` of '9' it is stored as '9'.
    return a.timestamp === undefined ? collection : { ...collection, timestamp: a.timestamp };
  }
  // The `in` test is needed because not every member of the action union has `xws`. Actions of
  // other slices reach this point too; without a text `xws` they end at the next line.
  const xws = 'xws' in a ? a.xws : undefined;
  if (!isText(xws)) return state;
  switch (a.type) {
    case INCREASE_SOURCE_EXPANSION:
      return { ...state, expansions: withMember(state.expansions, xws, countAt(state.expansions, xws) + 1) };
    case DECREASE_SOURCE_EXPANSION: {
      // The floor keeps a product's count from going negative: 3 gives 2, 1 gives 0, and 0 would
      // give -1 but is raised to 0.
      const value = Math.max(0, countAt(state.expansions, xws) - 1);
      // A count of 0 is expressed by the absent key, so this action leaves no zero entries behind.
      // That also covers a decrease of a product with no copies.
      const expansions =
        value === 0 ? withoutMember<number>(state.expansions, xws) : withMember(state.expansions, xws, value);
      return { ...state, expansions };
    }
    case INCREASE_ADDITIONAL_SHIP:
      return changeCount(state, 'ships', xws, 1);
    case DECREASE_ADDITIONAL_SHIP:
      return changeCount(state, 'ships', xws, -1);
    case INCREASE_ADDITIONAL_PILOT:
      return changeCount(state, 'pilots', xws, 1);
    case DECREASE_ADDITIONAL_PILOT:
      return changeCount(state, 'pilots', xws, -1);
    case INCREASE_ADDITIONAL_UPGRADE:
      return changeCount(state, 'upgrades', xws, 1);
    case DECREASE_ADDITIONAL_UPGRADE:
      return changeCount(state, 'upgrades', xws, -1);
    // Reached by actions of other slices that happen to carry a text `xws`.
    default:
      return state;
  }
}

/**
 * Returns the stored object itself, so its reference changes only when the reducer returns a new
 * collection. Callers must not change it in place.
 */
export const selectCollection = (state: RootState): CollectionState => state.app.collection;
