// Saved single-ship configurations (`blueprints`): a pilot of a ship with its upgrades and a nickname.
// Blueprints never change once made and carry no version stamp.
import type { UnknownAction } from 'redux';

import { slotKeys, type LoadedShip } from '../../rules';
import { asLoose, isText } from '../actions';
import type { ReducerEnv } from '../deps';
import { deepCopy, isRecord } from '../records';
import type { RootState } from '../types';

export type Blueprint = {
  uid: string;
  /** "No name" when saved without a name. */
  nick: string;
  faction: string;
  /** Pilot key. */
  name: string;
  /** Ship key. */
  ship: string;
  /** Slot key to upgrade keys, slot keys in slot order. */
  upgrades: Record<string, string[]>;
};

export type BlueprintsState = Blueprint[];

export const SAVE_BLUEPRINT = 'SAVE_BLUEPRINT';
export const REMOVE_BLUEPRINT = 'REMOVE_BLUEPRINT';
export const ADD_SYNCED_BLUEPRINT = 'ADD_SYNCED_BLUEPRINT';
export const REMOVE_SYNCED_BLUEPRINT = 'REMOVE_SYNCED_BLUEPRINT';

/** Saves the loaded unit `ship` of a squadron of `faction` under the nickname `name`. */
export const addBlueprint = (ship: LoadedShip, faction: string, name?: string) =>
  ({ type: SAVE_BLUEPRINT, ship, faction, name }) as const;
export const removeBlueprint = (uid: string) => ({ type: REMOVE_BLUEPRINT, uid }) as const;
/** Put by the sync: appended as it comes. */
export const addSyncedBlueprint = (blueprint: Blueprint) => ({ type: ADD_SYNCED_BLUEPRINT, blueprint }) as const;
/** Put by the sync. */
export const removeSyncedBlueprint = (uid: string) => ({ type: REMOVE_SYNCED_BLUEPRINT, uid }) as const;

export type BlueprintsAction =
  | ReturnType<typeof addBlueprint>
  | ReturnType<typeof removeBlueprint>
  | ReturnType<typeof addSyncedBlueprint>
  | ReturnType<typeof removeSyncedBlueprint>;

export const initialBlueprints: BlueprintsState = [];

/** The upgrade keys of a loaded unit by slot key, in slot order, with every list it has (also an empty one). */
function upgradeKeys(ship: LoadedShip): Record<string, string[]> {
  const out: Record<string, string[]> = {};
  const upgrades: Record<string, unknown> = isRecord(ship.upgrades) ? ship.upgrades : {};
  for (const slotKey of slotKeys) {
    const list = upgrades[slotKey];
    if (Array.isArray(list)) out[slotKey] = list.map((upgrade: { xws: string }) => upgrade.xws);
  }
  return out;
}

export function createBlueprintsReducer(env: ReducerEnv) {
  return function blueprintsReducer(
    state: BlueprintsState = initialBlueprints,
    action: UnknownAction,
  ): BlueprintsState {
    const a = asLoose<BlueprintsAction>(action);
    switch (a.type) {
      case SAVE_BLUEPRINT: {
        const ship = a.ship;
        if (!isRecord(ship) || !isRecord(ship.pilot)) return state;
        const blueprint: Blueprint = {
          uid: env.uuid(),
          nick: isText(a.name) ? a.name : 'No name',
          faction: a.faction as string,
          name: ship.pilot.xws,
          ship: ship.xws,
          upgrades: upgradeKeys(ship),
        };
        return [...state, blueprint];
      }
      case REMOVE_BLUEPRINT:
      case REMOVE_SYNCED_BLUEPRINT:
        if (!isText(a.uid) || !state.some((b) => b.uid === a.uid)) return state;
        return state.filter((b) => b.uid !== a.uid);
      case ADD_SYNCED_BLUEPRINT:
        if (!isRecord(a.blueprint)) return state;
        return [...state, deepCopy(a.blueprint)];
      default:
        return state;
    }
  };
}

export const selectBlueprints = (state: RootState): BlueprintsState => state.app.blueprints;
