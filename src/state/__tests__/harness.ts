// Test facilities for the state: in-memory stand-ins for every injected dependency, a store built over
// them, and a reducer with predictable ids and clock. (The platform's own fakes are exercised with the
// store in src/platform's tests; the state may not import platform code.)
import type { UnknownAction } from 'redux';

import { setRulesPlatform } from '../../rules';
import type { Analytics, Clock, KeyValueStorage, Logger, ReducerEnv, SecureStorage, StateDeps } from '../deps';
import { createRootReducer } from '../rootReducer';
import { createAppStore } from '../store';
import type { RootState } from '../types';

export type MemoryStorage = KeyValueStorage & {
  data: Map<string, string>;
  /** Every value written, in order. */
  written: string[];
  failReads: Error | null;
  failWrites: Error | null;
};

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const data = new Map(Object.entries(initial));
  const storage: MemoryStorage = {
    data,
    written: [],
    failReads: null,
    failWrites: null,
    async getItem(key) {
      if (storage.failReads) throw storage.failReads;
      return data.get(key) ?? null;
    },
    async setItem(key, value) {
      if (storage.failWrites) throw storage.failWrites;
      storage.written.push(value);
      data.set(key, value);
    },
    async removeItem(key) {
      if (storage.failWrites) throw storage.failWrites;
      data.delete(key);
    },
  };
  return storage;
}

export type LogLine = { level: keyof Logger; message: string; details: unknown[] };

export type RecordingLogger = Logger & { lines: LogLine[]; messages(level?: keyof Logger): string[]; text(): string };

export function recordingLogger(): RecordingLogger {
  const lines: LogLine[] = [];
  const at =
    (level: keyof Logger) =>
    (message: string, ...details: unknown[]) => {
      lines.push({ level, message, details });
    };
  return {
    lines,
    debug: at('debug'),
    info: at('info'),
    warn: at('warn'),
    error: at('error'),
    messages: (level) => lines.filter((l) => !level || l.level === level).map((l) => l.message),
    text: () =>
      lines
        .map((l) => `${l.message} ${JSON.stringify(l.details, (_k, v) => (v instanceof Error ? v.message : v))}`)
        .join('\n'),
  };
}

export type RecordingAnalytics = Analytics & { events: { event: string; properties?: Record<string, unknown> }[] };

export function recordingAnalytics(): RecordingAnalytics {
  const events: RecordingAnalytics['events'] = [];
  return { events, record: (event, properties) => void events.push({ event, properties }) };
}

/** Ids "uid-1", "uid-2", ... in the order they are made. */
export function sequentialUuid(prefix = 'uid'): () => string {
  let n = 0;
  return () => `${prefix}-${++n}`;
}

export const T0 = Date.UTC(2024, 0, 1);

export function fixedClock(start = T0): Clock & { set(ms: number): void } {
  let current = start;
  return { now: () => current, set: (ms) => void (current = ms) };
}

export type TestDeps = StateDeps & {
  storage: MemoryStorage;
  secureStorage?: MemoryStorage;
  clock: ReturnType<typeof fixedClock>;
  logger: RecordingLogger;
  analytics: RecordingAnalytics;
};

export function testDeps(overrides: Partial<TestDeps> = {}): TestDeps {
  return {
    storage: memoryStorage(),
    secureStorage: memoryStorage(),
    clock: fixedClock(),
    uuid: sequentialUuid(),
    logger: recordingLogger(),
    analytics: recordingAnalytics(),
    ...overrides,
  };
}

/** A store over test facilities, with a load that can be awaited. */
export function testStore(overrides: Partial<TestDeps> = {}) {
  const deps = testDeps(overrides);
  const created = createAppStore(deps);
  const load = () =>
    new Promise<{ ok: boolean; error?: unknown }>((resolve) => {
      created.loadFromStorage((ok, error) => resolve({ ok, error }));
    });
  return { ...created, deps, load, state: () => created.store.getState() };
}

/** Fake timers for the test file (the save's debounce timer among them); promises still run. */
export function withFakeTimers(): void {
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
}

/** Lets pending promise callbacks (storage answers) run; works under fake timers. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** A reducer with ids "uid-N", the clock at T0 and a recording log; the rules draw ids from the same source. */
export function testReducer(logger: RecordingLogger = recordingLogger()) {
  const uuid = sequentialUuid();
  setRulesPlatform({ uuid, now: () => T0 });
  const env: ReducerEnv = { uuid, now: () => T0, logger };
  const reducer = createRootReducer(env);
  const initial = reducer(undefined, { type: '@@test/INIT' });
  const run = (state: RootState, ...actions: UnknownAction[]) => actions.reduce(reducer, state);
  return { reducer, initial, run, logger, env };
}

/** A root state with the given slices over the initial state. */
export function stateWith(initial: RootState, app: Partial<RootState['app']>): RootState {
  return { app: { ...initial.app, ...app } };
}

export type { SecureStorage };
