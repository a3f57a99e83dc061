/*
 * Checks the actions on the squadron list: creating, importing, renaming, copying, removing,
 * switching the format, counting results and tagging. Each test runs actions through the reducer
 * from a prepared or initial state and looks at the resulting list. Imports come in two kinds: a
 * player's import is added under a free uid, while the sync's import takes the place of the
 * squadron with the same uid. The last block runs both squadron and unit actions through the
 * shared rules: a missing target leaves the same list, and a change does not alter the previous
 * state, the payload or the other squadrons.
 */
import type { UnknownAction } from 'redux';

import type { XwsSquadron } from '../../rules/types';
import {
  addShipAction,
  addSquadron,
  changePilotAction,
  copyShip,
  copySquadron,
  decreaseLosses,
  decreaseWins,
  importSquadron,
  importSyncedSquadron,
  increaseLosses,
  increaseWins,
  removeShip,
  removeSquadron,
  renameSquadron,
  setSquadronTagsAction,
  setUpgrade,
  toggleFormat,
} from '../slices/xws';
import { card, squadron, unit } from './fixtures';
import { stateWith, T0, testReducer } from './harness';

jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

const luke = () => unit('u1', 'lukeskywalker', 'xwing', { talent: ['predator'] });

function setup(xws: XwsSquadron[]) {
  const t = testReducer();
  const state = stateWith(t.initial, { xws });
  // Returns the whole list, so that tests can check the order and which squadrons are left, not
  // just the one that was changed.
  const after = (...actions: UnknownAction[]) => t.run(state, ...actions).app.xws;
  return { ...t, state, after };
}

describe('ADD_SQUADRON', () => {
  it('appends a new empty squadron and drops the squadrons the player never touched', () => {
    // It has no units and still bears the default name, so it counts as untouched. The squadron
    // "named" is just as empty but has a name of its own, which is enough to keep it.
    const untouched = squadron('untouched', [], { name: 'New Squadron' });
    const { after } = setup([untouched, squadron('full', [luke()]), squadron('named', [])]);
    const list = after(addSquadron('Galactic Empire', 'Hyperspace', 'new'));
    expect(list.map((s) => s.uid)).toEqual(['full', 'named', 'new']);
    // The complete object is compared, so a new field on fresh squadrons has to be added here as
    // well. T0 is the time the harness supplies.
    expect(list[2]).toEqual({
      uid: 'new',
      name: 'New Squadron',
      faction: 'Galactic Empire',
      format: 'Hyperspace',
      favourite: false,
      pilots: [],
      tags: [],
      cost: 0,
      createdDatestamp: T0,
      version: '2.0.0',
    });
  });

  it('drops a squadron made by "ADD_SQUADRON" and left alone when the next one is made', () => {
    // Starts from the initial state and goes through the creators, so it notices when what
    // ADD_SQUADRON writes and what it later recognises as untouched drift apart.
    const { run, initial } = testReducer();
    const list = run(
      initial,
      addSquadron('Rebel Alliance', 'Extended', 'a'),
      addSquadron('Rebel Alliance', 'Extended', 'b'),
    ).app.xws;
    expect(list.map((s) => s.uid)).toEqual(['b']);
  });

  type KeptCase = { title: string; actions: UnknownAction[] };
  const made = (uid: string) => addSquadron('Rebel Alliance', 'Extended', uid);
  // None of these has units, so something else must show that the player dealt with them. Undoing
  // a change does not make a squadron untouched again: one renamed back to "New Squadron" or
  // stripped of its tags looks new by name and content, but its version has risen.
  const kept: KeptCase[] = [
    { title: 'renamed', actions: [made('a'), renameSquadron('a', 'My plan')] },
    { title: 'renamed back to the default name', actions: [made('a'), renameSquadron('a', 'New Squadron')] },
    { title: 'tagged', actions: [made('a'), setSquadronTagsAction('a', ['todo'])] },
    {
      title: 'tagged and untagged again',
      actions: [made('a'), setSquadronTagsAction('a', ['x']), setSquadronTagsAction('a', [])],
    },
    { title: 'with its format switched', actions: [made('a'), toggleFormat('a')] },
    { title: 'with a win', actions: [made('a'), increaseWins('a')] },
    {
      title: 'imported without units',
      actions: [
        importSquadron({ faction: 'Rebel Alliance', name: 'Placeholder', pilots: [] } as unknown as XwsSquadron),
      ],
    },
    {
      title: 'imported without units under the default name',
      actions: [
        importSquadron({
          faction: 'Rebel Alliance',
          name: 'New Squadron',
          pilots: [],
          version: '2.0.0',
        } as unknown as XwsSquadron),
      ],
    },
  ];

  it.each(kept)('keeps a squadron without units that was $title', ({ actions }) => {
    const { run, initial } = testReducer();
    // The length check on the next line makes sure that the squadron exists before the second
    // ADD_SQUADRON, so that a failed set-up is not mistaken for a dropped squadron.
    const before = run(initial, ...actions);
    expect(before.app.xws).toHaveLength(1);
    const list = run(before, addSquadron('Galactic Empire', 'Hyperspace', 'new')).app.xws;
    expect(list.map((s) => s.uid)).toEqual([before.app.xws[0].uid, 'new']);
    // Identity shows that the survivor was passed on as it was, not rebuilt or given a new
    // version.
    expect(list[0]).toBe(before.app.xws[0]);
  });

  it('keeps a squadron whose units cannot be read rather than dropping it as empty', () => {
    // A text in place of the list might be data the player still wants, so "cannot be read" must
    // not be treated like "has no units".
    const odd = { ...squadron('odd'), pilots: 'garbled' } as unknown as XwsSquadron;
    const { after } = setup([odd]);
    expect(after(addSquadron('Rebel Alliance', 'Extended', 'new')).map((s) => s.uid)).toEqual(['odd', 'new']);
  });

  it('gives a new record id when the creator gets none', () => {
    const { after } = setup([]);
    const action = addSquadron('Rebel Alliance', 'Extended');
    // The id is made in the creator and travels in the action, so the caller can know it before
    // the dispatch; the reducer has to store that same id.
    expect(action.uid).toMatch(/\S/);
    expect(after(action)[0].uid).toBe(action.uid);
  });

  it('leaves the list as it was when the uid is missing or already taken', () => {
    const { state, run } = setup([squadron('s1', [luke()])]);
    // Written by hand, because the creator would fill in a uid of its own.
    const missing = { type: 'ADD_SQUADRON', faction: 'Rebel Alliance', format: 'Extended' };
    expect(run(state, missing).app.xws).toBe(state.app.xws);
    expect(run(state, addSquadron('Rebel Alliance', 'Extended', 's1')).app.xws).toBe(state.app.xws);
  });
});

describe('IMPORT_SQUADRON', () => {
  it('adds an import whose uid is already in the list as a new squadron, never over the existing one', () => {
    const existing = squadron('s1', [luke()], { name: 'Mine' });
    const { after } = setup([existing, squadron('s2', [luke()])]);
    // The import shares the uid "s1" with a squadron in the list. It must end up at the end under
    // another uid, since later actions find their squadron by uid and two equal ones could not be
    // told apart.
    const list = after(importSquadron(squadron('s1', [unit('x1', 'bluesquadronescort', 'xwing')], { name: 'Theirs' })));
    expect(list.map((s) => s.name)).toEqual(['Mine', 'Squadron s2', 'Theirs']);
    expect(list[0]).toBe(existing);
    expect(list[2].uid).not.toBe('s1');
    expect(new Set(list.map((s) => s.uid)).size).toBe(3);
  });

  it('gives an import without uid a new one, and every unit without uid one, keeping those it has', () => {
    const { after } = setup([squadron('s1', [luke()])]);
    const imported = { ...squadron('', [unit('keep', 'lukeskywalker', 'xwing')]) } as XwsSquadron;
    delete (imported as Partial<XwsSquadron>).uid;
    // One unit has a uid and this one has none, so the test sees both branches: the first is kept,
    // the second is filled in.
    imported.pilots.push({ name: 'bluesquadronescort', ship: 'xwing' });
    const list = after(importSquadron(imported));
    expect(list).toHaveLength(2);
    expect(list[1].uid).toMatch(/^uid-/);
    expect(list[1].pilots.map((p) => p.uid)).toEqual(['keep', expect.stringMatching(/^uid-/)]);
  });

  it('keeps the import as it comes: no repricing, the version as imported', () => {
    const { after, logger } = setup([]);
    // By the fixture prices Luke with Predator costs 63, so a cost of 999 can survive only if the
    // import is not repriced.
    const imported = squadron('s9', [luke()], { cost: 999, version: '7.7.7', description: 'from a friend' });
    const [stored] = after(importSquadron(imported));
    expect(stored).toEqual(imported);
    // The stored squadron is a separate object, so later changes to the imported one do not reach
    // the state.
    expect(stored).not.toBe(imported);
    expect(logger.messages()).toContain('IMPORTING');
  });

  it("puts the sync's import in the place of the squadron with its uid, as a whole", () => {
    const { after } = setup([squadron('a', [luke()], { wins: 3 }), squadron('b', [luke()])]);
    const remote = squadron('a', [], { name: 'Remote', version: '2.5.0' });
    // The remote copy lacks tags, and the local one has wins. Neither a default for the first nor
    // a leftover of the second may appear, because the remote squadron replaces the local one
    // instead of being merged into it.
    delete remote.tags;
    const list = after(importSyncedSquadron(remote));
    expect(list.map((s) => s.uid)).toEqual(['a', 'b']);
    expect(list[0]).toEqual(remote);
    expect(list[0].wins).toBeUndefined();
  });

  it("appends the sync's import of a uid the list lacks", () => {
    const { after } = setup([squadron('a', [luke()])]);
    expect(after(importSyncedSquadron(squadron('c'))).map((s) => s.uid)).toEqual(['a', 'c']);
  });

  it("files older slot keys and cards under the wrong slot as today, for the sync's import too", () => {
    const older = () =>
      squadron('s1', [unit('u1', 'lukeskywalker', 'xwing', { ept: ['predator'], modification: ['r2astromech'] })]);
    const today = { talent: ['predator'], astromech: ['r2astromech'] };
    // A player's import is refiled too but keeps its stamp, unlike the sync's import below.
    const [imported] = setup([]).after(importSquadron(older()));
    expect(imported.pilots[0].upgrades).toEqual(today);
    expect(imported.version).toBe('2.0.0');
    // The sync's copy changed here: a raised stamp makes it the newer side, sent back at the next sync.
    const [synced] = setup([older()]).after(importSyncedSquadron(older()));
    expect(synced.pilots[0].upgrades).toEqual(today);
    expect(synced.version).toBe('2.0.1');
    // Nothing in this unit needs refiling, so the stamp must stay. Raising it regardless would
    // make the local copy look newer after each sync.
    const [unchanged] = setup([]).after(importSyncedSquadron(squadron('s1', [luke()])));
    expect(unchanged.version).toBe('2.0.0');
  });

  it('names a nameless import "New Squadron", but keeps the sync\'s copy as the backend holds it', () => {
    const nameless = () => squadron('s1', [luke()], { name: '' });
    expect(setup([]).after(importSquadron(nameless()))[0].name).toBe('New Squadron');
    // The name is left out altogether here, whereas the case before has an empty one; both lead to
    // the default name.
    const { name: _name, ...without } = nameless();
    expect(setup([]).after(importSquadron(without as XwsSquadron))[0].name).toBe('New Squadron');
    // Filling in a name would make the local copy differ from the one the backend holds.
    expect(setup([]).after(importSyncedSquadron(nameless()))[0].name).toBe('');
  });

  it('refuses a squadron nested deeper than any squadron, before copying or logging it', () => {
    let deep: unknown = [];
    // At 50,000 levels a plain recursive walk, such as a deep copy or serialising for the log,
    // would be likely to overflow the call stack. The depth therefore has to be checked before
    // either.
    for (let i = 0; i < 50_000; i++) deep = [deep];
    const payload = squadron('deep', [unit('u1', 'lukeskywalker', 'xwing', { talent: deep as string[] })]);
    const { state, run, logger } = setup([squadron('a', [luke()])]);
    expect(run(state, importSquadron(payload)).app.xws).toBe(state.app.xws);
    expect(run(state, importSyncedSquadron(payload)).app.xws).toBe(state.app.xws);
    // The log entry is absent for both kinds of import, which shows that the refusal comes first.
    expect(logger.messages()).not.toContain('IMPORTING');
  });

  const refused: [string, unknown][] = [
    ['no squadron', undefined],
    ['a squadron without a pilots list', { uid: 'x', name: 'No units' }],
    ['a text', 'squadron'],
  ];
  it.each(refused)('leaves the list as it was for %s', (_title, payload) => {
    const { state, run } = setup([squadron('a', [luke()])]);
    // The action is built by hand so that payloads the creator's types forbid can reach the
    // reducer.
    expect(run(state, { type: 'IMPORT_SQUADRON', squadron: payload }).app.xws).toBe(state.app.xws);
  });
});

describe('whole-squadron cases', () => {
  it('RENAME_SQUADRON sets the name and raises the patch, then the minor number', () => {
    const { after } = setup([squadron('s1', [luke()])]);
    // Two raises in one action: 2.0.0 goes to 2.0.1 by the patch and then to 2.1.1 by the minor
    // number.
    expect(after(renameSquadron('s1', 'Aces'))[0]).toMatchObject({ name: 'Aces', version: '2.1.1' });
  });

  it('COPY_SQUADRON appends a deep copy under new ids, dated now, at 2.0.0', () => {
    const original = squadron('s1', [luke()], { name: 'Aces', version: '2.4.3', wins: 2, losses: 1, tags: ['t'] });
    const { after } = setup([original]);
    const [kept, copy] = after(copySquadron('s1'));
    expect(kept).toBe(original);
    // The results and tags come along, but the version starts over: 2.4.3 becomes 2.0.0, and the
    // creation date is the time of the copy.
    expect(copy).toMatchObject({
      name: 'Aces',
      version: '2.0.0',
      wins: 2,
      losses: 1,
      tags: ['t'],
      createdDatestamp: T0,
    });
    expect(copy.uid).not.toBe('s1');
    // Units need new ids as well, or the same unit id would stand in two squadrons.
    expect(copy.pilots[0].uid).not.toBe('u1');
    expect(copy.pilots[0].upgrades).toEqual(original.pilots[0].upgrades);
    expect(copy.pilots[0].upgrades).not.toBe(original.pilots[0].upgrades);
  });

  it('COPY_SQUADRON of a squadron without a pilots list gives the copy an empty one', () => {
    const { after } = setup([{ ...squadron('s1'), pilots: undefined } as unknown as XwsSquadron]);
    expect(after(copySquadron('s1'))[1].pilots).toEqual([]);
  });

  // The first three rows form a circle. A format outside it, or none, enters the circle at
  // Hyperspace.
  const formats: [string | undefined, string][] = [
    ['Hyperspace', 'Extended'],
    ['Extended', 'Epic'],
    ['Epic', 'Hyperspace'],
    ['Legacy', 'Hyperspace'],
    [undefined, 'Hyperspace'],
  ];
  it.each(formats)('TOGGLE_FORMAT_SQUADRON moves %p to %p and raises the minor number', (format, expected) => {
    const { after } = setup([squadron('s1', [luke()], { format })]);
    expect(after(toggleFormat('s1'))[0]).toMatchObject({ format: expected, version: '2.1.0' });
  });

  it('REMOVE_SQUADRON takes the squadron out', () => {
    const { after } = setup([squadron('a'), squadron('b')]);
    expect(after(removeSquadron('a')).map((s) => s.uid)).toEqual(['b']);
  });

  // An absent or unreadable count is taken as 0 before the step, so "many" goes up to 1. Counting
  // down stops at 0, yet the patch number rises even when the number itself stays the same.
  const counts: [string, UnknownAction, Partial<XwsSquadron>, Partial<XwsSquadron>][] = [
    ['wins up from absent', increaseWins('s1'), {}, { wins: 1 }],
    ['losses up from absent', increaseLosses('s1'), {}, { losses: 1 }],
    ['wins down', decreaseWins('s1'), { wins: 2 }, { wins: 1 }],
    ['wins down at 0 stays 0', decreaseWins('s1'), { wins: 0 }, { wins: 0 }],
    ['losses down from absent stays 0', decreaseLosses('s1'), {}, { losses: 0 }],
    ['wins up from an unreadable count', increaseWins('s1'), { wins: 'many' as unknown as number }, { wins: 1 }],
  ];
  it.each(counts)('%s, raising the patch number', (_title, action, start, expected) => {
    const { after } = setup([squadron('s1', [luke()], start)]);
    expect(after(action)[0]).toMatchObject({ ...expected, version: '2.0.1' });
  });

  it('SET_SQUADRON_TAGS sets a copy of the list and raises the patch number', () => {
    const tags = ['league', 'aces'];
    const { after } = setup([squadron('s1', [luke()])]);
    const [changed] = after(setSquadronTagsAction('s1', tags));
    expect(changed).toMatchObject({ tags, version: '2.0.1' });
    // The state must not hold the caller's array, or a later push to it would change the stored
    // tags without an action.
    expect(changed.tags).not.toBe(tags);
  });

  it('counts a squadron without version as 2.0.0 when raising it', () => {
    const { after } = setup([squadron('s1', [luke()], { version: undefined })]);
    // The missing stamp is read as 2.0.0 first and raised afterwards, which gives 2.0.1.
    expect(after(increaseWins('s1'))[0].version).toBe('2.0.1');
  });
});

describe('rules common to every squadron case', () => {
  // Most rows name a squadron that is not in the list. The last two differ: one has no target at
  // all, the other finds "s1" but brings no tags.
  const absentTarget: UnknownAction[] = [
    renameSquadron('nope', 'x'),
    copySquadron('nope'),
    toggleFormat('nope'),
    removeSquadron('nope'),
    increaseWins('nope'),
    decreaseLosses('nope'),
    setSquadronTagsAction('nope', []),
    addShipAction('nope', 'xwing', 'lukeskywalker'),
    copyShip('nope', 'u1'),
    removeShip('nope', 'u1'),
    changePilotAction('nope', 'u1', 'redsquadronveteran', false, false),
    setUpgrade('nope', 'u1', 'Talent', 0, card('talent', 'outmaneuver')),
    { type: 'RENAME_SQUADRON', name: 'no target' },
    { type: 'SET_SQUADRON_TAGS', squadronUid: 's1' },
  ];
  // The type is put in front of each action so that it can fill the %s in the test title.
  it.each(absentTarget.map((a) => [a.type, a]))('%s without its target or payload leaves the list', (_t, action) => {
    const { state, run } = setup([squadron('s1', [luke()])]);
    expect(run(state, action).app.xws).toBe(state.app.xws);
  });

  // Each row must produce a new list from the state below. Counting down from an absent count
  // qualifies too, since it writes 0 and raises the version.
  const changes: UnknownAction[] = [
    addSquadron('Rebel Alliance', 'Extended', 'n'),
    importSquadron(squadron('s1', [luke()])),
    importSyncedSquadron(squadron('s1', [luke()])),
    renameSquadron('s1', 'x'),
    copySquadron('s1'),
    toggleFormat('s1'),
    removeSquadron('s1'),
    increaseWins('s1'),
    decreaseWins('s1'),
    increaseLosses('s1'),
    decreaseLosses('s1'),
    setSquadronTagsAction('s1', ['a']),
    addShipAction('s1', 'xwing', 'redsquadronveteran', { configuration: ['servomotorsfoils'] }),
    copyShip('s1', 'u1'),
    removeShip('s1', 'u1'),
    changePilotAction('s1', 'u1', 'redsquadronveteran', false, true),
    setUpgrade('s1', 'u1', 'Configuration', 0, card('configuration', 'servomotorsfoils')),
    setUpgrade('s1', 'u1', 'Talent', 0),
  ];
  it.each(changes.map((a) => [a.type, a]))(
    '%s changes neither the previous state nor its payload, and keeps the other squadrons',
    (_type, action) => {
      // It holds a standardised card on the same ship as "s1". Setting or copying such a card
      // reaches several units, and this squadron shows that the effect ends at the border of the
      // edited one.
      const other = squadron('other', [unit('o1', 'lukeskywalker', 'xwing', { configuration: ['servomotorsfoils'] })]);
      const { state, run } = setup([
        squadron('s1', [luke(), unit('u2', 'bluesquadronescort', 'xwing', { configuration: ['servomotorsfoils'] })]),
        other,
      ]);
      // Taken as text before the run, so that a change made in place anywhere in the state or the
      // action shows up as a difference afterwards.
      const before = JSON.stringify({ state, action });
      const next = run(state, action).app.xws;
      expect(JSON.stringify({ state, action })).toBe(before);
      // Without this check a row that is silently refused would pass the test without having shown
      // anything.
      expect(next).not.toBe(state.app.xws);
      // Identity, not equality: a squadron that was not addressed must be the same object as
      // before.
      expect(next.find((s) => s.uid === 'other')).toBe(other);
    },
  );

  it('returns the same state for an action of another slice or without type', () => {
    const { state, run } = setup([squadron('s1', [luke()])]);
    expect(run(state, { type: 'TOGGLE_STATS' }).app.xws).toBe(state.app.xws);
    expect(run(state, {} as UnknownAction).app.xws).toBe(state.app.xws);
  });
});
