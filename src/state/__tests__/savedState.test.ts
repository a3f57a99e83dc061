// The saved state through storage faults: unreadable documents kept aside, odd records left out at load,
// writes that never settle or keep failing, the journal written when the page goes away, and a second
// tab that may not write.
import type { Journal } from '../deps';
import { STORAGE_KEY } from '../persistence/document';
import { BACKUP_KEY, JOURNAL_KEY, WRITE_TIMEOUT, type StorageNotice } from '../persistence/persistence';
import { toggleStats } from '../slices/misc';
import { addGame, editGame, removeGame } from '../slices/tournaments';
import { addShipAction, addSquadron, renameSquadron } from '../slices/xws';
import { squadron, unit } from './fixtures';
import { memoryStorage, settle, testStore, withFakeTimers, type TestDeps } from './harness';

jest.mock('../../data/upgrades', () => jest.requireActual('./fixtures').upgradesModule);
jest.mock('../../data/ships', () => jest.requireActual('./fixtures').shipsModule);

// The save delay and the write timeout are moved by hand through `advance`, so no test waits in
// real time.
withFakeTimers();

/**
 * Advancing the clock runs due timers synchronously, but the promises they start need `settle`
 * before their results can be checked.
 */
async function advance(ms: number) {
  jest.advanceTimersByTime(ms);
  await settle();
}

/**
 * With nothing stored, the text 'null' parses to null and the result is undefined instead of an
 * exception.
 */
const savedApp = (storage: TestDeps['storage']) => JSON.parse(storage.data.get(STORAGE_KEY) ?? 'null')?.app;

/** A store whose notices for the player are recorded. */
function noticed(overrides: Partial<TestDeps> = {}) {
  const t = testStore(overrides);
  const notices: StorageNotice[] = [];
  // Subscribed before the caller can run load(), since load() itself sends notices.
  t.subscribeStorageNotices((notice) => notices.push(notice));
  return { ...t, notices };
}

/**
 * Works synchronously on a Map. Sharing one journal between two stores imitates a restart, and the
 * exposed `data` lets tests look at the entries directly.
 */
function memoryJournal(initial: Record<string, string> = {}): Journal & { data: Map<string, string> } {
  const data = new Map(Object.entries(initial));
  return {
    data,
    read: (key) => data.get(key) ?? null,
    write: (key, value) => void data.set(key, value),
    remove: (key) => void data.delete(key),
  };
}

/**
 * A healthy document with a single squadron, s1, and no other slices.
 */
const stored = JSON.stringify({ app: { xws: [squadron('s1', [unit('u1', 'lukeskywalker', 'xwing')])] } });

describe('a saved document that cannot be read', () => {
  // The first two fail as JSON: cutting seven characters takes away closing brackets. The other
  // three parse, but do not yield a record with an `app` record inside.
  const unreadable: [string, string][] = [
    ['text that is not JSON', '{not json'],
    ['a truncated document', stored.slice(0, stored.length - 7)],
    ['a list', '[]'],
    ['a text', '"my squadrons"'],
    ['an app that is no record', '{"app":5}'],
  ];

  it.each(unreadable)('(%s) is kept aside once, the player is told, and saving goes on', async (_title, text) => {
    const storage = memoryStorage({ [STORAGE_KEY]: text });
    const t = noticed({ storage });
    expect((await t.load()).ok).toBe(false);
    expect(storage.data.get(BACKUP_KEY)).toBe(text);
    expect(t.notices).toEqual([{ kind: 'unreadable-kept', backupKey: BACKUP_KEY }]);
    // The third argument fixes the uid, so the next start can be checked for exactly this
    // squadron.
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'new'));
    await advance(1500);

    // A second start over the same storage finds the document written by the first. It loads
    // without a notice, and the backup still holds the unreadable text.
    const next = noticed({ storage });
    expect((await next.load()).ok).toBe(true);
    expect(next.state().app.xws.map((s) => s.uid)).toEqual(['new']);
    expect(next.notices).toEqual([]);
    expect(storage.data.get(BACKUP_KEY)).toBe(text);
  });

  it('never replaces a backup kept earlier: the next free key takes it, and the same text is kept once', async () => {
    // The plain backup key is already taken, so the text has to go to the key ending in .2 and the
    // older backup stays.
    const storage = memoryStorage({ [STORAGE_KEY]: '{not json', [BACKUP_KEY]: 'older' });
    const t = noticed({ storage });
    await t.load();
    expect(storage.data.get(BACKUP_KEY)).toBe('older');
    expect(storage.data.get(`${BACKUP_KEY}.2`)).toBe('{not json');
    expect(t.notices).toEqual([{ kind: 'unreadable-kept', backupKey: `${BACKUP_KEY}.2` }]);

    // Puts the same unreadable text back. The next start finds it already kept under .2, so .3
    // must not appear.
    storage.data.set(STORAGE_KEY, '{not json');
    const again = noticed({ storage });
    await again.load();
    expect(storage.data.has(`${BACKUP_KEY}.3`)).toBe(false);
  });

  // In the first case the text is unreadable and the backup write fails; in the second the text is
  // healthy but reading it fails. Either way the stored text may be the only copy.
  const neverOverwritten: [string, string, 'failWrites' | 'failReads'][] = [
    ['while it cannot be kept aside', '{not json', 'failWrites'],
    ['that the storage cannot even hand over', stored, 'failReads'],
  ];
  it.each(neverOverwritten)('(%s) is never overwritten; the player is told', async (_title, text, fault) => {
    const storage = memoryStorage({ [STORAGE_KEY]: text });
    storage[fault] = new Error('disk busy');
    const t = noticed({ storage });
    expect((await t.load()).ok).toBe(false);
    // The storage works again from here on, yet the store must still refuse to write. Both the
    // delayed save and saveNow are tried, because either could overwrite the document.
    storage[fault] = null;
    t.store.dispatch(toggleStats());
    await advance(1500);
    await t.saveNow();
    expect(storage.data.get(STORAGE_KEY)).toBe(text);
    expect(t.notices).toEqual([{ kind: 'cannot-read' }]);
  });
});

describe('odd records in the saved document', () => {
  const tournament = {
    uid: 't1',
    name: 'Regional',
    format: 'Extended',
    date: 1_700_000_000_000,
    version: '1.0.0',
    games: [null, 5, { uid: 'g1', gameType: 'Swiss', round: 1 }, { gameType: 'Cut' }],
  };
  const text = JSON.stringify({
    app: {
      xws: [squadron('s1', [unit('u1', 'lukeskywalker', 'xwing')]), { name: 'no uid' }, 7],
      tournaments: { list: [tournament, null, 'x'] },
      blueprints: [{ uid: 'b1', name: 'lukeskywalker', ship: 'xwing', upgrades: { talent: ['predator', 3] } }, {}],
    },
  });

  it('are left out and logged, the rest loads, and the whole document is kept aside', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: text });
    const t = noticed({ storage });
    expect((await t.load()).ok).toBe(true);
    const { app } = t.state();
    expect(app.xws.map((s) => s.uid)).toEqual(['s1']);
    expect(app.tournaments.list.map((x) => x.uid)).toEqual(['t1']);
    expect(app.tournaments.list[0].games).toEqual([{ uid: 'g1', gameType: 'Swiss', round: 1 }]);
    expect(app.blueprints).toEqual([
      { uid: 'b1', name: 'lukeskywalker', ship: 'xwing', upgrades: { talent: ['predator'] } },
    ]);
    // The nine are three games (null, 5 and the one without a uid), two squadrons, two
    // tournaments, one blueprint and the 3 among the talent upgrades.
    expect(t.deps.logger.messages('warn').filter((m) => m.startsWith('Saved state: dropped'))).toHaveLength(9);
    expect(storage.data.get(BACKUP_KEY)).toBe(text);
    expect(t.notices).toEqual([{ kind: 'entries-kept', backupKey: BACKUP_KEY, count: 9 }]);
  });

  it('never reach the tournament reducer: games are added, edited and removed', async () => {
    const t = testStore({ storage: memoryStorage({ [STORAGE_KEY]: text }) });
    await t.load();
    // Overriding the uid of the action gives the new game a known name, so that it can be removed
    // again below.
    t.store.dispatch({ ...addGame('t1'), uid: 'g2' });
    t.store.dispatch(editGame('t1', { uid: 'g1', gameType: 'Cut', round: 1, score: 150 }));
    t.store.dispatch(removeGame('t1', 'g2'));
    const [only] = t.state().app.tournaments.list;
    expect(only.games).toEqual([{ uid: 'g1', gameType: 'Cut', round: 1, score: 150, opponent: {} }]);
    // Adding, editing and removing a game each raise the last number by one, from 1.0.0 to 1.0.3.
    expect(only.version).toBe('1.0.3');
  });
});

describe('writes that fail', () => {
  it('a write that never settles counts as failed once it has taken too long, and later saves go on', async () => {
    const t = noticed();
    await t.load();
    const { storage } = t.deps;
    const realSet = storage.setItem;
    // A promise that never settles: without a time limit the store would wait on it for good and
    // later saves would not get through.
    storage.setItem = () => new Promise<void>(() => undefined);
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'a'));
    // The first step starts the write once the save delay is over; the second lets that write run
    // out of time, which logs the one warning.
    await advance(1500);
    await advance(WRITE_TIMEOUT);
    expect(t.deps.logger.messages('warn')).toEqual(['Unable to save:']);
    storage.setItem = realSet;
    t.store.dispatch(renameSquadron('a', 'Kept'));
    await advance(1500);
    expect(savedApp(storage).xws.map((s: { name: string }) => s.name)).toEqual(['Kept']);
  });

  it('a write that lands late, over a newer one, is followed by the newer state again', async () => {
    const t = testStore();
    await t.load();
    const { storage } = t.deps;
    const realSet = storage.setItem;
    let landLate: () => void = () => undefined;
    // Holds the write back until `landLate` is called, which then stores the old text and
    // resolves.
    storage.setItem = (key, value) =>
      new Promise<void>((resolve) => {
        landLate = () => {
          storage.data.set(key, value);
          resolve();
        };
      });
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'a'));
    await advance(1500);
    await advance(WRITE_TIMEOUT);
    storage.setItem = realSet;
    t.store.dispatch(renameSquadron('a', 'Newer'));
    await advance(1500);
    // The timed-out write now replaces the newer document in storage. The store has to notice and
    // write its current state again, or the name Newer would be lost.
    landLate();
    await settle();
    expect(savedApp(storage).xws[0].name).toBe('Newer');
  });

  it('the player is told once when saves keep failing, and again when saving works', async () => {
    const t = noticed();
    await t.load();
    const { storage } = t.deps;
    storage.failWrites = new Error('QuotaExceededError');
    t.store.dispatch(toggleStats());
    await advance(1500);
    // One failed save is not reported to the player.
    expect(t.notices).toEqual([]);
    // Three more failures make four in a row, and by then exactly one notice must have been sent.
    for (let i = 0; i < 3; i += 1) {
      t.store.dispatch(toggleStats());
      await advance(1500);
    }
    expect(t.notices).toEqual([{ kind: 'not-saving' }]);
    // The first save that succeeds after the notice sends saving-again.
    storage.failWrites = null;
    t.store.dispatch(toggleStats());
    await advance(1500);
    expect(t.notices).toEqual([{ kind: 'not-saving' }, { kind: 'saving-again' }]);
  });
});

describe('saving at once when the page goes away', () => {
  it('writes the current state into the journal at once, and clears it once the storage holds it', async () => {
    const journal = memoryJournal();
    const t = testStore({ journal });
    await t.load();
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'a'));
    t.store.dispatch(addShipAction('a', 'xwing', 'lukeskywalker'));
    // Not awaited on purpose: the journal is inspected right after the call returns, which proves
    // it is written synchronously. A closing page may not live long enough for the storage
    // promise.
    const saving = t.saveNow();
    const entry = JSON.parse(journal.data.get(JOURNAL_KEY) ?? 'null');
    // For a list, the entry keeps the order of uids apart from the changed records themselves.
    expect(entry.lists.xws.order).toEqual(['a']);
    expect(entry.lists.xws.records[0].pilots).toHaveLength(1);
    await saving;
    expect(savedApp(t.deps.storage).xws[0].pilots).toHaveLength(1);
    // The journal entry goes once the storage holds the same state; left behind, it would be
    // applied again at the next start.
    expect(journal.data.has(JOURNAL_KEY)).toBe(false);
  });

  it('restores the journal at the next start when the storage write never came, and writes it there', async () => {
    const journal = memoryJournal();
    const storage = memoryStorage({ [STORAGE_KEY]: stored });
    const first = testStore({ storage, journal });
    await first.load();
    // The storage write hangs, so the journal is the only place that receives the new name. That
    // is also why saveNow is not awaited below.
    storage.setItem = () => new Promise<void>(() => undefined);
    first.store.dispatch(renameSquadron('s1', 'Renamed just before closing'));
    void first.saveNow();

    // The storage is a fresh one with the old document, as a restart would find it; only the
    // journal is shared with the first store.
    const next = testStore({ storage: memoryStorage({ [STORAGE_KEY]: stored }), journal });
    expect((await next.load()).ok).toBe(true);
    expect(next.state().app.xws[0].name).toBe('Renamed just before closing');
    // No time is advanced here, so the restored state must reach the storage without the usual
    // 1500 ms delay.
    await settle();
    expect(savedApp(next.deps.storage).xws[0].name).toBe('Renamed just before closing');
    expect(journal.data.has(JOURNAL_KEY)).toBe(false);
  });

  it('holds only what changed since the last write, so a heavy document keeps a small journal', async () => {
    const many = Array.from({ length: 200 }, (_, i) => squadron(`s${i}`, [unit(`u${i}`, 'lukeskywalker', 'xwing')]));
    const text = JSON.stringify({ app: { xws: many, misc: { showStats: true } } });
    const journal = memoryJournal();
    const storage = memoryStorage({ [STORAGE_KEY]: text });
    const first = testStore({ storage, journal });
    await first.load();
    first.store.dispatch(renameSquadron('s150', 'Renamed'));
    first.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'new'));
    first.store.dispatch(toggleStats());
    storage.setItem = () => new Promise<void>(() => undefined);
    void first.saveNow();
    const written = journal.data.get(JOURNAL_KEY) ?? '';
    // Two of 201 squadrons changed, so the entry must stay below a twentieth of the full document,
    // even with the uid order included.
    expect(written.length).toBeLessThan(text.length / 20);
    const entry = JSON.parse(written);
    expect(entry.lists.xws.records.map((s: { uid: string }) => s.uid)).toEqual(['s150', 'new']);
    // Slices that are not lists of records are stored whole, and only if they changed; here that
    // is misc.
    expect(Object.keys(entry.whole)).toEqual(['misc']);

    const next = testStore({ storage: memoryStorage({ [STORAGE_KEY]: text }), journal });
    await next.load();
    const { app } = next.state();
    // The journal is merged into the stored document: 200 squadrons plus the new one at the end,
    // with the renamed one still at position 150.
    expect(app.xws).toHaveLength(201);
    expect(app.xws[150].name).toBe('Renamed');
    expect(app.xws[200].uid).toBe('new');
    expect(app.misc.showStats).toBe(false);
  });

  it('writes nothing when everything has been written, nor before the load', async () => {
    const journal = memoryJournal();
    const t = testStore({ storage: memoryStorage({ [STORAGE_KEY]: stored }), journal });
    // Before the load the state does not yet contain the saved squadrons, so writing it would
    // replace them.
    t.store.dispatch(toggleStats());
    await t.saveNow();
    expect(journal.data.size).toBe(0);
    expect(t.deps.storage.written).toEqual([]);
    await t.load();
    await settle();
    // Counted after the load, so the check covers just what saveNow adds and does not depend on
    // whether loading wrote anything.
    const writes = t.deps.storage.written.length;
    await t.saveNow();
    expect(t.deps.storage.written).toHaveLength(writes);
    expect(journal.data.size).toBe(0);
  });

  it('still writes when the journal refuses the document', async () => {
    // Replaces `write` with one that throws, as a full browser storage does. The exception must
    // not stop the regular storage write.
    const journal = Object.assign(memoryJournal(), {
      write: () => {
        throw new Error('QuotaExceededError');
      },
    });
    const t = testStore({ journal });
    await t.load();
    t.store.dispatch(toggleStats());
    await t.saveNow();
    expect(savedApp(t.deps.storage).misc.showStats).toBe(false);
  });
});

describe('a process that does not hold the writer lease', () => {
  it('writes nothing; taking the lease reads what the other one saved before writing', async () => {
    const storage = memoryStorage({ [STORAGE_KEY]: stored });
    const t = testStore({ storage });
    // Given up before the load, so this store reads the document but holds no right to write at
    // any point until setWriter(true).
    await t.setWriter(false);
    await t.load();
    t.store.dispatch(renameSquadron('s1', 'Lost in the second tab'));
    await advance(1500);
    await t.saveNow();
    expect(storage.written).toEqual([]);

    // The other tab saves, then hands the lease over.
    storage.data.set(STORAGE_KEY, JSON.stringify({ app: { xws: [squadron('s1', []), squadron('s2', [])] } }));
    // Taking the lease reads the storage again before anything is written. Without that, the next
    // save would drop s2, which this store has not seen; the list s1, s2, s3 below shows that it
    // builds on the other tab's state.
    await t.setWriter(true);
    expect(t.state().app.xws.map((s) => s.uid)).toEqual(['s1', 's2']);
    t.store.dispatch(addSquadron('Rebel Alliance', 'Extended', 's3'));
    await advance(1500);
    expect(savedApp(storage).xws.map((s: { uid: string }) => s.uid)).toEqual(['s1', 's2', 's3']);
  });

  it('that gives the lease up while writes fail leaves its changes in the journal for the next writer', async () => {
    const journal = memoryJournal();
    const storage = memoryStorage({ [STORAGE_KEY]: stored });
    const first = testStore({ storage, journal });
    await first.load();
    first.store.dispatch(renameSquadron('s1', 'Handed over'));
    storage.failWrites = new Error('QuotaExceededError');
    // Giving up the lease tries to write the pending rename. That fails, so the change has to
    // remain in the journal.
    await first.setWriter(false);
    // Storage works again for the second store, but its document still has the old name; the new
    // one can come only from the journal.
    storage.failWrites = null;

    const second = testStore({ storage, journal });
    await second.load();
    expect(second.state().app.xws[0].name).toBe('Handed over');
  });

  it('writes what waits before it gives the lease up', async () => {
    const t = testStore();
    await t.load();
    t.store.dispatch(toggleStats());
    // No time is advanced, so the pending change is still waiting for its delay; setWriter must
    // write it before resolving.
    await t.setWriter(false);
    expect(savedApp(t.deps.storage).misc.showStats).toBe(false);
  });
});
