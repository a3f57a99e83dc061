// Start-up and saving of the application state with 1,000 saved squadrons of the real catalogue:
// the load (read, merge, every loaded form rebuilt) beside JSON.parse of the document, and one save
// beside JSON.stringify of it. Figures are medians of several runs, in milliseconds.
import { randomUUID } from 'crypto';
import { performance } from 'perf_hooks';

import { shipsByFaction, upgradesBySlot } from '../../src/data';
import { createFakeStorage } from '../../src/platform/storage/fake';
import { factions, keyFromSlot, type XwsPilotEntry, type XwsSquadron } from '../../src/rules';
import { createAppStore, STORAGE_KEY, type Logger, type StateDeps } from '../../src/state';

const SQUADRONS = 1000;
const RUNS = 5;

const silent: Logger = { debug: () => {}, info: () => {}, warn: () => {}, error: () => {} };

function savedSquadrons(): XwsSquadron[] {
  const squadrons: XwsSquadron[] = [];
  for (let i = 0; i < SQUADRONS; i += 1) {
    const faction = factions[i % factions.length];
    const ships = Object.values(shipsByFaction[faction]);
    const pilots: XwsPilotEntry[] = [];
    for (let j = 0; j < 3 + (i % 3) && ships.length > 0; j += 1) {
      const ship = ships[(i + j) % ships.length];
      const pilot = ship.pilots[(i * 7 + j) % ship.pilots.length];
      const upgrades: Record<string, string[]> = {};
      pilot.slots.forEach((slot, k) => {
        const key = keyFromSlot(slot);
        const table = upgradesBySlot[key];
        if (table.length === 0) return;
        (upgrades[key] ??= []).push(table[(i + j + k) % table.length].xws);
      });
      pilots.push({ uid: randomUUID(), name: pilot.xws, ship: ship.xws, upgrades });
    }
    squadrons.push({
      uid: randomUUID(),
      name: `Squadron ${i}`,
      faction,
      format: 'Extended',
      favourite: false,
      pilots,
      tags: ['bench'],
      cost: 0,
      createdDatestamp: Date.now(),
      version: '2.0.0',
    });
  }
  return squadrons;
}

function deps(storage: StateDeps['storage']): StateDeps {
  return {
    storage,
    clock: { now: () => Date.now() },
    uuid: randomUUID,
    logger: silent,
    analytics: { record: () => {} },
  };
}

async function time(run: () => Promise<void> | void): Promise<number> {
  const figures: number[] = [];
  for (let i = 0; i < RUNS; i += 1) {
    const start = performance.now();
    await run();
    figures.push(performance.now() - start);
  }
  figures.sort((a, b) => a - b);
  return figures[Math.floor(figures.length / 2)];
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function run(): Promise<void> {
  const text = JSON.stringify({ app: { xws: savedSquadrons() } });
  console.log(`document: ${SQUADRONS} squadrons, ${(text.length / 1024).toFixed(0)} KiB`);

  const parse = await time(() => void JSON.parse(text));
  let loadedCount = 0;
  const startUp = await time(async () => {
    const { store, loadFromStorage } = createAppStore(deps(createFakeStorage({ [STORAGE_KEY]: text })));
    await new Promise<void>((resolve, reject) => loadFromStorage((ok, error) => (ok ? resolve() : reject(error))));
    loadedCount = Object.keys(store.getState().app.squadrons).length;
  });
  console.log(`JSON.parse of the document:            ${ms(parse)}`);
  console.log(
    `start-up (load action to loaded forms): ${ms(startUp)}  (${(startUp / parse).toFixed(1)}x; ${loadedCount} loaded)`,
  );

  const storage = createFakeStorage({ [STORAGE_KEY]: text });
  const { store, loadFromStorage, flush } = createAppStore(deps(storage));
  await new Promise<void>((resolve) => loadFromStorage(() => resolve()));
  const savedState = JSON.parse(text);
  const stringify = await time(() => void JSON.stringify(savedState));
  const save = await time(async () => {
    store.dispatch({ type: 'TOGGLE_STATS' });
    await flush();
  });
  console.log(`JSON.stringify of the document:        ${ms(stringify)}`);
  console.log(
    `one save of the document:              ${ms(save)}  (${(save / stringify).toFixed(1)}x; ${storage.writes} writes)`,
  );
}
