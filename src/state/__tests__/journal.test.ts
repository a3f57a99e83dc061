/*
 * Checks that a journal of the differences between two root states, applied over a stored
 * document, gives the same saved form as the newer state. The table cases and the newer-document
 * case go through replayed(), which sends everything through JSON as a write and a read would, and
 * compare with saved(). The remaining cases look into a journal entry directly, or start a store
 * whose journal text cannot be used.
 */
import { journalOf, withJournal } from '../persistence/journal';
import { initialRootState } from '../rootReducer';
import type { RootState } from '../types';
import { STORAGE_KEY } from '../persistence/document';
import { memoryStorage, testStore } from './harness';

const at = (app: Partial<RootState['app']>): RootState => ({ app: { ...initialRootState().app, ...app } });
const sq = (uid: string, name = uid) => ({ uid, name, pilots: [] });
const tournament = (uid: string, name = uid) => ({ uid, name, format: 'Extended', date: 0, games: [] }) as never;

/** The document the storage held for `base`, with the journal of `state` applied over it. */
function replayed(state: RootState, base: RootState | undefined, stored: RootState = base ?? at({})) {
  // An undefined squadrons member is dropped by stringify, so the document lacks the loaded
  // squadrons just as saved() leaves them out on the expected side.
  const document = JSON.parse(JSON.stringify({ app: { ...stored.app, squadrons: undefined } }));
  // The entry makes its own trip through JSON before it is applied, so a value that survives only
  // in memory cannot make the comparison pass.
  return JSON.parse(JSON.stringify(withJournal(document, JSON.parse(JSON.stringify(journalOf(state, base))))));
}

const saved = (state: RootState) => {
  const { squadrons: _loaded, ...app } = state.app;
  return JSON.parse(JSON.stringify({ app }));
};

describe('the save journal', () => {
  const a = sq('a');
  const b = sq('b');
  const t1 = tournament('t1');
  const base = at({ xws: [a, b], tournaments: { list: [t1] } });
  const cases: [string, RootState, RootState | undefined][] = [
    ['a record changed, one added, one removed, reordered', at({ xws: [sq('c'), { ...b, name: 'B2' }] }), base],
    [
      'a tournament changed beside its picked squadron',
      at({ xws: [a, b], tournaments: { list: [tournament('t1', 'x')], selected: a as never } }),
      base,
    ],
    [
      'no base: everything whole',
      at({ xws: [a], misc: { ...initialRootState().app.misc, showStats: false } }),
      undefined,
    ],
    ['repeated uids: the list whole', at({ xws: [a, a, b] }), base],
  ];
  it.each(cases)('replays to the state: %s', (_title, state, from) => {
    expect(replayed(state, from)).toEqual(saved(state));
  });

  it('replays over a newer stored document that a write still under way left', () => {
    const middle = at({ xws: [a, { ...b, name: 'B1' }], tournaments: { list: [t1] } });
    const latest = at({ xws: [a, { ...b, name: 'B2' }, sq('c')], tournaments: { list: [t1] } });
    // The journal runs from base to latest but is laid over middle, where b is already named B1.
    // It must still end at B2 with c added.
    expect(replayed(latest, base, middle)).toEqual(saved(latest));
  });

  it('holds only the changed records', () => {
    const entry = journalOf(at({ xws: [a, { ...b, name: 'B2' }], tournaments: base.app.tournaments }), base);
    // The unchanged a appears in the order alone; b appears there and again as a full record, not
    // as a list of changed fields.
    expect(entry.lists.xws).toEqual({ order: ['a', 'b'], records: [{ ...b, name: 'B2' }] });
    expect(Object.keys(entry.whole)).toEqual([]);
  });

  it.each([
    ['not JSON', '{'],
    ['no entry', '{"app":{}}'],
    ['an odd order', '{"journal":1,"whole":{},"lists":{"xws":{"order":[1],"records":[]}}}'],
  ])('that holds %s is left out at the next start', async (_title, text) => {
    const stored = JSON.stringify({ app: { xws: [a] } });
    const journal = { read: () => text, write: () => undefined, remove: () => undefined };
    const t = testStore({ storage: memoryStorage({ [STORAGE_KEY]: stored }), journal });
    expect((await t.load()).ok).toBe(true);
    // A bad entry costs only the journal: the squadrons still come from the stored document.
    expect(t.state().app.xws).toEqual([a]);
    expect(t.deps.logger.messages('warn')).toContain('The save journal could not be read and is left out:');
  });
});
