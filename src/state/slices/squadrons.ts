// The loaded squadrons (`squadrons`): each stored squadron resolved against the card catalogue, kept by
// uid so that screens never load while they draw. Derived from `xws` by the squadron task and never saved.
import type { UnknownAction } from 'redux';

import {
  isLoadPending,
  loadSquadron,
  loadSquadronDeferred,
  type LoadedShip,
  type LoadedSquadron,
  type XwsSquadron,
} from '../../rules';
import { asLoose, isText } from '../actions';
import type { ReducerEnv } from '../deps';
import { copyMap, deepCopy, isRecord, own, samePlainData, setMember, withoutMember } from '../records';
import type { RootState } from '../types';
import { unitsOf } from './xws';

/** Squadron uid to its loaded form, in the order the uids entered the map (after a load: the order of `xws`). */
export type LoadedSquadronsState = Record<string, LoadedSquadron>;

export const RESET_LOADED_SQUADRONS = 'RESET_LOADED_SQUADRONS';
export const UPDATE_LOADED_SQUADRON = 'UPDATE_LOADED_SQUADRON';
export const REMOVE_LOADED_SQUADRON = 'REMOVE_LOADED_SQUADRON';

// Put by the background tasks only.
export const resetLoadedSquadrons = () => ({ type: RESET_LOADED_SQUADRONS }) as const;
export const updateLoadedSquadron = (squadronXws: readonly XwsSquadron[]) =>
  ({ type: UPDATE_LOADED_SQUADRON, squadronXws }) as const;
export const removeLoadedSquadron = (squadronUid: string) => ({ type: REMOVE_LOADED_SQUADRON, squadronUid }) as const;

export type LoadedSquadronsAction =
  | ReturnType<typeof resetLoadedSquadrons>
  | ReturnType<typeof updateLoadedSquadron>
  | ReturnType<typeof removeLoadedSquadron>;

const empty: LoadedSquadronsState = {};

// The stored squadron each loaded squadron was built from. A loaded unit depends on nothing but its
// stored unit and its squadron's faction, so a reload that leaves both as they were keeps the unit's
// loaded object: the screens then redraw only the units that changed.
const builtFrom = new WeakMap<LoadedSquadron, XwsSquadron>();

/** The members of `list` by their `uid`; a uid held by more than one member maps to nothing. */
function byUid<T>(list: readonly T[], uidOf: (item: T) => unknown): Map<string, T | undefined> {
  const out = new Map<string, T | undefined>();
  for (const item of list) {
    const uid = uidOf(item);
    if (isText(uid)) out.set(uid, out.has(uid) ? undefined : item);
  }
  return out;
}

function unitsByUid(stored: XwsSquadron): Map<string, unknown> {
  return byUid<unknown>(unitsOf(stored), (unit) => own(unit, 'uid'));
}

/**
 * Loads one stored squadron; throws as the rules do. Its `cost` is the one `loadSquadron` gives, which
 * the rules define as `pointsForSquadron` of the stored squadron (pricing it twice would double the
 * work of every start). Units unchanged since `previous` keep their loaded objects.
 */
function load(stored: XwsSquadron, previous: LoadedSquadron | undefined): LoadedSquadron | undefined {
  if (previous === undefined) return loadDeferred(stored);
  const copy = deepCopy(stored);
  const loaded = loadSquadron(copy);
  if (!loaded) return loaded;
  builtFrom.set(loaded, copy);
  const earlier = builtFrom.get(previous);
  // Ships never built were never drawn: nothing to keep.
  if (earlier === undefined || isLoadPending(previous) || previous.faction !== loaded.faction) return loaded;
  const units = unitsByUid(copy);
  const unitsBefore = unitsByUid(earlier);
  const before = byUid(previous.ships, (ship) => ship.uid);
  loaded.ships = loaded.ships.map((ship) => {
    const uid = ship.uid ?? '';
    const unit = units.get(uid);
    const old = before.get(uid);
    const oldUnit = unitsBefore.get(uid);
    return unit !== undefined && old !== undefined && oldUnit !== undefined && samePlainData(oldUnit, unit)
      ? old
      : ship;
  });
  return loaded;
}

/**
 * A squadron without an earlier entry: every field now, its ships when first read (the squadron task
 * builds the rest in idle slices once the start is over). The stored record is state, which no reducer
 * changes in place, so the build reads it as it was.
 */
function loadDeferred(stored: XwsSquadron): LoadedSquadron | undefined {
  const loaded = loadSquadronDeferred(stored);
  if (loaded) builtFrom.set(loaded, stored);
  return loaded;
}

export function createLoadedSquadronsReducer(env: ReducerEnv) {
  return function squadronsReducer(state: LoadedSquadronsState = empty, action: UnknownAction): LoadedSquadronsState {
    const a = asLoose<LoadedSquadronsAction>(action);
    switch (a.type) {
      case RESET_LOADED_SQUADRONS:
        return Object.keys(state).length === 0 ? state : empty;
      case UPDATE_LOADED_SQUADRON: {
        const list = a.squadronXws;
        if (!Array.isArray(list)) return state;
        let next: LoadedSquadronsState | undefined;
        for (const stored of list as unknown[]) {
          const uid = own(stored, 'uid');
          if (!isRecord(stored) || !isText(uid)) {
            env.logger.error('Unable to load a squadron without uid');
            continue;
          }
          try {
            const loaded = load(stored as XwsSquadron, own(state, uid) as LoadedSquadron | undefined);
            if (!loaded) continue;
            next ??= copyMap<LoadedSquadron>(state);
            setMember(next, uid, loaded);
          } catch (error) {
            env.logger.error(`Unable to load squadron ${uid}:`, error);
          }
        }
        return next ?? state;
      }
      case REMOVE_LOADED_SQUADRON:
        if (!isText(a.squadronUid) || own(state, a.squadronUid) === undefined) return state;
        return withoutMember(state, a.squadronUid);
      default:
        return state;
    }
  };
}

export const selectLoadedSquadronMap = (state: RootState): LoadedSquadronsState => state.app.squadrons;

/** The loaded squadrons whose ships are still to be built, in map order. */
export const selectPendingLoads = (state: RootState): LoadedSquadron[] =>
  Object.values(state.app.squadrons).filter(isLoadPending);

let lastMap: LoadedSquadronsState | undefined;
let lastList: LoadedSquadron[] = [];

/** The loaded squadrons in map order; the same list while the map is unchanged. */
export function selectLoadedSquadrons(state: RootState): LoadedSquadron[] {
  const map = state.app.squadrons;
  if (map !== lastMap) {
    lastMap = map;
    lastList = Object.values(map);
  }
  return lastList;
}

export const selectLoadedSquadron = (state: RootState, uid: string | undefined): LoadedSquadron | undefined =>
  uid === undefined ? undefined : (own(state.app.squadrons, uid) as LoadedSquadron | undefined);

/** One unit of a loaded squadron, by the unit's uid. */
export const selectLoadedUnit = (
  state: RootState,
  squadronUid: string | undefined,
  unitUid: string | undefined,
): LoadedShip | undefined => selectLoadedSquadron(state, squadronUid)?.ships.find((ship) => ship.uid === unitUid);
