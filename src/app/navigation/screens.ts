// The screen each route shows. A route whose screen is not built yet shows the placeholder.
import type { ComponentType } from 'react';

import { Placeholder } from './Placeholder';
import { SettingsPlaceholder } from './SettingsPlaceholder';
import type { ScreenRouteName } from './routes';

// Each screen reads its own route's parameters; the stacks check names, not props.
type Screen = ComponentType<any>;

export const screens: Record<ScreenRouteName, Screen> = {
  squadrons: Placeholder,
  editSquadron: Placeholder,
  editUnit: Placeholder,
  selectShip: Placeholder,
  selectPilot: Placeholder,
  selectUpgrade: Placeholder,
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
  Filter: Placeholder,
  QRCode: Placeholder,
  Sorting: Placeholder,
  Export: Placeholder,
};
