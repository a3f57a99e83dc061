// Whether the saved state has been read at start (or its read has failed), for the few blocks that
// must not judge by the initial state: the tutorial would otherwise flash up on every start.
import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

export type LoadSignal = {
  isLoaded: () => boolean;
  subscribe: (listener: () => void) => () => void;
  markLoaded: () => void;
};

export function createLoadSignal(): LoadSignal {
  let loaded = false;
  const listeners = new Set<() => void>();
  return {
    isLoaded: () => loaded,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    markLoaded: () => {
      loaded = true;
      for (const listener of [...listeners]) listener();
    },
  };
}

const alwaysLoaded: LoadSignal = {
  isLoaded: () => true,
  subscribe: () => () => undefined,
  markLoaded: () => undefined,
};

const LoadSignalContext = createContext<LoadSignal>(alwaysLoaded);

export function StoreLoadedProvider({ signal, children }: { signal?: LoadSignal; children: ReactNode }) {
  return <LoadSignalContext.Provider value={signal ?? alwaysLoaded}>{children}</LoadSignalContext.Provider>;
}

/** True once the saved state was read (or failed to be); true where no root tracks it (tests). */
export function useStoreLoaded(): boolean {
  const signal = useContext(LoadSignalContext);
  return useSyncExternalStore(signal.subscribe, signal.isLoaded, signal.isLoaded);
}
