// Draws overlays (toasts and the like) above the whole app. Anything may show one through
// `showOverlay`; it stays until its `hide` is called.
import { Fragment, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Entry = { id: number; node: ReactNode };

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed() {
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const current = () => entries;

/** Shows `node` over the app; returns the function that removes it. */
export function showOverlay(node: ReactNode): () => void {
  const id = nextId++;
  entries = [...entries, { id, node }];
  changed();
  return () => {
    if (!entries.some((e) => e.id === id)) return;
    entries = entries.filter((e) => e.id !== id);
    changed();
  };
}

export function OverlayHost({ children }: { children: ReactNode }) {
  const shown = useSyncExternalStore(subscribe, current, current);
  return (
    <View style={styles.Host}>
      {children}
      {shown.length > 0 ? (
        <View pointerEvents="box-none" style={styles.Layer}>
          {shown.map((e) => (
            <Fragment key={e.id}>{e.node}</Fragment>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  Host: { flex: 1 },
  Layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 3000, elevation: 40 },
});
