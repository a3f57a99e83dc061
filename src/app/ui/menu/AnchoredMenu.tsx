// A menu anchored to a row of the screen: a panel of entries just below its anchor (above it when there is
// no room below), over a clear layer that closes the menu on a tap outside the panel or on the back button.
// It lives in the nearest menu layer (`Portal.Host` of the control kit), which the owning screen hosts.
//
// The menu is drawn exactly while `visible` holds: it keeps no showing or hiding phase of its own, so a tap
// at any moment (the screen's first frames, or right after a close) opens it, and no late animation can
// take it away again.
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { BackHandler, Pressable, StyleSheet, View, type LayoutRectangle } from 'react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';

import { useTheme } from '../../theme';
import { MenuEntries } from './MenuEntries';
import type { PopupMenuOption } from './types';

export type AnchoredMenuProps = {
  visible: boolean;
  /** A tap outside the panel or the back button; the owner clears `visible`. */
  onDismiss: () => void;
  /** The element the panel hangs from, drawn in place. */
  anchor: ReactNode;
  /** An entry's `onPress` runs on its tap, then `onDismiss`. */
  options: readonly PopupMenuOption[];
  testID?: string;
};

export function AnchoredMenu({ visible, onDismiss, anchor, options, testID = 'anchored-menu' }: AnchoredMenuProps) {
  const anchorRef = useRef<View>(null);
  return (
    <View ref={anchorRef} collapsable={false}>
      {anchor}
      {visible ? (
        <Portal>
          <AnchoredMenuLayer anchorRef={anchorRef} onDismiss={onDismiss} options={options} testID={testID} />
        </Portal>
      ) : null}
    </View>
  );
}

/** Space between the panel and the window's edges, and the panel's distance from the layer's right edge. */
const edge = 10;

type Box = Pick<LayoutRectangle, 'x' | 'y' | 'width' | 'height'>;

const measure = (view: View | null): Promise<Box | undefined> =>
  new Promise((resolve) => {
    if (!view) return resolve(undefined);
    view.measureInWindow((x, y, width, height) => resolve({ x, y, width, height }));
  });

/** The panel's top in the layer: below the anchor when it fits, else above it, else at the layer's top. */
export function panelTop(layer: Box, anchor: Box, panelHeight: number): number {
  const below = anchor.y + anchor.height - layer.y;
  if (below + panelHeight <= layer.height - edge) return below;
  const above = anchor.y - layer.y - panelHeight;
  return above >= edge ? above : edge;
}

function AnchoredMenuLayer({
  anchorRef,
  onDismiss,
  options,
  testID,
}: {
  anchorRef: RefObject<View | null>;
  onDismiss: () => void;
  options: readonly PopupMenuOption[];
  testID: string;
}) {
  const theme = useTheme();
  const layerRef = useRef<View>(null);
  const [panelHeight, setPanelHeight] = useState<number>();
  const [layoutCount, setLayoutCount] = useState(0);
  const [top, setTop] = useState<number>();

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onDismiss();
      return true;
    });
    return () => subscription.remove();
  }, [onDismiss]);

  // Placed once the layer and the panel have a size, and again whenever either is laid out anew (a turned
  // phone, a resized window).
  useEffect(() => {
    if (panelHeight === undefined || layoutCount === 0) return;
    let current = true;
    void Promise.all([measure(layerRef.current), measure(anchorRef.current)]).then(([layer, anchor]) => {
      if (current && layer && anchor) setTop(panelTop(layer, anchor, panelHeight));
    });
    return () => {
      current = false;
    };
  }, [anchorRef, panelHeight, layoutCount]);

  const choose = (onPress?: () => void) => {
    onPress?.();
    onDismiss();
  };

  return (
    <View
      ref={layerRef}
      collapsable={false}
      style={StyleSheet.absoluteFill}
      onLayout={() => setLayoutCount((count) => count + 1)}
      testID={testID}
    >
      <Pressable
        accessibilityLabel="Close menu"
        style={StyleSheet.absoluteFill}
        onPress={() => onDismiss()}
        testID={`${testID}-veil`}
      />
      <View
        style={[
          styles.Panel,
          // Kept out of sight until placed, so it never flashes at the layer's top.
          { backgroundColor: theme.menuBackground, top: top ?? 0, opacity: top === undefined ? 0 : 1 },
        ]}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        testID={`${testID}-panel`}
      >
        <MenuEntries options={options} close={choose} testID={testID} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  Panel: {
    position: 'absolute',
    right: edge,
    minWidth: 180,
    borderRadius: 10,
    paddingVertical: 5,
    paddingHorizontal: 5,
  },
});
