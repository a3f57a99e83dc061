// Building and display settings (`misc`).
import type { UnknownAction } from 'redux';

import { asLoose, isText } from '../actions';
import { own, withMember } from '../records';
import type { RootState } from '../types';

/** Screens with a compact form of their rows. */
export type MinimizeKey = 'editSquadron' | 'editUnit' | 'selectShip' | 'selectPilot' | 'selectUpgrade';

export type MiscState = {
  /** Whether the pickers also list options with no owned copy left. */
  showUnavailable: boolean;
  /** The format of squadrons created from the squadron list. */
  defaultFormat: string;
  /** Whether the squadron editor shows bid statistics. */
  showStats: boolean;
  /** Screen key to whether it shows its rows compact; absent counts as false. */
  minimized: Partial<Record<MinimizeKey, boolean>>;
};

export const TOGGLE_SHOW_UNAVAILABLE = 'TOGGLE_SHOW_UNAVAILABLE';
export const TOGGLE_DEFAULT_FORMAT = 'TOGGLE_DEFAULT_FORMAT';
export const TOGGLE_STATS = 'TOGGLE_STATS';
export const TOGGLE_MINIMIZE = 'TOGGLE_MINIMIZE';

export const toggleShowUnavailable = () => ({ type: TOGGLE_SHOW_UNAVAILABLE }) as const;
export const toggleDefaultFormat = () => ({ type: TOGGLE_DEFAULT_FORMAT }) as const;
export const toggleStats = () => ({ type: TOGGLE_STATS }) as const;
export const toggleMinimize = (key: MinimizeKey) => ({ type: TOGGLE_MINIMIZE, key }) as const;

export type MiscAction =
  | ReturnType<typeof toggleShowUnavailable>
  | ReturnType<typeof toggleDefaultFormat>
  | ReturnType<typeof toggleStats>
  | ReturnType<typeof toggleMinimize>;

export const initialMisc: MiscState = {
  showUnavailable: true,
  defaultFormat: 'Extended',
  showStats: true,
  minimized: {},
};

export function miscReducer(state: MiscState = initialMisc, action: UnknownAction): MiscState {
  const a = asLoose<MiscAction>(action);
  switch (a.type) {
    case TOGGLE_SHOW_UNAVAILABLE:
      return { ...state, showUnavailable: !state.showUnavailable };
    case TOGGLE_DEFAULT_FORMAT:
      return { ...state, defaultFormat: state.defaultFormat === 'Hyperspace' ? 'Extended' : 'Hyperspace' };
    case TOGGLE_STATS:
      return { ...state, showStats: !state.showStats };
    case TOGGLE_MINIMIZE:
      if (!isText(a.key)) return state;
      return { ...state, minimized: withMember(state.minimized, a.key, own(state.minimized, a.key) !== true) };
    default:
      return state;
  }
}

export const selectMisc = (state: RootState): MiscState => state.app.misc;
export const selectShowUnavailable = (state: RootState): boolean => state.app.misc.showUnavailable;
/** The format for a new squadron; "Hyperspace" when none is set. */
export const selectDefaultFormat = (state: RootState): string => state.app.misc.defaultFormat || 'Hyperspace';
export const selectShowStats = (state: RootState): boolean => state.app.misc.showStats;
export const selectMinimized = (state: RootState, key: MinimizeKey): boolean =>
  own(state.app.misc.minimized, key) === true;
