/*
 * Checks that saved state survives the trip through storage, for the defaults as well as for
 * documents with an older or JSON-altered shape. The restoring tests put a document into memory
 * storage under the storage key, build a store over it and await its load before they read the
 * state. Missing parts of the collection, misc and tournaments slices come back filled in, while
 * squadrons keep the content they were saved with.
 */
import { defaults, parseDocument, savedDocumentOf, STORAGE_KEY, TOKEN_KEY } from '../persistence/document';
import { initialRootState } from '../rootReducer';
import { squadronCreated } from '../slices/tournaments';
import { renameSquadron } from '../slices/xws';
import { memoryStorage, settle, testStore, withFakeTimers } from './harness';

jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

// Registers hooks for the whole file, so a store's debounced save doesn't fire by itself during a
// test.
withFakeTimers();

describe('the saved document', () => {
  it('has defaults that are the document of the initial state', () => {
    expect(savedDocumentOf(initialRootState())).toEqual(defaults);
  });

  it('round-trips the defaults through JSON', () => {
    expect(parseDocument(JSON.stringify(defaults))).toEqual(defaults);
  });
});

// A document as an older version of the app saved it: no tournaments slice, the token under `user`,
// squadrons without version or tags, a collection without its single-card maps.
const olderDocument = {
  app: {
    xws: [
      {
        uid: 'old-1',
        name: 'Veterans',
        faction: 'Rebel Alliance',
        format: 'Extended',
        favourite: true,
        pilots: [{ uid: 'p1', name: 'lukeskywalker', ship: 'xwing', upgrades: { talent: ['predator'] } }],
        cost: 63,
        createdDatestamp: 1_500_000_000_000,
      },
    ],
    tutorial: { completed: true },
    collection: { timestamp: '1400', expansions: { core: 2 } },
    misc: { showUnavailable: false, defaultFormat: 'Hyperspace' },
    user: { language: 'fr', id: '9', name: 'Old Player', provider: 'Facebook', jwt: 'OLD-TOKEN' },
    filter: { filters: { Epic: true }, firstSorting: 'Points', secondSorting: 'Faction', tags: [] },
  },
};

// A tournament saved by this version: its squadron's `created` went through JSON as an ISO text.
const withTournament = {
  app: {
    tournaments: {
      list: [
        {
          uid: 't1',
          name: 'Regional',
          format: 'Extended',
          date: 1_700_000_000_000,
          games: [],
          version: '1.0.3',
          squadron: { uid: 'sq', name: 'Aces', ships: [], created: '2023-11-14T22:13:20.000Z' },
        },
      ],
    },
  },
};

describe('documents of older versions', () => {
  it('restores an older document whole and moves its token out', async () => {
    const t = testStore({ storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify(olderDocument) }) });
    expect((await t.load()).ok).toBe(true);
    // Only promise callbacks run here, no timers, so the token has to be out of the saved text
    // without waiting for the debounced save.
    await settle();
    const { app } = t.state();
    // Loading doesn't upgrade the squadron: it gains no version and no tags.
    expect(app.xws).toEqual(olderDocument.app.xws);
    expect(app.collection).toEqual({ timestamp: '1400', expansions: { core: 2 }, ships: {}, pilots: {}, upgrades: {} });
    expect(app.misc).toEqual({ showUnavailable: false, defaultFormat: 'Hyperspace', showStats: true, minimized: {} });
    // The token leaves the saved text, not the state: the user slice still carries it.
    expect(app.user).toEqual(olderDocument.app.user);
    expect(app.tournaments).toEqual({ list: [] });
    // The older document has no squadrons slice, so this entry has to come from its xws list.
    expect(Object.keys(app.squadrons)).toEqual(['old-1']);
    expect(t.deps.secureStorage?.data.get(TOKEN_KEY)).toBe('OLD-TOKEN');
    expect(t.deps.storage.data.get(STORAGE_KEY)).not.toContain('OLD-TOKEN');

    // An edit is what stamps a version: old-1 had none until this rename.
    t.store.dispatch(renameSquadron('old-1', 'Renamed'));
    expect(t.state().app.xws[0].version).toBe('2.1.1');
  });

  it("reads a restored tournament squadron's creation date", async () => {
    const t = testStore({ storage: memoryStorage({ [STORAGE_KEY]: JSON.stringify(withTournament) }) });
    await t.load();
    const [tournament] = t.state().app.tournaments.list;
    // The saved ISO text stands for 1,700,000,000,000 ms, so it must be turned back into a Date
    // for this to match.
    expect(squadronCreated(tournament.squadron)).toEqual(new Date(1_700_000_000_000));
  });
});
