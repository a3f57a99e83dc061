// The stored squadrons (`xws`): the player's squadrons in the form that is saved, mirrored and exported,
// with the whole vocabulary of squadron actions. This reducer is the only code that changes the list.
import type { UnknownAction } from 'redux';

import type { Faction, Upgrade } from '../../data';
import {
  importedSquadronName,
  nestedTooDeep,
  normaliseSquadronKeys,
  uuid as newRecordId,
  type StoredUpgrades,
  type XwsSquadron,
} from '../../rules';
import { asLoose, isText } from '../actions';
import type { ReducerEnv } from '../deps';
import { deepCopy, isRecord } from '../records';
import type { RootState } from '../types';
import { bumpMinor, bumpPatch, stampText } from '../version';
import { addShipCase, changePilotCase, copyShipCase, removeShipCase, setUpgradeCase } from './xwsUnits';

export type XwsState = XwsSquadron[];

export const ADD_SQUADRON = 'ADD_SQUADRON';
export const IMPORT_SQUADRON = 'IMPORT_SQUADRON';
export const RENAME_SQUADRON = 'RENAME_SQUADRON';
export const COPY_SQUADRON = 'COPY_SQUADRON';
export const TOGGLE_FORMAT_SQUADRON = 'TOGGLE_FORMAT_SQUADRON';
export const REMOVE_SQUADRON = 'REMOVE_SQUADRON';
export const INCREASE_SQUADRON_WINS = 'INCREASE_SQUADRON_WINS';
export const DECREASE_SQUADRON_WINS = 'DECREASE_SQUADRON_WINS';
export const INCREASE_SQUADRON_LOSSES = 'INCREASE_SQUADRON_LOSSES';
export const DECREASE_SQUADRON_LOSSES = 'DECREASE_SQUADRON_LOSSES';
export const SET_SQUADRON_TAGS = 'SET_SQUADRON_TAGS';
export const ADD_SHIP = 'ADD_SHIP';
export const COPY_SHIP = 'COPY_SHIP';
export const REMOVE_SHIP = 'REMOVE_SHIP';
export const CHANGE_PILOT = 'CHANGE_PILOT';
export const SET_UPGRADE = 'SET_UPGRADE';

export const initialXws: XwsState = [];

/** The name of a squadron made by "ADD_SQUADRON". */
export const NEW_SQUADRON_NAME = 'New Squadron';

/** The stamp every new or copied squadron starts at, and that an unstamped one counts as when raised. */
export const FIRST_SQUADRON_VERSION = '2.0.0';

/** Creates an empty squadron; a new record id when no uid is given. Screens open the returned `uid`. */
export const addSquadron = (faction: Faction, format: string, uid?: string) =>
  ({ type: ADD_SQUADRON, uid: uid ?? newRecordId(), faction, format }) as const;

/**
 * Adds a squadron in stored form brought in from outside (clipboard, QR code, link). It is always
 * added as a new squadron: a uid that is absent or already in the list is replaced by a fresh one.
 */
export const importSquadron = (squadron: XwsSquadron) => ({ type: IMPORT_SQUADRON, squadron }) as const;

/** The sync's import: the backend's copy takes the place of the local squadron with the same uid. */
export const importSyncedSquadron = (squadron: XwsSquadron) =>
  ({ type: IMPORT_SQUADRON, squadron, replace: true }) as const;

export const renameSquadron = (squadronUid: string, name: string) =>
  ({ type: RENAME_SQUADRON, squadronUid, name }) as const;
export const copySquadron = (squadronUid: string) => ({ type: COPY_SQUADRON, squadronUid }) as const;
export const toggleFormat = (squadronUid: string) => ({ type: TOGGLE_FORMAT_SQUADRON, squadronUid }) as const;
export const removeSquadron = (squadronUid: string) => ({ type: REMOVE_SQUADRON, squadronUid }) as const;
/** Put by the sync for a squadron the backend removed: it goes here too, and no removal is sent back. */
export const removeSyncedSquadron = (squadronUid: string) =>
  ({ type: REMOVE_SQUADRON, squadronUid, synced: true }) as const;
export const increaseWins = (squadronUid: string) => ({ type: INCREASE_SQUADRON_WINS, squadronUid }) as const;
export const decreaseWins = (squadronUid: string) => ({ type: DECREASE_SQUADRON_WINS, squadronUid }) as const;
export const increaseLosses = (squadronUid: string) => ({ type: INCREASE_SQUADRON_LOSSES, squadronUid }) as const;
export const decreaseLosses = (squadronUid: string) => ({ type: DECREASE_SQUADRON_LOSSES, squadronUid }) as const;
export const setSquadronTagsAction = (squadronUid: string, tags: string[]) =>
  ({ type: SET_SQUADRON_TAGS, squadronUid, tags }) as const;

/** Adds a unit; `upgrades` (slot key to upgrade keys) when the pilot comes from a blueprint. */
export const addShipAction = (squadronUid: string, shipXws: string, pilotXws: string, upgrades?: StoredUpgrades) =>
  ({ type: ADD_SHIP, squadronUid, shipXws, pilotXws, upgrades }) as const;
export const copyShip = (squadronUid: string, unitUid: string) => ({ type: COPY_SHIP, squadronUid, unitUid }) as const;
export const removeShip = (squadronUid: string, unitUid: string) =>
  ({ type: REMOVE_SHIP, squadronUid, unitUid }) as const;

/** `hasForce` and `hasTalent`: whether the new pilot's slots include "Force Power" and "Talent". */
export const changePilotAction = (
  squadronUid: string,
  shipUid: string,
  pilotXws: string,
  hasForce: boolean,
  hasTalent: boolean,
) => ({ type: CHANGE_PILOT, squadronUid, shipUid, pilotXws, hasForce, hasTalent }) as const;

/** Fills the slot (display name) at `slotIndex` (from 0 among the unit's slots of that type); no upgrade empties it. */
export const setUpgrade = (squadronUid: string, unitUid: string, slot: string, slotIndex: number, upgrade?: Upgrade) =>
  ({ type: SET_UPGRADE, squadronUid, unitUid, slot, slotIndex, upgrade }) as const;

export type XwsAction =
  | ReturnType<typeof addSquadron>
  | ReturnType<typeof importSquadron>
  | ReturnType<typeof importSyncedSquadron>
  | ReturnType<typeof renameSquadron>
  | ReturnType<typeof copySquadron>
  | ReturnType<typeof toggleFormat>
  | ReturnType<typeof removeSquadron>
  | ReturnType<typeof removeSyncedSquadron>
  | ReturnType<typeof increaseWins>
  | ReturnType<typeof decreaseWins>
  | ReturnType<typeof increaseLosses>
  | ReturnType<typeof decreaseLosses>
  | ReturnType<typeof setSquadronTagsAction>
  | ReturnType<typeof addShipAction>
  | ReturnType<typeof copyShip>
  | ReturnType<typeof removeShip>
  | ReturnType<typeof changePilotAction>
  | ReturnType<typeof setUpgrade>;

/** Every action that changes one stored squadron (the squadron task rebuilds its loaded form after each). */
export const squadronChangeTypes: readonly string[] = [
  IMPORT_SQUADRON,
  ADD_SQUADRON,
  COPY_SQUADRON,
  RENAME_SQUADRON,
  ADD_SHIP,
  COPY_SHIP,
  REMOVE_SHIP,
  CHANGE_PILOT,
  SET_UPGRADE,
  TOGGLE_FORMAT_SQUADRON,
  INCREASE_SQUADRON_WINS,
  DECREASE_SQUADRON_WINS,
  INCREASE_SQUADRON_LOSSES,
  DECREASE_SQUADRON_LOSSES,
  SET_SQUADRON_TAGS,
];

/** Whether an import payload can be taken into the list: a record with a `pilots` list. */
export function isImportable(squadron: unknown): squadron is XwsSquadron {
  return isRecord(squadron) && Array.isArray(squadron.pilots);
}

/**
 * Whether a squadron is still exactly as "ADD_SQUADRON" made it, so that dropping it loses nothing the player
 * did: no units, the default name, no tags, never changed (every change raises the version), not favoured,
 * no description or results, and made here (imports carry no creation stamp). A squadron whose `pilots` is
 * unreadable is kept.
 */
export function isUntouched(squadron: XwsSquadron): boolean {
  return (
    Array.isArray(squadron.pilots) &&
    squadron.pilots.length === 0 &&
    squadron.name === NEW_SQUADRON_NAME &&
    (squadron.tags === undefined || (Array.isArray(squadron.tags) && squadron.tags.length === 0)) &&
    squadron.version === FIRST_SQUADRON_VERSION &&
    typeof squadron.createdDatestamp === 'number' &&
    squadron.favourite !== true &&
    !squadron.description &&
    !squadron.wins &&
    !squadron.losses
  );
}

/** The units of a stored squadron; none when its `pilots` is not a list. */
export function unitsOf(squadron: XwsSquadron): XwsSquadron['pilots'] {
  return Array.isArray(squadron.pilots) ? squadron.pilots : [];
}

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function versionOf(squadron: XwsSquadron): string {
  return stampText(squadron.version, FIRST_SQUADRON_VERSION);
}

function nextFormat(format: unknown): string {
  if (format === 'Hyperspace') return 'Extended';
  if (format === 'Extended') return 'Epic';
  return 'Hyperspace';
}

/** The list with the squadron of that uid replaced by `change` of it; the same list when there is none. */
function changeSquadron(
  state: XwsState,
  uid: unknown,
  change: (squadron: XwsSquadron) => XwsSquadron | undefined,
): XwsState {
  if (!isText(uid)) return state;
  const index = state.findIndex((s) => s.uid === uid);
  if (index < 0) return state;
  const changed = change(state[index]);
  if (changed === undefined || changed === state[index]) return state;
  const next = state.slice();
  next[index] = changed;
  return next;
}

/**
 * Takes a squadron from outside (or the backend's copy, with `replace`) into the list, its units under
 * today's card keys. A new squadron without a name is named as every import names it; a backend copy
 * whose keys changed gets a raised patch number, so that it counts as changed here.
 */
function importCase(state: XwsState, payload: unknown, replace: boolean, env: ReducerEnv): XwsState {
  if (!isImportable(payload)) return state;
  // Copying or logging such a record would overflow the stack; no squadron is nested that deep.
  if (nestedTooDeep(payload)) {
    env.logger.error('IMPORTING: refused a squadron nested too deeply');
    return state;
  }
  const squadron = deepCopy(payload);
  const written = JSON.stringify(squadron.pilots);
  normaliseSquadronKeys(squadron);
  // The backend's copy under older keys becomes a change made here, sent back at the next sync.
  if (replace && JSON.stringify(squadron.pilots) !== written) squadron.version = bumpPatch(versionOf(squadron));
  if (!replace && (typeof squadron.name !== 'string' || squadron.name === '')) squadron.name = importedSquadronName;
  const taken = isText(squadron.uid) && state.some((s) => s.uid === squadron.uid);
  if (!isText(squadron.uid) || (taken && !replace)) squadron.uid = env.uuid();
  squadron.pilots = squadron.pilots.map((unit) =>
    isRecord(unit) && !isText(unit.uid) ? { ...unit, uid: env.uuid() } : unit,
  );
  env.logger.debug('IMPORTING', JSON.stringify(squadron));
  const index = replace ? state.findIndex((s) => s.uid === squadron.uid) : -1;
  if (index < 0) return [...state, squadron];
  const next = state.slice();
  next[index] = squadron;
  return next;
}

function copyCase(state: XwsState, uid: unknown, env: ReducerEnv): XwsState {
  if (!isText(uid)) return state;
  const target = state.find((s) => s.uid === uid);
  if (!target) return state;
  const copy: XwsSquadron = {
    ...deepCopy(target),
    uid: env.uuid(),
    createdDatestamp: env.now(),
    version: FIRST_SQUADRON_VERSION,
    pilots: unitsOf(target).map((unit) => ({ ...deepCopy(unit), uid: env.uuid() })),
  };
  return [...state, copy];
}

/** The stored-squadron reducer; record ids, the clock and the log come from `env`. */
export function createXwsReducer(env: ReducerEnv) {
  return function xwsReducer(state: XwsState = initialXws, action: UnknownAction): XwsState {
    const a = asLoose<XwsAction>(action);
    switch (a.type) {
      case ADD_SQUADRON: {
        if (!isText(a.uid) || !isText(a.faction) || !isText(a.format)) return state;
        if (state.some((s) => s.uid === a.uid)) return state;
        const squadron: XwsSquadron = {
          uid: a.uid,
          name: NEW_SQUADRON_NAME,
          faction: a.faction,
          format: a.format,
          favourite: false,
          pilots: [],
          tags: [],
          cost: 0,
          createdDatestamp: env.now(),
          version: FIRST_SQUADRON_VERSION,
        };
        const kept = state.filter((s) => !isUntouched(s));
        return [...kept, squadron];
      }
      case IMPORT_SQUADRON:
        return importCase(state, a.squadron, 'replace' in a && a.replace === true, env);
      case RENAME_SQUADRON:
        if (typeof a.name !== 'string') return state;
        return changeSquadron(state, a.squadronUid, (s) => ({
          ...s,
          name: a.name,
          version: bumpMinor(bumpPatch(versionOf(s))),
        }));
      case COPY_SQUADRON:
        return copyCase(state, a.squadronUid, env);
      case TOGGLE_FORMAT_SQUADRON:
        return changeSquadron(state, a.squadronUid, (s) => ({
          ...s,
          format: nextFormat(s.format),
          version: bumpMinor(versionOf(s)),
        }));
      case REMOVE_SQUADRON: {
        if (!isText(a.squadronUid) || !state.some((s) => s.uid === a.squadronUid)) return state;
        return state.filter((s) => s.uid !== a.squadronUid);
      }
      case INCREASE_SQUADRON_WINS:
        return changeSquadron(state, a.squadronUid, (s) => ({
          ...s,
          wins: count(s.wins) + 1,
          version: bumpPatch(versionOf(s)),
        }));
      case DECREASE_SQUADRON_WINS:
        return changeSquadron(state, a.squadronUid, (s) => ({
          ...s,
          wins: Math.max(0, count(s.wins) - 1),
          version: bumpPatch(versionOf(s)),
        }));
      case INCREASE_SQUADRON_LOSSES:
        return changeSquadron(state, a.squadronUid, (s) => ({
          ...s,
          losses: count(s.losses) + 1,
          version: bumpPatch(versionOf(s)),
        }));
      case DECREASE_SQUADRON_LOSSES:
        return changeSquadron(state, a.squadronUid, (s) => ({
          ...s,
          losses: Math.max(0, count(s.losses) - 1),
          version: bumpPatch(versionOf(s)),
        }));
      case SET_SQUADRON_TAGS: {
        const tags = a.tags;
        if (!Array.isArray(tags)) return state;
        return changeSquadron(state, a.squadronUid, (s) => ({
          ...s,
          tags: tags.slice(),
          version: bumpPatch(versionOf(s)),
        }));
      }
      case ADD_SHIP:
      case COPY_SHIP:
      case REMOVE_SHIP:
      case CHANGE_PILOT:
      case SET_UPGRADE:
        return changeSquadron(state, a.squadronUid, (s) => {
          try {
            switch (a.type) {
              case ADD_SHIP:
                return addShipCase(s, a, env, bumpMinor(versionOf(s)));
              case COPY_SHIP:
                return copyShipCase(s, a, env, bumpMinor(versionOf(s)));
              case REMOVE_SHIP:
                return removeShipCase(s, a, bumpMinor(versionOf(s)));
              case CHANGE_PILOT:
                return changePilotCase(s, a, bumpMinor(versionOf(s)));
              default:
                return setUpgradeCase(s, a, env, bumpPatch(versionOf(s)));
            }
          } catch (error) {
            // The rules fail only for a faction or ship key the catalogue lacks: keep the squadron as it was.
            env.logger.error(`Unable to apply ${a.type} to squadron ${s.uid}:`, error);
            return undefined;
          }
        });
      default:
        return state;
    }
  };
}

export const selectXws = (state: RootState): XwsState => state.app.xws;

/** The stored squadron of that uid. */
export const selectStoredSquadron = (state: RootState, uid: string | undefined): XwsSquadron | undefined =>
  uid === undefined ? undefined : state.app.xws.find((s) => s.uid === uid);
