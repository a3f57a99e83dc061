// A heavy player's saved document (300 squadrons, 30 tournaments of 6 rounds with the opponents'
// squadrons): its size, and the time to save and restore it through the storage layer, beside
// JSON.stringify / JSON.parse of it. The store is SQLite (better-sqlite3, a key-value table like the
// phone's) when installed, else memory.
import { createFakeStorage } from '../../src/platform/storage/fake';
import { migratingStorage } from '../../src/platform/storage/migrating';
import type { KeyValueStorage } from '../../src/platform/storage/types';
import { heavyDocument } from '../../src/testing/heavyDocument';

/**
 * Sorts a copy, since `sort` reorders its array in place, and by number, since the default order
 * compares as text and puts 10 before 9. Seven samples give index 3, the middle one; an even count
 * gives the upper of the two middle values.
 */
function median(xs: number[]) {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

/**
 * Runs follow one another and each is awaited, so an asynchronous `fn` is timed until its promise
 * settles. A rejection ends the whole measurement.
 */
async function time(fn: () => unknown | Promise<unknown>, runs = 7) {
  const out: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const t = performance.now();
    await fn();
    out.push(performance.now() - t);
  }
  return median(out);
}

function sqliteStore(): { store: KeyValueStorage; kind: string } {
  // The module is required inside the `try` so that a missing package leads to the memory store
  // instead of stopping the file from loading. A failure to open the database or create the table
  // ends there too.
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Database = require('better-sqlite3');
    // The database lives in memory, so the figures hold SQLite's own work but no disk writes.
    const db = new Database(':memory:');
    db.exec('CREATE TABLE storage (key TEXT PRIMARY KEY, value TEXT NOT NULL)');
    const get = db.prepare('SELECT value FROM storage WHERE key = ?');
    // Replacing on a conflict lets the repeated saves under one key keep a single row.
    const put = db.prepare('INSERT OR REPLACE INTO storage (key, value) VALUES (?, ?)');
    const del = db.prepare('DELETE FROM storage WHERE key = ?');
    return {
      kind: 'SQLite',
      store: {
        getItem: async (key) => (get.get(key) as { value: string } | undefined)?.value ?? null,
        setItem: async (key, value) => void put.run(key, value),
        removeItem: async (key) => void del.run(key),
      },
    };
  } catch {
    return { kind: 'memory', store: createFakeStorage() };
  }
}

export async function run() {
  const doc = heavyDocument();
  const text = JSON.stringify(doc);
  const { store, kind } = sqliteStore();
  const storage = migratingStorage(store, createFakeStorage(), console);
  const stringify = await time(() => JSON.stringify(doc));
  const parse = await time(() => JSON.parse(text));
  // The save includes its own stringify, so a ratio of 1.50x means the storage layer adds half the
  // stringify time. It must come before the restore, which reads the document stored here under
  // the same key.
  const save = await time(() => storage.setItem('storedState', JSON.stringify(doc)));
  const restore = await time(async () => JSON.parse((await storage.getItem('storedState')) as string));
  console.log(`heavy document: ${(text.length / 1024 / 1024).toFixed(2)} MB of JSON text`);
  console.log(`JSON.stringify ${stringify.toFixed(1)} ms, JSON.parse ${parse.toFixed(1)} ms`);
  console.log(
    `save through the storage layer (${kind}) ${save.toFixed(1)} ms (${(save / stringify).toFixed(2)}x stringify)`,
  );
  console.log(
    `restore through the storage layer (${kind}) ${restore.toFixed(1)} ms (${(restore / parse).toFixed(2)}x parse)`,
  );
}
