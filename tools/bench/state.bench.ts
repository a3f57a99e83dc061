// The start with a player's saved document (1,000 squadrons of 6 units x 3 upgrades, picked as the
// upgrade picker offers them), from the saved text to the squadron list's first screen of rows, and
// each of its steps, beside JSON.parse of the same text; then the loaded forms built in idle slices,
// the old eager rebuild of every squadron, and one save beside JSON.stringify. Min and median of
// several runs, in milliseconds; ratios against the baseline measured in the same run.
import { randomUUID } from 'crypto';
import { performance } from 'perf_hooks';

import { createFakeStorage } from '../../src/platform/storage/fake';
import {
  completeLoad,
  isLoadPending,
  loadSquadron,
  squadronFormatWarning,
  type LoadedSquadron,
  type TextFunctions,
} from '../../src/rules';
import { filterAndSortSquadrons } from '../../src/screens/squadrons/squadronFilters';
import { pilotSummary } from '../../src/screens/squadrons/pilotSummary';
import { squadronListWindowing } from '../../src/screens/squadrons/listWindowing';
import {
  createAppStore,
  createLoadedSquadronsReducer,
  selectLoadedSquadrons,
  STORAGE_KEY,
  updateLoadedSquadron,
  type Logger,
  type StateDeps,
} from '../../src/state';
import { IDLE_SLICE_MS } from '../../src/state/tasks/squadrons';
import { figure, keep, pickedSquadrons, ratio, savedDocument, stats, timed } from './document';

const RUNS = 7;
const silent: Logger = { debug: () => {}, info: () => {}, warn: () => {}, error: () => {} };
const t: TextFunctions['t'] = (x) => x?.en ?? '';

function deps(storage: StateDeps['storage']): StateDeps {
  return {
    storage,
    clock: { now: () => Date.now() },
    uuid: randomUUID,
    logger: silent,
    analytics: { record: () => {} },
  };
}

/** What the first screen of the list reads of each row it draws. */
function drawRows(rows: readonly LoadedSquadron[], count: number): unknown[] {
  return rows
    .slice(0, count)
    .map((s) => [s.name, s.cost, s.format, pilotSummary(s.ships, t), squadronFormatWarning(s)]);
}

type StartRun = { load: number; rows: number; screen: number; start: number; idleTotal: number; longestSlice: number };

async function oneStart(text: string): Promise<StartRun> {
  const { store, loadFromStorage } = createAppStore(deps(createFakeStorage({ [STORAGE_KEY]: text })));
  const t0 = performance.now();
  await new Promise<void>((resolve, reject) => loadFromStorage((ok, error) => (ok ? resolve() : reject(error))));
  const t1 = performance.now();
  const state = store.getState();
  const rows = filterAndSortSquadrons(selectLoadedSquadrons(state), state.app.filter, undefined, t);
  const t2 = performance.now();
  keep(drawRows(rows, squadronListWindowing.initialNumToRender ?? 10));
  const t3 = performance.now();
  // The rest, as the squadron task builds it: slices of about IDLE_SLICE_MS.
  let longestSlice = 0;
  let idleTotal = 0;
  const pending = Object.values(store.getState().app.squadrons).filter(isLoadPending);
  for (let i = 0; i < pending.length;) {
    const start = performance.now();
    while (i < pending.length) {
      completeLoad(pending[i++]);
      if (performance.now() - start >= IDLE_SLICE_MS) break;
    }
    const slice = performance.now() - start;
    idleTotal += slice;
    longestSlice = Math.max(longestSlice, slice);
  }
  keep(store);
  return { load: t1 - t0, rows: t2 - t1, screen: t3 - t2, start: t3 - t0, idleTotal, longestSlice };
}

export async function run(): Promise<void> {
  const xws = pickedSquadrons();
  const text = JSON.stringify(savedDocument(xws));
  const units = xws.reduce((n, s) => n + s.pilots.length, 0);
  const upgrades = xws.reduce(
    (n, s) => n + s.pilots.reduce((m, p) => m + Object.values(p.upgrades ?? {}).flat().length, 0),
    0,
  );
  console.log(
    `document: ${xws.length} squadrons, ${units} units, ${upgrades} upgrades, ${(text.length / 1024).toFixed(0)} KiB`,
  );

  const parse = timed(RUNS * 2, () => JSON.parse(text));
  await oneStart(text); // warm-up
  const starts: StartRun[] = [];
  for (let i = 0; i < RUNS; i += 1) starts.push(await oneStart(text));
  const of = (key: keyof StartRun) => stats(starts.map((s) => s[key]));

  console.log(`JSON.parse of the saved text (baseline): ${figure(parse)}`);
  console.log(
    `start, saved text to the list's first screen of rows: ${figure(of('start'))}  (${ratio(of('start'), parse)})`,
  );
  console.log(
    `  read, parse, load action and loaded forms: ${figure(of('load'))}  (${ratio(of('load'), parse)}; one task)`,
  );
  console.log(`  rows filtered and sorted:                  ${figure(of('rows'))}`);
  console.log(`  first screen of rows read:                 ${figure(of('screen'))}`);
  console.log(
    `loaded forms built in idle slices afterwards: ${figure(of('idleTotal'))}; longest slice ${figure(of('longestSlice'))}`,
  );
  // The rebuild alone, as the loaded-squadrons reducer and the idle slices do it: parse, the update of
  // every squadron, then every ships list built.
  const reducer = createLoadedSquadronsReducer({ uuid: randomUUID, now: Date.now, logger: silent });
  const rebuild = timed(RUNS, () => {
    const map = reducer(undefined, updateLoadedSquadron(JSON.parse(text).app.xws));
    for (const loaded of Object.values(map) as LoadedSquadron[]) completeLoad(loaded);
    return map;
  });
  console.log(
    `rebuild of every squadron from the saved text: ${figure(rebuild)}  (${ratio(rebuild, parse)}; goal at most 10x, no task over 50 ms)`,
  );
  const eager = timed(RUNS, () => (JSON.parse(text).app.xws as typeof xws).map((s) => loadSquadron(s)));
  console.log(`  for comparison, in one task without deferral: ${figure(eager)}  (${ratio(eager, parse)})`);

  // One search keystroke's filtering once everything is built (the rows' drawing is the browser's).
  const { store, loadFromStorage } = createAppStore(deps(createFakeStorage({ [STORAGE_KEY]: text })));
  await new Promise<void>((resolve) => loadFromStorage(() => resolve()));
  for (const loaded of selectLoadedSquadrons(store.getState())) completeLoad(loaded);
  const state = store.getState();
  const search = timed(RUNS * 3, () =>
    filterAndSortSquadrons(selectLoadedSquadrons(state), state.app.filter, 'wing', t),
  );
  console.log(`search filter and sort of ${xws.length} squadrons for one keystroke: ${figure(search)}`);
}
