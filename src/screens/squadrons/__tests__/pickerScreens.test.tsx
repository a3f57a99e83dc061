/*
 * Drives the ship, pilot and upgrade pickers inside a real store and navigation stack, and checks
 * what they offer, what a press writes to the store and which routes remain afterwards. Each test
 * starts with a fresh store in the shared `store` variable, seeds a squadron, sets the collection
 * if counts matter, and renders a stack whose last route is the picker. Seeding has to come before
 * rendering, because the route parameters carry the uids that seeding returns. Outcomes are read
 * from the screen, from the stored squadron and from the navigation state.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { GameIcon } from '../../../app/ui/icons';
import {
  addBlueprint,
  selectLoadedSquadron,
  selectShowUnavailable,
  selectStoredSquadron,
  setCollection,
  type AppStore,
} from '../../../state';
import {
  currentRoute,
  flush,
  renderBuilding,
  row,
  seedSquadron,
  stackNames,
  startBuildingTest,
  type StackEntry,
  type UnitSpec,
} from './renderBuilding';

// Jest hoists these calls above the imports, so a factory cannot use an imported binding and has
// to load its fake itself. The os and dialog fakes come from the modules that `startBuildingTest`
// resets, so screens and tests work on the same fake state.
jest.mock('../../../platform/os', () => jest.requireActual('../../../app/ui/testing/mockOs').osMock);
jest.mock('../../../platform/dialog', () => jest.requireActual('../../../app/ui/testing/mockDialog').dialogMock);
jest.mock('../../../platform/watch', () => ({
  watch: jest.requireActual('../../../platform/watch/fake').createFakeWatch(),
}));

/**
 * A collection that is present but owns nothing, which brings counts to 0 for anything not flown.
 * Tests spread it to own a single thing, as with `ships: { t65xwing: 1 }`.
 */
const emptyCollection = { expansions: {}, ships: {}, pilots: {}, upgrades: {} };

/**
 * Reassigned before each test, so the helpers below read it when they are called and only work
 * inside a running test, not while a `describe` body is being evaluated.
 */
let store: AppStore;

beforeEach(() => {
  store = startBuildingTest();
});

// `startBuildingTest` installs fake timers for each test; real ones are put back so they do not
// stay replaced after it.
afterEach(() => jest.useRealTimers());

/**
 * The last entry is the screen shown; those before it are the routes a picker can go back to. The
 * flush lets pending promises settle before the first query.
 */
async function show(entries: StackEntry[]) {
  renderBuilding(store, entries);
  await flush();
}

/**
 * Under fake timers no time passes by itself, so the clock is moved 300 ms after the entry is
 * pressed, before the test looks at the result.
 */
async function chooseMenuEntry(title: string) {
  fireEvent.press(screen.getByTestId('navigation-menu'));
  fireEvent.press(screen.getByText(title));
  await flush(300);
}

/**
 * A row's button hands its test id down, so one option can match several nodes; the first is
 * pressed, whereas `row` looks inside the last. The query throws when nothing matches, so a press
 * also proves that the option is offered.
 */
const press = async (testID: string) => {
  fireEvent.press(screen.getAllByTestId(testID)[0]);
  await flush();
};

/**
 * The set removes the repeats that come from ids handed down within a row. `queryAll` gives an
 * empty list instead of throwing, which the tests expecting no options depend on.
 */
const optionIds = (prefix: string) => [
  ...new Set(screen.queryAllByTestId(new RegExp(`^${prefix}`)).map((node) => node.props.testID as string)),
];

async function search(text: string) {
  fireEvent.press(screen.getByTestId('navigation-search'));
  fireEvent.changeText(screen.getByTestId('search-field'), text);
  await flush();
}

/**
 * Reads the stored units, not the loaded ones, so upgrades appear as plain keys. An unknown uid
 * gives an empty list as well.
 */
const units = (uid: string) => selectStoredSquadron(store.getState(), uid)?.pilots ?? [];

describe('ship picker', () => {
  // Seeds but does not render, which leaves a test room to change the collection before `show`.
  // `params` is returned separately so that a test can compare it with what the picker passes on.
  function open(format = 'Extended', members: UnitSpec[] = []) {
    const seeded = seedSquadron(store, 'Rebel Alliance', format, members);
    const params = { squadronUid: seeded.uid, faction: 'Rebel Alliance' };
    return {
      seeded,
      params,
      entries: [
        { name: 'editSquadron', params: { squadronUid: seeded.uid } },
        { name: 'selectShip', params },
      ],
    };
  }

  it('lists the faction ships with their count while unavailable ones are shown, and none once hidden', async () => {
    const { entries } = open();
    store.dispatch(setCollection(emptyCollection, '1'));
    await show(entries);
    await search('x-wing');
    // Nothing is owned and the squadron flies nothing, so the count is 0.
    expect(row('ship-option-t65xwing').getByText(/T-65 X-wing/)).toHaveTextContent('T-65 X-wing (0)');
    await chooseMenuEntry('Hide unavailable');
    expect(selectShowUnavailable(store.getState())).toBe(false);
    expect(optionIds('ship-option-')).toEqual([]);
    // The menu is opened again because its entry names the next change: after hiding, it offers to
    // show.
    fireEvent.press(screen.getByTestId('navigation-menu'));
    expect(screen.getByText('Show unavailable')).toBeTruthy();
  });

  it('shows a negative count for a ship flown more often than owned', async () => {
    const { entries } = open('Extended', [
      { ship: 't65xwing', pilot: 'lukeskywalker' },
      { ship: 't65xwing', pilot: 'redsquadronveteran' },
    ]);
    // One ship owned minus the two flown by this squadron gives -1; the count is not cut off at
    // zero.
    store.dispatch(setCollection({ ...emptyCollection, ships: { t65xwing: 1 } }, '1'));
    await show(entries);
    await search('x-wing');
    expect(row('ship-option-t65xwing').getByText(/T-65 X-wing/)).toHaveTextContent('T-65 X-wing (-1)');
  });

  it('opens the pilots of the tapped ship with its own route parameters and the ship key', async () => {
    const { entries, params } = open();
    await show(entries);
    await press('ship-option-rz1awing');
    // Comparing the whole object shows that the squadron uid and faction are carried on, with only
    // the ship key added.
    expect(currentRoute()).toEqual({ name: 'selectPilot', params: { ...params, shipXws: 'rz1awing' } });
  });

  it('offers no ship in a format outside the three', async () => {
    const other = open('Standard');
    await show(other.entries);
    expect(optionIds('ship-option-')).toEqual([]);
  });

  it('draws empty cells without a faction parameter', async () => {
    const { seeded } = open();
    // The squadron itself has a faction, yet the picker lists nothing: it goes by the route
    // parameter and does not fall back to the squadron.
    await show([{ name: 'selectShip', params: { squadronUid: seeded.uid } }]);
    expect(optionIds('ship-option-')).toEqual([]);
    expect(screen.queryAllByText(/T-65 X-wing/)).toHaveLength(0);
  });
});

describe('pilot picker', () => {
  it('adds the chosen pilot and goes back past the ship picker to the squadron editor', async () => {
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', []);
    const base = { squadronUid: uid, faction: 'Rebel Alliance' };
    await show([
      { name: 'editSquadron', params: { squadronUid: uid } },
      { name: 'selectShip', params: base },
      { name: 'selectPilot', params: { ...base, shipXws: 't65xwing' } },
    ]);
    await press('pilot-option-lukeskywalker');
    // The unit uid is generated by the store, so only the fields with a predictable value are
    // compared.
    expect(units(uid).map((u) => [u.ship, u.name, u.upgrades])).toEqual([['t65xwing', 'lukeskywalker', {}]]);
    expect(stackNames()).toEqual(['editSquadron']);
  });

  it('replaces the pilot of the edited unit, dropping its force powers, and goes back one screen', async () => {
    const { uid, unitUids } = seedSquadron(store, 'Rebel Alliance', 'Extended', [
      { ship: 't65xwing', pilot: 'lukeskywalker', upgrades: { forcepower: ['sense'], astromech: ['r2d2'] } },
    ]);
    // A blueprint of the same ship is stored first; without it, the later check that no blueprints
    // are shown would pass for the wrong reason.
    store.dispatch(addBlueprint(selectLoadedSquadron(store.getState(), uid)!.ships[0], 'Rebel Alliance', 'Ace'));
    const unitParams = { squadronUid: uid, unitUid: unitUids[0] };
    await show([
      { name: 'editSquadron', params: { squadronUid: uid } },
      { name: 'editUnit', params: unitParams },
      {
        name: 'selectPilot',
        params: { ...unitParams, faction: 'Rebel Alliance', shipXws: 't65xwing', replace: unitUids[0] },
      },
    ]);
    // Replacing never offers blueprints.
    expect(screen.queryByText('BLUEPRINTS')).toBeNull();
    await press('pilot-option-redsquadronveteran');
    // The unit keeps its uid, so the `editUnit` route underneath still points at an existing unit.
    // The astromech survives the change of pilot and the force power does not.
    expect(units(uid)).toEqual([
      expect.objectContaining({ uid: unitUids[0], name: 'redsquadronveteran', upgrades: { astromech: ['r2d2'] } }),
    ]);
    expect(stackNames()).toEqual(['editSquadron', 'editUnit']);
  });

  it('lists the blueprints of the ship in their own section and adds one with its upgrades', async () => {
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', [
      { ship: 't65xwing', pilot: 'wedgeantilles', upgrades: { astromech: ['r2d2'], talent: ['predator'] } },
    ]);
    store.dispatch(addBlueprint(selectLoadedSquadron(store.getState(), uid)!.ships[0], 'Rebel Alliance', 'Ace'));
    store.dispatch(setCollection(emptyCollection, '1'));
    // A fresh store shows unavailable items, so one toggle hides them.
    store.dispatch({ type: 'TOGGLE_SHOW_UNAVAILABLE' });
    const base = { squadronUid: uid, faction: 'Rebel Alliance' };
    await show([
      { name: 'editSquadron', params: { squadronUid: uid } },
      { name: 'selectShip', params: base },
      { name: 'selectPilot', params: { ...base, shipXws: 't65xwing' } },
    ]);
    // Nothing is owned: no pilot is offered, the blueprint still is.
    expect(screen.getByText('SELECT PILOT')).toBeTruthy();
    expect(optionIds('pilot-option-')).toEqual([]);
    expect(screen.getByText('BLUEPRINTS')).toBeTruthy();
    expect(row('blueprint-option-Ace').getByText(/R2-D2/)).toBeTruthy();
    await press('blueprint-option-Ace');
    // Index 1, because the seeded Wedge that the blueprint was made from stays at index 0.
    expect(units(uid)[1]).toMatchObject({
      name: 'wedgeantilles',
      upgrades: { astromech: ['r2d2'], talent: ['predator'] },
    });
    expect(stackNames()).toEqual(['editSquadron']);
  });

  it('draws one slot symbol per pilot slot, repeats included', async () => {
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', []);
    await show([{ name: 'selectPilot', params: { squadronUid: uid, faction: 'Rebel Alliance', shipXws: 'rz1awing' } }]);
    await search('arvel');
    // The icons carry no text to query, so they are found by component type within the first slot
    // line. Talent must appear twice: slots are drawn by position and not merged by name.
    const line = screen.getAllByTestId('slot-line')[0];
    expect(
      within(line)
        .UNSAFE_queryAllByType(GameIcon)
        .map((icon) => icon.props.icon),
    ).toEqual(['Talent', 'Talent', 'Missile', 'Configuration']);
  });

  it('does nothing for a press without a ship key', async () => {
    const { uid } = seedSquadron(store, 'Rebel Alliance', 'Extended', []);
    await show([{ name: 'selectPilot', params: { squadronUid: uid, faction: 'Rebel Alliance' } }]);
    expect(optionIds('pilot-option-')).toEqual([]);
    expect(units(uid)).toEqual([]);
  });
});

describe('upgrade picker', () => {
  // `unitIndex` picks which seeded unit is edited. An undefined `slotIndex` is left out of the
  // parameters altogether, as in a route opened without one.
  function open(members: UnitSpec[], slot: string, slotIndex: number | undefined, unitIndex = 0, format = 'Extended') {
    const seeded = seedSquadron(store, 'Rebel Alliance', format, members);
    const unitParams = { squadronUid: seeded.uid, unitUid: seeded.unitUids[unitIndex] };
    return {
      seeded,
      entries: [
        { name: 'editUnit', params: unitParams },
        { name: 'selectUpgrade', params: { ...unitParams, slot, ...(slotIndex === undefined ? {} : { slotIndex }) } },
      ],
    };
  }

  it('puts the chosen card into the slot at its position and goes back to the unit editor', async () => {
    const { seeded, entries } = open(
      [{ ship: 't65xwing', pilot: 'lukeskywalker', upgrades: { astromech: ['r5d8'] } }],
      'Astromech',
      0,
    );
    await show(entries);
    await press('upgrade-option-r2d2');
    // Position 0 held `r5d8`, so the choice replaces it: the list stays one long instead of
    // growing to two.
    expect(units(seeded.uid)[0].upgrades).toEqual({ astromech: ['r2d2'] });
    expect(stackNames()).toEqual(['editUnit']);
  });

  it('shows the count of each card and hides them all with an empty collection once unavailable ones are hidden', async () => {
    const { entries } = open([{ ship: 't65xwing', pilot: 'lukeskywalker' }], 'Astromech', 0);
    store.dispatch(setCollection(emptyCollection, '1'));
    await show(entries);
    expect(row('upgrade-option-r2d2').getByText(/R2-D2/)).toHaveTextContent('• R2-D2 (0)');
    await chooseMenuEntry('Hide unavailable');
    expect(optionIds('upgrade-option-')).toEqual([]);
  });

  it('keeps a unique card flown on another unit, with its limit warning, and lets it be chosen', async () => {
    const { seeded, entries } = open(
      [
        { ship: 't65xwing', pilot: 'lukeskywalker', upgrades: { astromech: ['r2d2'] } },
        { ship: 't65xwing', pilot: 'redsquadronveteran' },
      ],
      'Astromech',
      0,
      1,
    );
    await show(entries);
    // R2-D2 is flown by the first unit while the second is being edited. The limit gives a warning
    // but does not block the press; `r5d8` shows that the warning is not put on every row.
    expect(row('upgrade-option-r2d2').getByText('Only 1 allowed in a squadron')).toBeTruthy();
    expect(row('upgrade-option-r5d8').queryByText('Only 1 allowed in a squadron')).toBeNull();
    await press('upgrade-option-r2d2');
    expect(units(seeded.uid)[1].upgrades).toEqual({ astromech: ['r2d2'] });
  });

  it('does not offer a card that the unit itself already carries', async () => {
    const { entries } = open(
      [{ ship: 't65xwing', pilot: 'lukeskywalker', upgrades: { astromech: ['r2d2'] } }],
      'Astromech',
      0,
    );
    await show(entries);
    expect(optionIds('upgrade-option-')).not.toContain('upgrade-option-r2d2');
    // Proves that the list has been filled, so the absence of `r2d2` above is not just an empty
    // screen.
    expect(optionIds('upgrade-option-')).toContain('upgrade-option-r5d8');
  });

  it('draws empty cells and offers no choice without a slot position', async () => {
    const { entries } = open([{ ship: 't65xwing', pilot: 'lukeskywalker' }], 'Astromech', undefined);
    await show(entries);
    expect(optionIds('upgrade-option-')).toEqual([]);
    // The slot name is still drawn, which tells a rendered picker without options from one that
    // failed to render.
    expect(screen.getAllByText('Astromech').length).toBeGreaterThan(0);
  });

  it('offers command cards in Epic to a pilot without a Command slot', async () => {
    const { seeded, entries } = open([{ ship: 't65xwing', pilot: 'lukeskywalker' }], 'Command', 0, 0, 'Epic');
    await show(entries);
    const offered = optionIds('upgrade-option-');
    expect(offered.length).toBeGreaterThan(0);
    await act(async () => {
      fireEvent.press(screen.getAllByTestId(offered[0])[0]);
    });
    // The first offered card is pressed whichever it is, so only the slot key is checked and not a
    // particular card.
    expect(Object.keys(units(seeded.uid)[0].upgrades ?? {})).toEqual(['command']);
  });
});
