/*
 * Runs the screen hooks inside small probe components, because hooks work only while a component
 * renders. Each probe writes its result as JSON into one text element, and out() parses it back
 * for comparison. The input is a prepared store state plus the route parameters given to
 * renderScreen. Missing results are turned into null, since JSON would drop an undefined property.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoadedShip, LoadedSquadron } from '../../rules';
import { initialRootState, type RootState, type Tournament } from '../../state';
import { renderScreen } from '../testing/renderWithStore';
import { useLocalized, useMinimized, useShip, useSquadron, useTournament } from '../ui/hooks';

function unit(uid: string, slots: string[]): LoadedShip {
  return { uid, xws: 't65xwing', pilot: { xws: 'lukeskywalker', slots }, upgrades: {} } as unknown as LoadedShip;
}

/**
 * The two units differ in one point: u1 lacks a Command slot and u2 has one, so a single squadron
 * serves both Epic cases.
 */
function loaded(format: string): LoadedSquadron {
  return {
    uid: 's1',
    name: 'Aces',
    format,
    ships: [unit('u1', ['Talent']), unit('u2', ['Command'])],
  } as unknown as LoadedSquadron;
}

/**
 * Changes a state obtained from initialRootState in place and returns it, so a test spells out
 * only what differs from the initial state.
 */
function stateWith(change: (app: RootState['app']) => void): RootState {
  const state = initialRootState();
  change(state.app);
  return state;
}

/**
 * useShip takes the squadron that useSquadron found, so an unknown squadron has to yield no ship
 * instead of throwing.
 */
function UnitProbe() {
  const squadron = useSquadron();
  const ship = useShip(squadron);
  return (
    <Text testID="out">{JSON.stringify({ squadron: squadron?.name ?? null, slots: ship?.pilot?.slots ?? null })}</Text>
  );
}

/**
 * Relies on the probe passing a single string as the child; several children would arrive as an
 * array and fail to parse.
 */
const out = () => JSON.parse(screen.getByTestId('out').props.children as string);

describe('useSquadron and useShip', () => {
  const epic = stateWith((app) => {
    app.squadrons = { s1: loaded('Epic') };
  });
  // Neither an unknown uid nor a missing parameter is an error: the hooks give nothing, shown here
  // as null. A known squadron is still returned when its unit is not found.
  const cases: { title: string; state: RootState; params?: object; expected: object }[] = [
    {
      title: 'an Epic unit gets a Command slot',
      state: epic,
      params: { squadronUid: 's1', unitUid: 'u1' },
      expected: { squadron: 'Aces', slots: ['Talent', 'Command'] },
    },
    {
      title: 'an Epic unit with its own Command slot is as loaded',
      state: epic,
      params: { squadronUid: 's1', unitUid: 'u2' },
      expected: { squadron: 'Aces', slots: ['Command'] },
    },
    {
      title: 'a Hyperspace unit is as loaded',
      state: stateWith((app) => {
        app.squadrons = { s1: loaded('Hyperspace') };
      }),
      params: { squadronUid: 's1', unitUid: 'u1' },
      expected: { squadron: 'Aces', slots: ['Talent'] },
    },
    {
      title: 'no unit matches',
      state: epic,
      params: { squadronUid: 's1', unitUid: 'nope' },
      expected: { squadron: 'Aces', slots: null },
    },
    { title: 'no unitUid', state: epic, params: { squadronUid: 's1' }, expected: { squadron: 'Aces', slots: null } },
    {
      title: 'an unknown squadron',
      state: epic,
      params: { squadronUid: 'gone', unitUid: 'u1' },
      expected: { squadron: null, slots: null },
    },
    { title: 'no parameters', state: epic, params: undefined, expected: { squadron: null, slots: null } },
  ];
  it.each(cases)('$title', ({ state, params, expected }) => {
    renderScreen(UnitProbe, params, { preloadedState: state });
    expect(out()).toEqual(expected);
  });

  it('leaves the loaded unit in the state unchanged', () => {
    const { store } = renderScreen(UnitProbe, { squadronUid: 's1', unitUid: 'u1' }, { preloadedState: epic });
    expect(out().slots).toEqual(['Talent', 'Command']);
    // The extra slot exists only in what the hook returns. If it reached the store, it could be
    // saved with the squadron.
    expect(store.getState().app.squadrons.s1.ships[0].pilot?.slots).toEqual(['Talent']);
  });
});

function TournamentProbe() {
  const tournament = useTournament();
  return <Text testID="out">{JSON.stringify(tournament?.name ?? null)}</Text>;
}

// The tournament is looked up by uid in the list, so an unknown uid and absent parameters both end
// as null.
it.each([
  [{ tournamentUid: 't1' }, 'Store Championship'],
  [{ tournamentUid: 't2' }, null],
  [undefined, null],
])('useTournament with %p gives %p', (params, expected) => {
  const state = stateWith((app) => {
    app.tournaments.list = [{ uid: 't1', name: 'Store Championship', games: [] } as unknown as Tournament];
  });
  renderScreen(TournamentProbe, params, { preloadedState: state });
  expect(out()).toBe(expected);
});

/**
 * Asks for two screens at once, so that a record for one can be seen not to affect the other.
 */
function MinimizedProbe() {
  return <Text testID="out">{JSON.stringify([useMinimized('editSquadron'), useMinimized('editUnit')])}</Text>;
}

it('useMinimized is no until a screen was minimised, also when the record is missing', () => {
  renderScreen(MinimizedProbe, undefined, {
    preloadedState: stateWith((app) => {
      app.misc.minimized = { editUnit: true };
    }),
  });
  expect(out()).toEqual([false, true]);
  // The first tree has to go before the second render, so that out() reads the new probe.
  screen.unmount();
  renderScreen(MinimizedProbe, undefined, {
    preloadedState: stateWith((app) => {
      // The cast gets past the type, which does not allow the record to be absent; the hook must
      // then answer false, not throw on the lookup.
      (app.misc as { minimized?: unknown }).minimized = undefined;
    }),
  });
  expect(out()).toEqual([false, false]);
});

/**
 * Shows both functions of the hook: t picks a translation, c cuts the part in parentheses and does
 * not depend on the language.
 */
function LocalizedProbe({ language }: { language?: string }) {
  const { t, c } = useLocalized(language);
  return <Text testID="out">{JSON.stringify([t({ en: 'Focus', de: 'Fokus' }), c('Hull Upgrade (Large)')])}</Text>;
}

// The argument wins over the user's language: with "fr" stored and "de" passed the text is
// "Fokus". With "fr" alone there is no entry, so the English text is used.
it.each([
  ['de', undefined, ['Fokus', 'Hull Upgrade']],
  ['fr', undefined, ['Focus', 'Hull Upgrade']],
  [undefined, undefined, ['Focus', 'Hull Upgrade']],
  ['fr', 'de', ['Fokus', 'Hull Upgrade']],
])('useLocalized for the user language %p and the argument %p', (userLanguage, argument, expected) => {
  const state = stateWith((app) => {
    (app.user as { language?: string }).language = userLanguage;
  });
  // Wrapped in a component because renderScreen hands over route parameters, not the language
  // property that the probe takes.
  renderScreen(() => <LocalizedProbe language={argument} />, undefined, { preloadedState: state });
  expect(out()).toEqual(expected);
});
