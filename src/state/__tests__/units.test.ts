/*
 * Checks what the unit actions do to one squadron: adding, copying and removing a ship, changing
 * its pilot, and setting or taking off an upgrade. A test builds a state around squadron "s1",
 * sends actions through the reducer and reads back units, cost and version. Adding, copying,
 * removing and changing a pilot raise the minor number, while upgrade edits raise the patch
 * number. Refused actions are checked by identity of the squadron list, so an equal but rebuilt
 * list would fail too. Cards and ships come from the fixtures, which keeps the prices in the sums
 * fixed.
 */
import type { UnknownAction } from 'redux';

import type { XwsPilotEntry, XwsSquadron } from '../../rules/types';
import { addShipAction, changePilotAction, copyShip, removeShip, setUpgrade } from '../slices/xws';
import { card, squadron, unit } from './fixtures';
import { stateWith, testReducer } from './harness';

// Jest hoists these calls above the imports, so a factory cannot rely on the imported fixtures and
// has to load them itself.
jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

/**
 * Each call of `after` starts again from the same prepared state, so two calls in one test do not
 * build on each other. It returns the squadron at index 0 alone; tests that compare the whole list
 * by identity use `state` and `run` instead.
 */
function setup(pilots: XwsPilotEntry[], extra: Partial<XwsSquadron> = {}) {
  const t = testReducer();
  const state = stateWith(t.initial, { xws: [squadron('s1', pilots, extra)] });
  const after = (...actions: UnknownAction[]) => t.run(state, ...actions).app.xws[0];
  return { ...t, state, after };
}

const upgradesOf = (s: XwsSquadron) => s.pilots.map((p) => p.upgrades);

describe('ADD_SHIP', () => {
  it('appends a unit with a new uid, reprices the squadron and raises the minor number', () => {
    const { after } = setup([unit('u1', 'lukeskywalker', 'xwing', { talent: ['predator'] })], { version: '2.3.4' });
    const changed = after(addShipAction('s1', 'xwing', 'redsquadronveteran', { astromech: ['r2astromech'] }));
    expect(changed.pilots[1]).toEqual({
      uid: expect.stringMatching(/^uid-/),
      name: 'redsquadronveteran',
      ship: 'xwing',
      upgrades: { astromech: ['r2astromech'] },
    });
    // Luke 60 with Predator 3, then the new veteran 40 with its astromech 6, together 109. The
    // cards of the payload are priced along with the pilot.
    expect(changed.cost).toBe(60 + 3 + 40 + 6);
    // The minor number goes from 3 to 4 and the patch number stays 4; it is not reset to 0.
    expect(changed.version).toBe('2.4.4');
  });

  // Order matters in the expected lists: cards from the payload stand first and copied ones
  // follow.
  const standardised: [string, XwsPilotEntry['upgrades'], XwsPilotEntry['upgrades']][] = [
    [
      'after the upgrades of the payload',
      { modification: ['shieldupgrade'] },
      { modification: ['shieldupgrade', 'trackinglink'], configuration: ['servomotorsfoils'] },
    ],
    [
      'not twice when the payload already gives the card',
      { modification: ['trackinglink'] },
      { modification: ['trackinglink'], configuration: ['servomotorsfoils'] },
    ],
    [
      'also without payload upgrades',
      undefined,
      { modification: ['trackinglink'], configuration: ['servomotorsfoils'] },
    ],
  ];
  it.each(standardised)('copies the standardised cards of other units of the ship, %s', (_title, payload, expected) => {
    // The Hull Upgrade appears in no expected result, which shows that a plain card is not copied
    // along with the standardised ones.
    const first = unit('u1', 'lukeskywalker', 'xwing', {
      modification: ['hullupgrade', 'trackinglink'],
      configuration: ['servomotorsfoils'],
    });
    // Being the second unit, the Y-wing puts the new unit at index 2, where the assertion looks
    // for it.
    const other = unit('y1', 'goldsquadronveteran', 'ywing', { modification: ['trackinglink'] });
    const { after } = setup([first, other]);
    expect(after(addShipAction('s1', 'xwing', 'bluesquadronescort', payload)).pilots[2].upgrades).toEqual(expected);
  });

  it('skips keys and slot keys that the catalogue lacks', () => {
    const first = unit('u1', 'lukeskywalker', 'xwing', { astromech: ['nosuchdroid'], nosuchslot: ['x'] });
    const { after } = setup([first]);
    const changed = after(addShipAction('s1', 'xwing', 'bluesquadronescort'));
    expect(changed.pilots[1].upgrades).toEqual({});
    // The unknown keys add nothing to the price and do not make it fail: 60 + 38 = 98.
    expect(changed.cost).toBe(60 + 38);
  });

  it('does not clean up the new unit', () => {
    const { after } = setup([]);
    const changed = after(addShipAction('s1', 'xwing', 'bluesquadronescort', { talent: ['predator', 'outmaneuver'] }));
    // Both talents stay exactly as the payload gave them, unlike after CHANGE_PILOT or
    // SET_UPGRADE, which cut a unit back to its slots.
    expect(changed.pilots[0].upgrades).toEqual({ talent: ['predator', 'outmaneuver'] });
  });

  it.each([
    ['no ship key', { type: 'ADD_SHIP', squadronUid: 's1', pilotXws: 'lukeskywalker' }],
    ['no pilot key', { type: 'ADD_SHIP', squadronUid: 's1', shipXws: 'xwing' }],
  ])('leaves the squadron as it was with %s', (_title, action) => {
    const { state, run } = setup([]);
    // Identity of the list also rules out a raised version or a recomputed cost.
    expect(run(state, action).app.xws).toBe(state.app.xws);
  });
});

describe('COPY_SHIP and REMOVE_SHIP', () => {
  it('COPY_SHIP appends a copy with a new uid and the same pilot, ship and upgrades', () => {
    const original = unit('u1', 'lukeskywalker', 'xwing', { talent: ['predator'] });
    const { after } = setup([original]);
    const changed = after(copyShip('s1', 'u1'));
    expect(changed.pilots[1]).toEqual({ ...original, uid: expect.not.stringMatching(/^u1$/) });
    // A shared upgrades object would let a later edit of one unit show up on the other.
    expect(changed.pilots[1].upgrades).not.toBe(original.upgrades);
    // The unit costs 60 + 3 = 63, and the copy doubles that to 126.
    expect(changed).toMatchObject({ cost: 2 * 63, version: '2.1.0' });
  });

  it('COPY_SHIP of a unit the squadron lacks changes nothing, the version included', () => {
    const { state, run } = setup([unit('u1', 'lukeskywalker', 'xwing')]);
    expect(run(state, copyShip('s1', 'nope')).app.xws).toBe(state.app.xws);
  });

  it('REMOVE_SHIP takes the unit out and reprices', () => {
    const { after } = setup([unit('u1', 'lukeskywalker', 'xwing'), unit('u2', 'bluesquadronescort', 'xwing')]);
    expect(after(removeShip('s1', 'u1'))).toMatchObject({ pilots: [{ uid: 'u2' }], cost: 38, version: '2.1.0' });
  });

  it('REMOVE_SHIP of a unit the squadron lacks keeps the units but recomputes the cost and raises the version', () => {
    // The stored cost of 0 is wrong on purpose: reading 60 afterwards proves that the price was
    // computed again even though no unit left. COPY_SHIP with an unknown unit, by contrast, hands
    // back the same list.
    const { after } = setup([unit('u1', 'lukeskywalker', 'xwing')], { cost: 0 });
    expect(after(removeShip('s1', 'nope'))).toMatchObject({ pilots: [{ uid: 'u1' }], cost: 60, version: '2.1.0' });
  });
});

describe('CHANGE_PILOT', () => {
  // A function, so that each use gets a fresh unit. The test that keeps all lists compares the
  // result with a new one, not with an object the reducer has had in hand.
  const luke = () =>
    unit('u1', 'lukeskywalker', 'xwing', {
      forcepower: ['sense'],
      talent: ['predator'],
      torpedo: ['protontorpedoes'],
      astromech: ['r2astromech'],
    });

  it('sets the pilot key, keeps uid and ship, drops Force Power and Talent lists as told, cleans up and reprices', () => {
    const { after } = setup([luke()]);
    // The first flag stands for the Force Power list and the second for the Talent list; false
    // drops the list.
    const changed = after(changePilotAction('s1', 'u1', 'bluesquadronescort', false, false));
    // The escort has no Torpedo slot: the clean-up takes the torpedo off.
    expect(changed.pilots[0]).toEqual({
      uid: 'u1',
      name: 'bluesquadronescort',
      ship: 'xwing',
      upgrades: { astromech: ['r2astromech'] },
    });
    expect(changed).toMatchObject({ cost: 38 + 6, version: '2.1.0' });
  });

  it('removes the Force Power list by the flag, even where the new pilot has the slot', () => {
    const { after } = setup([luke()]);
    // The pilot stays the same, so the slot for Sense is still there and the clean-up has no
    // reason to take the card. Its absence can come only from the flag.
    const changed = after(changePilotAction('s1', 'u1', 'lukeskywalker', false, true));
    expect(changed.pilots[0].upgrades).toEqual({
      talent: ['predator'],
      torpedo: ['protontorpedoes'],
      astromech: ['r2astromech'],
    });
  });

  it('keeps the lists when the flags are true and the slots exist', () => {
    const { after } = setup([luke()]);
    expect(after(changePilotAction('s1', 'u1', 'lukeskywalker', true, true)).pilots[0].upgrades).toEqual(
      luke().upgrades,
    );
  });

  it('changes nothing for a unit the squadron lacks', () => {
    const { state, run } = setup([luke()]);
    expect(run(state, changePilotAction('s1', 'nope', 'bluesquadronescort', false, false)).app.xws).toBe(state.app.xws);
  });
});

describe('SET_UPGRADE', () => {
  const proton = card('torpedo', 'protontorpedoes');
  const ion = card('torpedo', 'iontorpedoes');
  // The Hardpoint Mount makes room for the second torpedo. Without it the clean-up would cut the
  // list to one card, and the placement rows could not tell replacing from trimming.
  const twoTorpedoes = () =>
    unit('u1', 'lukeskywalker', 'xwing', {
      modification: ['hardpointmount'],
      torpedo: ['protontorpedoes', 'heavytorpedo'],
    });

  const placements: [string, XwsPilotEntry, number, string[]][] = [
    ['index 3 on a slot without a list stands at 0', unit('u1', 'lukeskywalker', 'xwing'), 3, ['iontorpedoes']],
    [
      'replaces the second of two filled slots, the first stays',
      twoTorpedoes(),
      1,
      ['protontorpedoes', 'iontorpedoes'],
    ],
    ['replaces the first', twoTorpedoes(), 0, ['iontorpedoes', 'heavytorpedo']],
  ];
  it.each(placements)('%s', (_title, edited, slotIndex, expected) => {
    const { after } = setup([edited]);
    // The action carries the slot name "Torpedo", while the unit files the card under the key
    // "torpedo".
    const changed = after(setUpgrade('s1', 'u1', 'Torpedo', slotIndex, ion));
    expect(changed.pilots[0].upgrades?.torpedo).toEqual(expected);
    expect(changed.version).toBe('2.0.1');
  });

  it('appends at the end of the list when the index equals its length', () => {
    const edited = unit('u1', 'lukeskywalker', 'xwing', {
      modification: ['hardpointmount'],
      torpedo: ['protontorpedoes'],
    });
    const { after } = setup([edited]);
    expect(after(setUpgrade('s1', 'u1', 'Torpedo', 1, ion)).pilots[0].upgrades?.torpedo).toEqual([
      'protontorpedoes',
      'iontorpedoes',
    ]);
  });

  it('reprices after setting', () => {
    const { after } = setup([unit('u1', 'lukeskywalker', 'xwing')]);
    expect(after(setUpgrade('s1', 'u1', 'Torpedo', 0, proton)).cost).toBe(60 + 9);
  });

  it('cleans up a unit left with more cards of a type than its slots take, from the end of the list', () => {
    const { after } = setup([unit('u1', 'lukeskywalker', 'xwing', { astromech: ['r2astromech'] })]);
    // Index 1 equals the length of the list, so the second astromech is first appended and then
    // cut off again by the clean-up. The card that was there before wins.
    const changed = after(setUpgrade('s1', 'u1', 'Astromech', 1, card('astromech', 'r5astromech')));
    expect(changed.pilots[0].upgrades).toEqual({ astromech: ['r2astromech'] });
  });

  it('puts a standardised card on every unit of the same ship, and on no other ship', () => {
    const { after } = setup([
      unit('u1', 'lukeskywalker', 'xwing'),
      unit('u2', 'redsquadronveteran', 'xwing', { modification: ['hullupgrade'] }),
      unit('u3', 'bluesquadronescort', 'xwing', { modification: ['trackinglink'] }),
      unit('y1', 'goldsquadronveteran', 'ywing'),
    ]);
    const changed = after(setUpgrade('s1', 'u1', 'Modification', 0, card('modification', 'trackinglink')));
    // The edited unit gets the card at its index, the second has it appended behind its Hull
    // Upgrade, the third already holds it and does not get it twice, and the Y-wing stays without
    // it.
    expect(upgradesOf(changed)).toEqual([
      { modification: ['trackinglink'] },
      { modification: ['hullupgrade', 'trackinglink'] },
      { modification: ['trackinglink'] },
      {},
    ]);
  });

  it('removes a standardised card from every unit of the ship; the others keep an empty list, the edited one none', () => {
    const holding = (uid: string, pilot: string) => unit(uid, pilot, 'xwing', { configuration: ['servomotorsfoils'] });
    const { after } = setup([
      holding('u1', 'lukeskywalker'),
      holding('u2', 'redsquadronveteran'),
      holding('u3', 'bluesquadronescort'),
    ]);
    // Leaving out the card argument means removal. The edited unit is the middle one here, so the
    // result shows that units before and after it are reached as well.
    const changed = after(setUpgrade('s1', 'u2', 'Configuration', 0));
    expect(upgradesOf(changed)).toEqual([{ configuration: [] }, {}, { configuration: [] }]);
  });

  it('removes a plain card from the edited unit only, dropping its emptied list', () => {
    const { after } = setup([
      unit('u1', 'lukeskywalker', 'xwing', { talent: ['predator'], astromech: ['r2astromech'] }),
      unit('u2', 'redsquadronveteran', 'xwing', { talent: ['predator'] }),
    ]);
    const changed = after(setUpgrade('s1', 'u1', 'Talent', 0));
    // The second unit keeps its Predator, because that card is not standardised.
    expect(upgradesOf(changed)).toEqual([{ astromech: ['r2astromech'] }, { talent: ['predator'] }]);
    // Luke 60 with the astromech 6, the veteran 40 with Predator 3: 109 after the removal.
    expect(changed).toMatchObject({ cost: 60 + 6 + 40 + 3, version: '2.0.1' });
  });

  it('cleans up what a removal leaves unfitting: taking off a slot grant drops the card in that slot', () => {
    const { after } = setup([twoTorpedoes()]);
    // Without the mount one torpedo slot is left, so the Heavy Torpedo at the end of the list
    // goes. The emptied modification list disappears together with its key.
    expect(after(setUpgrade('s1', 'u1', 'Modification', 0)).pilots[0].upgrades).toEqual({
      torpedo: ['protontorpedoes'],
    });
  });

  const nothingRemoved: [string, XwsPilotEntry, number][] = [
    ['an index past the end', unit('u1', 'lukeskywalker', 'xwing', { talent: ['predator'] }), 4],
    ['a key the catalogue lacks', unit('u1', 'lukeskywalker', 'xwing', { talent: ['nosuchtalent'] }), 0],
  ];
  it.each(nothingRemoved)('logs an error for %s, and changes the unit all the same', (_title, edited, index) => {
    const { after, logger } = setup([edited]);
    const changed = after(setUpgrade('s1', 'u1', 'Talent', index));
    // The failed removal is logged once but is not a refusal: the patch number still rises, unlike
    // in the cases below that return the same list.
    expect(logger.messages('error')).toHaveLength(1);
    expect(changed.version).toBe('2.0.1');
  });

  it('files a card under "forcepower" for a slot name outside the list', () => {
    const { after } = setup([unit('u1', 'lukeskywalker', 'xwing')]);
    expect(after(setUpgrade('s1', 'u1', 'Weird Slot', 0, card('forcepower', 'sense'))).pilots[0].upgrades).toEqual({
      forcepower: ['sense'],
    });
  });

  // These are checked before anything is written, so no part of the edit may remain. The row
  // without an index is written by hand because the creator calls here pass one.
  it.each([
    ['a unit the squadron lacks', setUpgrade('s1', 'nope', 'Talent', 0, card('talent', 'predator'))],
    ['a negative index', setUpgrade('s1', 'u1', 'Talent', -1, card('talent', 'predator'))],
    [
      'no index',
      { type: 'SET_UPGRADE', squadronUid: 's1', unitUid: 'u1', slot: 'Talent', upgrade: card('talent', 'predator') },
    ],
    ['a card without key', setUpgrade('s1', 'u1', 'Talent', 0, {} as never)],
  ])('changes nothing for %s', (_title, action) => {
    const { state, run } = setup([unit('u1', 'lukeskywalker', 'xwing')]);
    expect(run(state, action as UnknownAction).app.xws).toBe(state.app.xws);
  });
});

describe('a squadron the rules cannot price', () => {
  it('stays as it was, with the failure logged, instead of breaking the dispatch', () => {
    const t = testReducer();
    // The faction is one that the rules cannot price, so the failure arises while the new cost is
    // worked out, after a valid action has reached the squadron.
    const state = stateWith(t.initial, {
      xws: [squadron('s1', [unit('u1', 'lukeskywalker', 'xwing')], { faction: 'Mandalorians' as never })],
    });
    expect(t.run(state, addShipAction('s1', 'xwing', 'lukeskywalker')).app.xws).toBe(state.app.xws);
    // Exactly one error is expected, and it names the action type so that the log tells which
    // dispatch failed.
    expect(t.logger.messages('error')).toEqual([expect.stringContaining('ADD_SHIP')]);
  });
});
