// The app's menu: a dimmed veil over its container with a small panel of entries at the top right or
// bottom right. A tap on an entry runs its action once the panel has faded; the menu then reports its close.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { isIOS } from '../../../platform/os';
import { useTheme } from '../../theme';
import { MenuEntries } from './MenuEntries';
import { panelFade, veilFade } from './timings';
import { PopupMenuPosition, type MenuPosition, type PopupMenuOption } from './types';

export type PopupMenuProps = {
  options: readonly PopupMenuOption[];
  /** Runs once the menu has faded out; the owner then removes it. */
  onClose: () => void;
  pos?: MenuPosition;
  testID?: string;
};

export function PopupMenu({
  options,
  onClose,
  pos = PopupMenuPosition.TopRight,
  testID = 'popup-menu',
}: PopupMenuProps) {
  const theme = useTheme();
  const [veil] = useState(() => new Animated.Value(0));
  const [panel] = useState(() => new Animated.Value(0));
  const closing = useRef(false);

  useEffect(() => {
    Animated.parallel([
      Animated.timing(veil, { toValue: 1, duration: veilFade, useNativeDriver: false }),
      Animated.timing(panel, { toValue: 1, duration: panelFade, useNativeDriver: false }),
    ]).start();
  }, [veil, panel]);

  // A second tap while the menu fades runs nothing: one close, one action at most.
  const close = useCallback(
    (then?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      Animated.timing(panel, { toValue: 0, duration: panelFade, useNativeDriver: false }).start(() => then?.());
      Animated.timing(veil, { toValue: 0, duration: veilFade, useNativeDriver: false }).start(() => onClose());
    },
    [panel, veil, onClose],
  );

  const backgroundColor = veil.interpolate({ inputRange: [0, 1], outputRange: [theme.dimStart, theme.dimEnd] });
  const anchor =
    pos === PopupMenuPosition.BottomRight ? styles.BottomRight : isIOS ? styles.TopRight : styles.TopRightRaised;

  return (
    <Animated.View style={[styles.Block, isIOS ? null : styles.Raised, { backgroundColor }]} testID={testID}>
      <TouchableWithoutFeedback onPress={() => close()} testID={`${testID}-veil`}>
        <View style={StyleSheet.absoluteFill} />
      </TouchableWithoutFeedback>
      <Animated.View
        style={[styles.MenuView, anchor, { backgroundColor: theme.menuBackground, opacity: panel }]}
        testID={`${testID}-panel`}
      >
        <MenuEntries options={options} close={close} testID={testID} />
      </Animated.View>
    </Animated.View>
  );
}

/** Where the veil starts above its container on platforms other than iOS. */
const raise = 20;

const styles = StyleSheet.create({
  Block: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 900, elevation: 40 },
  Raised: { top: -raise },
  MenuView: { position: 'absolute', right: 10, borderRadius: 10, paddingVertical: 5, paddingHorizontal: 5 },
  TopRight: { top: 20 },
  TopRightRaised: { top: 20 + raise },
  BottomRight: { bottom: 10 },
});
