// The shape of the state tree: one key, `app`, holding the nine slices in this order.
import type { BlueprintsState } from './slices/blueprints';
import type { CollectionState } from './slices/collection';
import type { FilterState } from './slices/filter';
import type { MiscState } from './slices/misc';
import type { LoadedSquadronsState } from './slices/squadrons';
import type { SyncState } from './slices/sync';
import type { TournamentsState } from './slices/tournaments';
import type { TutorialState } from './slices/tutorial';
import type { UserState } from './slices/user';
import type { XwsState } from './slices/xws';

export type AppState = {
  xws: XwsState;
  squadrons: LoadedSquadronsState;
  tutorial: TutorialState;
  collection: CollectionState;
  blueprints: BlueprintsState;
  misc: MiscState;
  user: UserState;
  filter: FilterState;
  tournaments: TournamentsState;
  /** What this phone and the backend last agreed on. */
  sync: SyncState;
};

export type RootState = { app: AppState };
