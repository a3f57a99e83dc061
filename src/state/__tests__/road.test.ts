// The road of one change, end to end: a squadron is created and given pilots, its loaded form appears,
// the write lands 1500 ms after the last change, and a new start over the same storage restores it.
import { STORAGE_KEY } from '../persistence/document';
import { selectDefaultFormat } from '../slices/misc';
import { selectLoadedSquadron } from '../slices/squadrons';
import { addShipAction, addSquadron, selectStoredSquadron } from '../slices/xws';
import { settle, testStore, withFakeTimers } from './harness';

jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

withFakeTimers();

it('adds a squadron and pilots, shows the loaded form, saves 1500 ms later and restores it at the next start', async () => {
  const phone = testStore();
  expect((await phone.load()).ok).toBe(true);

  const { uid } = phone.store.dispatch(addSquadron('Rebel Alliance', selectDefaultFormat(phone.state())));
  jest.advanceTimersByTime(700);
  // The first pilot comes from a blueprint with a standardised card; the second gets that card too.
  phone.store.dispatch(
    addShipAction(uid, 'xwing', 'lukeskywalker', { talent: ['predator'], configuration: ['servomotorsfoils'] }),
  );
  phone.store.dispatch(addShipAction(uid, 'xwing', 'redsquadronveteran'));

  const stored = selectStoredSquadron(phone.state(), uid);
  expect(stored).toMatchObject({
    name: 'New Squadron',
    format: 'Extended',
    version: '2.2.0',
    cost: 60 + 3 + 40,
    pilots: [
      { name: 'lukeskywalker', upgrades: { talent: ['predator'], configuration: ['servomotorsfoils'] } },
      { name: 'redsquadronveteran', upgrades: { configuration: ['servomotorsfoils'] } },
    ],
  });
  const loaded = selectLoadedSquadron(phone.state(), uid);
  expect(loaded?.ships.map((s) => [s.uid, s.pilot?.xws, s.pointsWithUpgrades])).toEqual([
    [stored?.pilots[0].uid, 'lukeskywalker', 63],
    [stored?.pilots[1].uid, 'redsquadronveteran', 40],
  ]);
  expect(loaded?.cost).toBe(103);

  jest.advanceTimersByTime(1499);
  await settle();
  expect(phone.deps.storage.written).toEqual([]);
  jest.advanceTimersByTime(1);
  await settle();
  expect(phone.deps.storage.written).toHaveLength(1);
  expect(JSON.parse(phone.deps.storage.data.get(STORAGE_KEY) ?? '').app.xws).toEqual([stored]);

  const nextStart = testStore({ storage: phone.deps.storage, secureStorage: phone.deps.secureStorage });
  expect((await nextStart.load()).ok).toBe(true);
  expect(nextStart.state().app.xws).toEqual(phone.state().app.xws);
  expect(selectLoadedSquadron(nextStart.state(), uid)).toEqual(loaded);
});
