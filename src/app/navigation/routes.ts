// Every route of the app and the parameters it takes. Screens reach each other only through these
// names; modal screens report back through the callbacks in their parameters.
import type { NavigatorScreenParams } from '@react-navigation/native';

import type { Faction, SlotName } from '../../data';
import type { LoadedSquadron, XwsSquadron } from '../../rules';

export type SquadronsStackParamList = {
  squadrons: undefined;
  editSquadron: { squadronUid: string };
  editUnit: { squadronUid: string; unitUid: string };
  selectShip: { squadronUid: string; faction: Faction };
  /** `unitUid` and `replace` (the uid of the unit whose pilot is replaced) come from the unit editor only. */
  selectPilot: { squadronUid: string; faction: Faction; shipXws: string; unitUid?: string; replace?: string };
  /** `slotIndex`: position, from 0, in the unit's upgrade keys of `slot` where the chosen upgrade goes. */
  selectUpgrade: { squadronUid: string; unitUid: string; slot: SlotName; slotIndex: number };
  missingItems: { squadronUid: string };
};

/** `dummy` carries no data: a route with parameters shows a back button in the list screens' bars. */
export type TournamentsStackParamList = {
  tournaments: undefined;
  createTournament: { dummy: true };
  editTournament: { tournamentUid: string };
  selectSquadron: { format: string };
  editRound: { tournamentUid: string; gameUid: string };
};

export type DatabaseStackParamList = {
  database: undefined;
};

export type CommunityStackParamList = {
  community: undefined;
  latestChanges: undefined;
  /** `url`: an absolute address. */
  web: { url: string };
  pdf: { url: string };
};

/** `sourceKey`: a faction name, "Epic", "Core Sets", "Additional Ships", "Additional Pilots" or "Additional Upgrades". */
export type SettingsStackParamList = {
  settings: undefined;
  collection: { dummy: 'item' };
  collectionFaction: { sourceKey: string };
  blueprints: { dummy: 'item' };
  account: { dummy: 'item' };
  web: { url: string };
};

export type ModalsStackParamList = {
  /** `onClose` receives the points destroyed of each entry of `squadrons`, in order. */
  Calculator: { squadrons: (LoadedSquadron | undefined)[]; onClose?: (destroyedPoints: number[]) => void };
  DisplaySquadron: { squadron?: LoadedSquadron };
  Filter: undefined;
  /** `onResult` receives the scanned squadron in its stored form. */
  QRCode: { onResult: (squadron: XwsSquadron) => void };
  Sorting: undefined;
  Export: { squadron: LoadedSquadron };
};

export type MainTabsParamList = {
  Squadrons: NavigatorScreenParams<SquadronsStackParamList>;
  Tournaments: NavigatorScreenParams<TournamentsStackParamList>;
  Database: NavigatorScreenParams<DatabaseStackParamList>;
  Community: NavigatorScreenParams<CommunityStackParamList>;
  Settings: NavigatorScreenParams<SettingsStackParamList>;
};

export type RootStackParamList = {
  Main: NavigatorScreenParams<MainTabsParamList>;
  Modals: NavigatorScreenParams<ModalsStackParamList>;
};

/** Every route name of a screen, across the stacks. */
export type ScreenRouteName =
  | keyof SquadronsStackParamList
  | keyof TournamentsStackParamList
  | keyof DatabaseStackParamList
  | keyof CommunityStackParamList
  | keyof SettingsStackParamList
  | keyof ModalsStackParamList;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
