/*
 * Exercises the editor for one unit of a squadron: the rows for pilot, upgrades and free slots,
 * the routes they open, the bid line and the prompt that saves the unit as a blueprint. A test
 * usually seeds and draws through openUnit, acts on the screen and then compares the route, the
 * stored unit or the dialogs shown. A recurring rule is that an upgrade is addressed by its slot
 * and its position within that slot, whatever rows happen to be visible.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { dialogs } from '../../../app/ui/testing/mockDialog';
import { dragRow } from '../../../app/ui/testing/swipe';
import {
  selectBlueprints,
  selectLoadedSquadron,
  selectStoredSquadron,
  toggleStats,
  type AppStore,
} from '../../../state';
import {
  currentRoute,
  flush,
  renderBuilding,
  row,
  seedSquadron,
  startBuildingTest,
  stubStatistics,
  type UnitSpec,
} from './renderBuilding';

jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);
// One fake watch, made when the mocked module is first loaded, serves the whole file, since no
// test here looks at it.
jest.mock('../../../platform/watch', () => ({
  watch: jest.requireActual('../../../platform/watch/fake').createFakeWatch(),
}));

let store: AppStore;

beforeEach(() => {
  store = startBuildingTest();
});

afterEach(() => jest.useRealTimers());

/**
 * `index` picks the unit to edit. The returned params are the editor's own route params, which the
 * picker routes repeat and extend, so tests spread them into the expected value.
 */
async function openUnit(faction: string, format: string, units: UnitSpec[], index = 0) {
  const seeded = seedSquadron(store, faction, format, units);
  const params = { squadronUid: seeded.uid, unitUid: seeded.unitUids[index] };
  renderBuilding(store, [
    { name: 'editSquadron', params: { squadronUid: seeded.uid } },
    { name: 'editUnit', params },
  ]);
  await flush();
  return { ...seeded, params };
}

const storedUnit = (uid: string, index = 0) => selectStoredSquadron(store.getState(), uid)?.pilots[index];

const arvel: UnitSpec = { ship: 'rz1awing', pilot: 'arvelcrynyd', upgrades: { talent: ['predator'] } };

describe('unit editor rows', () => {
  it('shows the pilot with its limit dots, the points over the squadron cost, and a row per upgrade and free slot', async () => {
    const { uid } = await openUnit('Rebel Alliance', 'Extended', [
      arvel,
      { ship: 't65xwing', pilot: 'redsquadronveteran' },
    ]);
    const squadron = selectLoadedSquadron(store.getState(), uid)!;
    expect(screen.getAllByText('• Arvel Crynyd').length).toBeGreaterThan(0);
    expect(
      screen.getAllByText(`${squadron.ships[0].pointsWithUpgrades} / ${squadron.cost} points`).length,
    ).toBeGreaterThan(0);
    expect(row('upgrade-row-predator').getByText('Predator')).toBeTruthy();
    // Positions count from 0 within each slot type. Predator fills Talent 0, so the free talent
    // row is number 1, while the empty Missile slot starts at 0.
    expect(screen.getAllByTestId('free-slot-Talent-1').length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('free-slot-Talent-0')).toHaveLength(0);
    expect(screen.getAllByTestId('free-slot-Missile-0').length).toBeGreaterThan(0);
  });

  it('opens the upgrade picker with the slot and the position of the tapped row', async () => {
    const { params } = await openUnit('Rebel Alliance', 'Extended', [arvel]);
    fireEvent.press(screen.getAllByTestId('free-slot-Talent-1')[0]);
    await flush();
    expect(currentRoute()).toEqual({ name: 'selectUpgrade', params: { ...params, slot: 'Talent', slotIndex: 1 } });
  });

  it('opens the pilot picker to replace the pilot from the ship row', async () => {
    const { params } = await openUnit('Rebel Alliance', 'Extended', [arvel]);
    fireEvent.press(screen.getAllByTestId('unit-ship-row')[0]);
    await flush();
    // The unit's uid appears twice: unitUid comes from the editor's params, and replace names the
    // unit whose pilot is to be swapped.
    expect(currentRoute()).toEqual({
      name: 'selectPilot',
      params: { ...params, faction: 'Rebel Alliance', shipXws: 'rz1awing', replace: params.unitUid },
    });
  });

  it('removes an upgrade swiped left', async () => {
    const { uid } = await openUnit('Rebel Alliance', 'Extended', [arvel]);
    // The flags describe the actions the row has: a one-sided card offers none for a drag to the
    // right, so hasLeft is false.
    dragRow('upgrade-row-predator', -200, { hasLeft: false, hasRight: true });
    await flush(400);
    // Removing the last card of a slot drops the slot's key as well; an empty talent list left
    // behind would fail here.
    expect(storedUnit(uid)?.upgrades).toEqual({});
    expect(screen.getAllByTestId('free-slot-Talent-0').length).toBeGreaterThan(0);
  });

  it('with a search hiding the first of two crew cards, replaces the second one at its position, with no free crew row', async () => {
    const gunship: UnitSpec = {
      ship: 'auzituckgunship',
      pilot: 'lowhhrick',
      upgrades: { crew: ['c3po', 'chewbacca-crew'] },
    };
    // Chewbacca is the only crew row left after the search but sits at position 1 of the stored
    // list. Counting visible rows would give 0 and replace C-3PO. Both crew slots are taken, so
    // the hidden card must not turn up as a free slot either.
    const { params } = await openUnit('Rebel Alliance', 'Extended', [gunship]);
    fireEvent.press(screen.getByTestId('navigation-search'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'chew');
    await flush();
    expect(screen.queryAllByTestId('upgrade-row-c3po')).toHaveLength(0);
    expect(screen.queryAllByTestId(/free-slot-Crew/)).toHaveLength(0);
    fireEvent.press(screen.getAllByTestId('upgrade-row-chewbacca-crew')[0]);
    await flush();
    expect(currentRoute()?.params).toEqual({ ...params, slot: 'Crew', slotIndex: 1 });
  });

  it('removes the second crew card from its position while a search hides the first', async () => {
    const gunship: UnitSpec = {
      ship: 'auzituckgunship',
      pilot: 'lowhhrick',
      upgrades: { crew: ['c3po', 'chewbacca-crew'] },
    };
    const { uid } = await openUnit('Rebel Alliance', 'Extended', [gunship]);
    fireEvent.press(screen.getByTestId('navigation-search'));
    fireEvent.changeText(screen.getByTestId('search-field'), 'chew');
    await flush();
    dragRow('upgrade-row-chewbacca-crew', -200, { hasLeft: false, hasRight: true });
    await flush(400);
    // Deleting by visible position would have removed C-3PO and left Chewbacca.
    expect(storedUnit(uid)?.upgrades?.crew).toEqual(['c3po']);
  });

  it('flips a two-sided card on a swipe right and back again, dispatching nothing', async () => {
    const xwing: UnitSpec = {
      ship: 't65xwing',
      pilot: 'lukeskywalker',
      upgrades: { configuration: ['servomotorsfoils'] },
    };
    const { uid } = await openUnit('Rebel Alliance', 'Extended', [xwing]);
    // An edit gives the squadron a new version, so finding the same one after two flips shows that
    // the side on display is not saved with the unit.
    const version = selectStoredSquadron(store.getState(), uid)?.version;
    expect(row('upgrade-row-servomotorsfoils').getByText('Servomotor S-foils (Closed)')).toBeTruthy();
    dragRow('upgrade-row-servomotorsfoils', 200, { hasLeft: true, hasRight: true });
    await flush(400);
    expect(row('upgrade-row-servomotorsfoils').getByText('Servomotor S-foils (Open)')).toBeTruthy();
    dragRow('upgrade-row-servomotorsfoils', 200, { hasLeft: true, hasRight: true });
    await flush(400);
    expect(row('upgrade-row-servomotorsfoils').getByText('Servomotor S-foils (Closed)')).toBeTruthy();
    expect(selectStoredSquadron(store.getState(), uid)?.version).toBe(version);
  });

  it('offers no flip for a one-sided card: its long press lists Delete only', async () => {
    await openUnit('Rebel Alliance', 'Extended', [arvel]);
    fireEvent(screen.getAllByTestId('upgrade-row-predator')[0], 'longPress');
    expect(dialogs.shown[0]?.buttons.map((b) => b.text)).toEqual(['Cancel', 'Delete']);
  });

  it('offers the ship ability slots in an alert and opens the upgrade picker for the chosen one at position 0', async () => {
    const { params } = await openUnit('Resistance', 'Extended', [{ ship: 't70xwing', pilot: 'poedameron' }]);
    fireEvent.press(screen.getAllByTestId('slot-choice-row')[0]);
    expect(dialogs.shown[0]).toMatchObject({ title: 'Select slot', message: undefined });
    expect(dialogs.shown[0].buttons.map((b) => b.text)).toEqual(['Cannon', 'Torpedo', 'Missile']);
    // The dialog fake is called directly and not through fireEvent, so act is needed for the
    // navigation that the button sets off.
    act(() => dialogs.press('Torpedo'));
    await flush();
    expect(currentRoute()).toEqual({ name: 'selectUpgrade', params: { ...params, slot: 'Torpedo', slotIndex: 0 } });
  });

  it('hides the slot choice once one of its slots holds an upgrade', async () => {
    // The three slots are alternatives to one another: the torpedo uses up the choice, so cannon
    // and missile are no longer offered either.
    await openUnit('Resistance', 'Extended', [
      { ship: 't70xwing', pilot: 'poedameron', upgrades: { torpedo: ['protontorpedoes'] } },
    ]);
    expect(screen.queryAllByTestId('slot-choice-row')).toHaveLength(0);
  });

  it('shows a free Command row in Epic for a pilot without a Command slot', async () => {
    await openUnit('Rebel Alliance', 'Epic', [{ ship: 't65xwing', pilot: 'lukeskywalker' }]);
    expect(screen.getAllByTestId('free-slot-Command-0').length).toBeGreaterThan(0);
  });

  it('renders an empty container for a unit that the squadron lacks', async () => {
    const seeded = seedSquadron(store, 'Rebel Alliance', 'Extended', [arvel]);
    // The squadron exists and only the unit uid is unknown, which sets this case apart from an
    // unknown squadron.
    renderBuilding(store, [{ name: 'editUnit', params: { squadronUid: seeded.uid, unitUid: 'gone' } }]);
    await flush();
    expect(screen.getByTestId('screen-editUnit')).toBeTruthy();
    expect(screen.queryByTestId('list')).toBeNull();
  });
});

describe('unit editor bid line', () => {
  it('shows the unit bid line whatever the statistics setting says', async () => {
    // Arvel Crynyd (initiative 3) with Predator: his cost is the squadron's.
    const seeded = seedSquadron(store, 'Rebel Alliance', 'Extended', [arvel]);
    // The cost is read from the state so that the grid row is sure to match. That is why seeding,
    // stubbing and drawing are done by hand here: openUnit would draw before the row could be
    // built.
    const cost = selectLoadedSquadron(store.getState(), seeded.uid)!.cost;
    stubStatistics([
      { format: 'ext', listpoints: String(cost), initiative: 3, meaningfulpercentage: 25, movelastpercentage: 50 },
    ]);
    // In the squadron editor's test one toggle hides the bid lines; here the same toggle must
    // leave the line in place.
    store.dispatch(toggleStats());
    renderBuilding(store, [{ name: 'editUnit', params: { squadronUid: seeded.uid, unitUid: seeded.unitUids[0] } }]);
    await flush();
    await flush();
    expect(screen.getByTestId('unit-bid-line')).toHaveTextContent(
      'Bid gives a 50% chance of moving last and is meaningful in 25% of games',
    );
  });
});

describe('unit editor blueprint', () => {
  // Opens the prompt from the menu and returns its text field, so that a caller can send further
  // events to it. Leaving out `typed` leaves the field untouched, which differs from typing an
  // empty text.
  async function namePrompt(typed?: string) {
    fireEvent.press(screen.getByTestId('navigation-menu'));
    fireEvent.press(screen.getByText('Save as blueprint'));
    await flush(300);
    const field = screen.getByPlaceholderText('Name blueprint');
    if (typed !== undefined) fireEvent.changeText(field, typed);
    return field;
  }

  it('saves the unit under the name typed when Save is pressed', async () => {
    await openUnit('Rebel Alliance', 'Extended', [arvel]);
    await namePrompt('Ace');
    fireEvent.press(screen.getByTestId('blueprint-save'));
    // objectContaining leaves room for further fields on the blueprint, while the surrounding
    // array still insists on exactly one entry.
    expect(selectBlueprints(store.getState())).toEqual([
      expect.objectContaining({
        nick: 'Ace',
        name: 'arvelcrynyd',
        ship: 'rz1awing',
        upgrades: { talent: ['predator'] },
      }),
    ]);
    expect(dialogs.shown[0]).toMatchObject({ title: 'Blueprint saved', message: 'Ace' });
    expect(screen.queryByPlaceholderText('Name blueprint')).toBeNull();
  });

  it("saves on the keyboard's return key, and a blueprint without a name when nothing was typed", async () => {
    await openUnit('Rebel Alliance', 'Extended', [arvel]);
    // Return saves without the Save button. With nothing typed the stored nick falls back to 'No
    // name', but the dialog gets no message instead of repeating that fallback.
    fireEvent(await namePrompt(), 'submitEditing');
    expect(selectBlueprints(store.getState())[0]?.nick).toBe('No name');
    expect(dialogs.shown[0]).toMatchObject({ title: 'Blueprint saved', message: undefined });
  });

  // close is a function because the prompt does not exist yet when Jest builds this table; the
  // element has to be looked up once the test has opened it.
  it.each([
    { title: 'Cancel', close: () => fireEvent.press(screen.getByTestId('blueprint-cancel')) },
    { title: 'a tap outside the box', close: () => fireEvent.press(screen.getByTestId('blueprint-prompt-veil')) },
  ])('saves nothing and says nothing when closed by $title, even with a name typed', async ({ close }) => {
    await openUnit('Rebel Alliance', 'Extended', [arvel]);
    await namePrompt('Ace');
    close();
    expect(screen.queryByPlaceholderText('Name blueprint')).toBeNull();
    expect(selectBlueprints(store.getState())).toEqual([]);
    expect(dialogs.shown).toEqual([]);
  });
});
