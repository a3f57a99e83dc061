// Runs in the browser for save.bench.ts: a store over the web storage (IndexedDB) holding a heavy
// player's saved document, loaded as at a start and then changed as a player does (a tournament
// registered with a loaded squadron, games recorded, a squadron built). Measured per run, after one more
// change (a squadron renamed): one save as the app makes it (the saved text's parts, their bytes, the
// IndexedDB write), the part of it that keeps the interface thread busy, and the same save done by
// stringifying the whole document, each beside JSON.stringify of the same document freshly parsed.
import { storage } from '../../src/platform/storage/index.web';
import { createPartEncoder } from '../../src/platform/storage/parts';
import { createAppStore, STORAGE_KEY, type Logger } from '../../src/state';
import { savedDocumentOf, savedDocumentParts } from '../../src/state/persistence/document';
import { addGame, addTournament, editGame } from '../../src/state/slices/tournaments';
import { addShipAction, addSquadron, renameSquadron } from '../../src/state/slices/xws';
import { heavyDocument } from '../../src/testing/heavyDocument';

const silent: Logger = { debug: () => {}, info: () => {}, warn: () => {}, error: () => {} };

let n = 0;
const uuid = () => `00000000-0000-4000-8000-${String(++n).padStart(12, '0')}`;

async function playerStore() {
  await storage.setItem(STORAGE_KEY, JSON.stringify(heavyDocument()));
  const created = createAppStore({
    storage,
    clock: { now: () => Date.now() },
    uuid,
    logger: silent,
    analytics: { record: () => {} },
  });
  await new Promise<void>((resolve) => created.loadFromStorage(() => resolve()));
  const { store } = created;
  // What a session adds: a tournament with a loaded squadron, three recorded games, a new squadron.
  const squadron = Object.values(store.getState().app.squadrons)[0];
  store.dispatch(addTournament('Store championship', 'Extended', Date.now(), squadron));
  const tournament = store.getState().app.tournaments.list.at(-1)!;
  for (let round = 1; round <= 3; round += 1) {
    const { uid } = store.dispatch(addGame(tournament.uid));
    const opponent = Object.values(store.getState().app.squadrons)[round];
    store.dispatch(
      editGame(tournament.uid, {
        uid,
        gameType: 'Swiss',
        round,
        score: 120,
        bye: false,
        win: true,
        notes: '',
        opponent: { name: 'Rival', score: 80, squadron: opponent },
      }),
    );
  }
  store.dispatch(addSquadron('Rebel Alliance', 'Extended', 'bench-new'));
  store.dispatch(addShipAction('bench-new', 't65xwing', 'lukeskywalker'));
  await created.flush();
  return created;
}

type Figures = { min: number; median: number };

function figures(samples: number[]): Figures {
  const sorted = [...samples].sort((a, b) => a - b);
  return { min: sorted[0], median: sorted[Math.floor(sorted.length / 2)] };
}

function openDatabase(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('dromvale-bench', 1);
    open.onupgradeneeded = () => open.result.createObjectStore('keyvalue');
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
}

function put(db: IDBDatabase, value: unknown): Promise<void> {
  const transaction = db.transaction('keyvalue', 'readwrite');
  transaction.objectStore('keyvalue').put(value, 'storedState');
  return new Promise<void>((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
  });
}

export async function measure(runs: number) {
  const created = await playerStore();
  const { store } = created;
  const db = await openDatabase();
  const encode = createPartEncoder();
  const samples = { fresh: [] as number[], save: [] as number[], busy: [] as number[], whole: [] as number[] };
  let kib = 0;
  for (let i = 0; i < runs; i += 1) {
    const documentText = JSON.stringify(savedDocumentOf(store.getState()));
    kib = Math.round(documentText.length / 1024);
    // The baseline: the same document freshly parsed, as JSON.parse hands it over.
    const fresh = JSON.parse(documentText);
    let t = performance.now();
    JSON.stringify(fresh);
    samples.fresh.push(performance.now() - t);

    // One save after one change, as the app makes it.
    store.dispatch(renameSquadron(`squadron-${i}`, `Renamed ${i}`));
    t = performance.now();
    await created.flush();
    samples.save.push(performance.now() - t);

    // Its share on the interface thread: the parts and their bytes, and handing them to IndexedDB.
    encode(savedDocumentParts(store.getState()));
    store.dispatch(renameSquadron(`squadron-${i}`, `Again ${i}`));
    t = performance.now();
    const bytes = encode(savedDocumentParts(store.getState()));
    const transaction = db.transaction('keyvalue', 'readwrite');
    transaction.objectStore('keyvalue').put(bytes, 'storedState');
    samples.busy.push(performance.now() - t);
    await new Promise<void>((resolve) => {
      transaction.oncomplete = () => resolve();
    });

    // The same save with the whole document stringified and written as text.
    t = performance.now();
    await put(db, JSON.stringify(savedDocumentOf(store.getState())));
    samples.whole.push(performance.now() - t);
  }
  db.close();
  return {
    kib,
    fresh: figures(samples.fresh),
    save: figures(samples.save),
    busy: figures(samples.busy),
    whole: figures(samples.whole),
  };
}

(globalThis as { benchSave?: typeof measure }).benchSave = measure;
