// The screen each route shows. A route whose screen is not built yet shows the placeholder.
import type { ComponentType } from 'react';

import { EditSquadronScreen } from '../../screens/squadrons/EditSquadronScreen';
import { EditUnitScreen } from '../../screens/squadrons/EditUnitScreen';
import { FilterScreen } from '../../screens/squadrons/modals/FilterScreen';
import { SelectPilotScreen } from '../../screens/squadrons/SelectPilotScreen';
import { SelectShipScreen } from '../../screens/squadrons/SelectShipScreen';
import { SelectUpgradeScreen } from '../../screens/squadrons/SelectUpgradeScreen';
import { SortingScreen } from '../../screens/squadrons/modals/SortingScreen';
import { SquadronListScreen } from '../../screens/squadrons/SquadronListScreen';
import { Placeholder } from './Placeholder';
import { SettingsPlaceholder } from './SettingsPlaceholder';
import type { ScreenRouteName } from './routes';

// Each screen reads its own route's parameters; the stacks check names, not props.
type Screen = ComponentType<any>;

export const screens: Record<ScreenRouteName, Screen> = {
  squadrons: SquadronListScreen,
  editSquadron: EditSquadronScreen,
  editUnit: EditUnitScreen,
  selectShip: SelectShipScreen,
  selectPilot: SelectPilotScreen,
  selectUpgrade: SelectUpgradeScreen,
  missingItems: Placeholder,
  tournaments: Placeholder,
  createTournament: Placeholder,
  editTournament: Placeholder,
  selectSquadron: Placeholder,
  editRound: Placeholder,
  database: Placeholder,
  community: Placeholder,
  latestChanges: Placeholder,
  web: Placeholder,
  pdf: Placeholder,
  settings: SettingsPlaceholder,
  collection: Placeholder,
  collectionFaction: Placeholder,
  blueprints: Placeholder,
  account: Placeholder,
  Calculator: Placeholder,
  DisplaySquadron: Placeholder,
  Filter: FilterScreen,
  QRCode: Placeholder,
  Sorting: SortingScreen,
  Export: Placeholder,
};
