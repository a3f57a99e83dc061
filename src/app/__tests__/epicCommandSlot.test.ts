/*
 * Checks when a unit is shown with an extra Command slot and that the loaded unit is not altered
 * by it. One test covers the single case that adds the slot; the table covers the cases that must
 * hand back the very same object.
 */
import type { LoadedShip, LoadedSquadron } from '../../rules';
import { withEpicCommandSlot } from '../ui/hooks/epicCommandSlot';

/**
 * Holds only the fields these tests need; the cast hides the rest from the type checker.
 */
function unit(slots: string[], upgrades: Record<string, unknown[]> = {}): LoadedShip {
  return { uid: 'u1', pilot: { xws: 'p', slots }, upgrades } as unknown as LoadedShip;
}

function squadron(format: string, ship: LoadedShip): LoadedSquadron {
  return { uid: 's1', format, ships: [ship] } as unknown as LoadedSquadron;
}

it('adds one Command slot to an Epic unit on a copy, leaving the loaded unit as it was', () => {
  const loaded = unit(['Talent', 'Crew']);
  // A text snapshot taken before the call, to reveal a change made in place at any depth.
  const frozen = JSON.stringify(loaded);
  const shown = withEpicCommandSlot(squadron('Epic', loaded), loaded);
  expect(shown.pilot?.slots).toEqual(['Talent', 'Crew', 'Command']);
  expect(shown).not.toBe(loaded);
  // The pilot must be a new object too: a shallow copy of the unit would share it, and adding the
  // slot would then change the loaded data.
  expect(shown.pilot).not.toBe(loaded.pilot);
  expect(JSON.stringify(loaded)).toBe(frozen);
});

describe('returns the unit as loaded', () => {
  const cases: [string, LoadedSquadron['format'], LoadedShip][] = [
    ['in an Extended squadron', 'Extended', unit(['Talent'])],
    ['in a Hyperspace squadron', 'Hyperspace', unit(['Talent'])],
    ['when the pilot has a Command slot', 'Epic', unit(['Command', 'Talent'])],
    ['when the unit holds command upgrades', 'Epic', unit(['Talent'], { command: [] })],
    ['when the unit has no pilot', 'Epic', { uid: 'u1', upgrades: {} } as unknown as LoadedShip],
  ];
  it.each(cases)('%s', (_title, format, loaded) => {
    // Compares by identity, so an equal copy fails.
    expect(withEpicCommandSlot(squadron(format, loaded), loaded)).toBe(loaded);
  });
});
