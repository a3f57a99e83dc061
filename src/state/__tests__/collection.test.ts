/*
 * Checks how the collection reducer counts owned products, ships, pilots and upgrades, and how it
 * replaces the whole collection. Each case folds its actions over a start collection with the
 * slice's reducer alone, without a store, and compares the end result. A missing key counts as 0,
 * and a missing map is created by the first increase that needs it.
 */
import type { UnknownAction } from 'redux';

import type { Collection } from '../../rules/types';
import {
  collectionReducer,
  decreaseAdditionalPilot,
  decreaseAdditionalShip,
  decreaseAdditionalUpgrade,
  decreaseSourceExpansion,
  increaseAdditionalPilot,
  increaseAdditionalShip,
  increaseAdditionalUpgrade,
  increaseSourceExpansion,
  initialCollection,
  setCollection,
} from '../slices/collection';

const run = (start: Collection, ...actions: UnknownAction[]) => actions.reduce(collectionReducer, start);

describe('count actions', () => {
  // Title, start, actions, expected end. A decrease that lands on 0 drops the key, while an
  // increase that lands on 0 stores it: a ship not owned goes to -1, then to a stored 0. A single
  // ship may go further down, so -1 decreased again is -2, but a product not owned stays absent.
  // The key "constructor" must count from 0, not from the function a plain object inherits under
  // that name.
  const cases: [string, Collection, UnknownAction[], Collection][] = [
    [
      'a product owned once, increased',
      { ...initialCollection, expansions: { core: 1 } },
      [increaseSourceExpansion('core')],
      { ...initialCollection, expansions: { core: 2 } },
    ],
    [
      'a product owned once, decreased: the key goes',
      { ...initialCollection, expansions: { core: 1, wave1: 2 } },
      [decreaseSourceExpansion('core')],
      { ...initialCollection, expansions: { wave1: 2 } },
    ],
    [
      'a product not owned, decreased: stays without the key',
      initialCollection,
      [decreaseSourceExpansion('core')],
      initialCollection,
    ],
    [
      'a single ship not owned, decreased to -1, then increased to a stored 0',
      initialCollection,
      [decreaseAdditionalShip('xwing'), increaseAdditionalShip('xwing')],
      { ...initialCollection, ships: { xwing: 0 } },
    ],
    [
      'a single ship decreased below -1',
      initialCollection,
      [decreaseAdditionalShip('xwing'), decreaseAdditionalShip('xwing')],
      { ...initialCollection, ships: { xwing: -2 } },
    ],
    [
      'a pilot decreased to exactly 0: the key goes',
      { ...initialCollection, pilots: { luke: 1 } },
      [decreaseAdditionalPilot('luke')],
      initialCollection,
    ],
    [
      'a pilot increased on a collection without a pilots map',
      { timestamp: '3', expansions: {} },
      [increaseAdditionalPilot('luke')],
      { timestamp: '3', expansions: {}, pilots: { luke: 1 } },
    ],
    [
      'an upgrade increased and decreased',
      initialCollection,
      [increaseAdditionalUpgrade('r2'), increaseAdditionalUpgrade('r2'), decreaseAdditionalUpgrade('r2')],
      { ...initialCollection, upgrades: { r2: 1 } },
    ],
    [
      'a key that is an inherited name',
      initialCollection,
      [increaseAdditionalUpgrade('constructor')],
      { ...initialCollection, upgrades: { constructor: 1 } },
    ],
  ];
  it.each(cases)('%s', (_title, start, actions, expected) => {
    expect(run(start, ...actions)).toEqual(expected);
  });

  it('leave the timestamp as it was', () => {
    expect(run({ ...initialCollection, timestamp: '42' }, increaseSourceExpansion('core')).timestamp).toBe('42');
  });

  it('need a key', () => {
    // A fresh copy, so toBe proves that an action without a key returns the very state it was
    // given.
    const start = { ...initialCollection };
    expect(collectionReducer(start, { type: 'INCREASE_ADDITIONAL_SHIP' })).toBe(start);
  });
});

describe('SET_COLLECTION', () => {
  it('takes the given collection with the given timestamp', () => {
    const remote = { timestamp: '1', expansions: { core: 2 }, ships: {}, pilots: {}, upgrades: {} };
    // The second argument wins over the timestamp inside the collection: the result has 99, not 1.
    expect(run(initialCollection, setCollection(remote, '99'))).toEqual({ ...remote, timestamp: '99' });
  });

  it('takes a collection without an upgrades map as it is; a later increase creates the map', () => {
    const remote = { timestamp: '1', expansions: {}, ships: {}, pilots: {} };
    const set = run(initialCollection, setCollection(remote, '2'));
    // Checked with "in" because toEqual would also accept a key that holds undefined.
    expect('upgrades' in set).toBe(false);
    expect(run(set, increaseAdditionalUpgrade('r2')).upgrades).toEqual({ r2: 1 });
  });
});
