// The screen each route shows, given when its route is first drawn: a screen's code (and what only it
// uses) then runs the first time it is shown, not when the app starts.
import type { ComponentType } from 'react';

import { CommunityScreen } from '../../screens/community/CommunityScreen';
import { LatestChangesScreen } from '../../screens/community/LatestChangesScreen';
import { PdfScreen } from '../../screens/community/PdfScreen';
import { WebScreen } from '../../screens/community/WebScreen';
import { DatabaseScreen } from '../../screens/database/DatabaseScreen';
import { AccountScreen } from '../../screens/settings/AccountScreen';
import { BlueprintsScreen } from '../../screens/settings/BlueprintsScreen';
import { CollectionFactionScreen } from '../../screens/settings/CollectionFactionScreen';
import { CollectionScreen } from '../../screens/settings/CollectionScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import { EditSquadronScreen } from '../../screens/squadrons/EditSquadronScreen';
import { EditUnitScreen } from '../../screens/squadrons/EditUnitScreen';
import { MissingItemsScreen } from '../../screens/squadrons/MissingItemsScreen';
import { DisplaySquadronScreen } from '../../screens/squadrons/modals/DisplaySquadronScreen';
import { ExportComponent } from '../../screens/squadrons/modals/ExportComponent';
import { FilterScreen } from '../../screens/squadrons/modals/FilterScreen';
import { QRCodeScreen } from '../../screens/squadrons/modals/QRCodeScreen';
import { SelectPilotScreen } from '../../screens/squadrons/SelectPilotScreen';
import { SelectShipScreen } from '../../screens/squadrons/SelectShipScreen';
import { SelectUpgradeScreen } from '../../screens/squadrons/SelectUpgradeScreen';
import { SortingScreen } from '../../screens/squadrons/modals/SortingScreen';
import { SquadronListScreen } from '../../screens/squadrons/SquadronListScreen';
import { CalculatorComponent } from '../../screens/tournaments/CalculatorComponent';
import { CreateTournamentScreen } from '../../screens/tournaments/CreateTournamentScreen';
import { EditRoundScreen } from '../../screens/tournaments/EditRoundScreen';
import { EditTournamentScreen } from '../../screens/tournaments/EditTournamentScreen';
import { SelectSquadronScreen } from '../../screens/tournaments/SelectSquadronScreen';
import { TournamentsScreen } from '../../screens/tournaments/TournamentsScreen';
import type { ScreenRouteName } from './routes';

// Each screen reads its own route's parameters; the stacks check names, not props.
type Screen = ComponentType<any>;

/**
 * Maps each route name to a getter that the stacks hand to `getComponent`, so a navigator asks for
 * the component only when it renders that route. The `Record` over `ScreenRouteName` makes the
 * table complete: a name added to a stack's parameter list fails to compile until it has an entry
 * here, and so does an entry whose name is in no list. Each getter must return the same component
 * on every call; one built inside the getter would be a new type to React, which would remount the
 * screen and lose its state.
 */
export const screens: Record<ScreenRouteName, () => Screen> = {
  squadrons: () => SquadronListScreen,
  editSquadron: () => EditSquadronScreen,
  editUnit: () => EditUnitScreen,
  selectShip: () => SelectShipScreen,
  // Because `Screen` accepts any props, the compiler does not notice two getters that are swapped.
  // Pairing this route with the ship screen would compile and go wrong only at run time, when the
  // screen reads parameters such as `shipXws`.
  selectPilot: () => SelectPilotScreen,
  selectUpgrade: () => SelectUpgradeScreen,
  missingItems: () => MissingItemsScreen,
  tournaments: () => TournamentsScreen,
  createTournament: () => CreateTournamentScreen,
  editTournament: () => EditTournamentScreen,
  selectSquadron: () => SelectSquadronScreen,
  editRound: () => EditRoundScreen,
  database: () => DatabaseScreen,
  community: () => CommunityScreen,
  latestChanges: () => LatestChangesScreen,
  // `web` is in both the community and the settings parameter lists. The union of names holds it
  // once, so this one entry serves both stacks, and a change of screen here changes both.
  web: () => WebScreen,
  pdf: () => PdfScreen,
  settings: () => SettingsScreen,
  collection: () => CollectionScreen,
  collectionFaction: () => CollectionFactionScreen,
  blueprints: () => BlueprintsScreen,
  account: () => AccountScreen,
  // From here on the keys are the names in `ModalsStackParamList`. They are capitalised, and the
  // match is case-sensitive: `Filter` is a route, `filter` is not.
  Calculator: () => CalculatorComponent,
  DisplaySquadron: () => DisplaySquadronScreen,
  Filter: () => FilterScreen,
  QRCode: () => QRCodeScreen,
  Sorting: () => SortingScreen,
  Export: () => ExportComponent,
};
