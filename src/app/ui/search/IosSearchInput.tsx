// The iOS search field: a white box that springs up under the navigation bar over a veil, with the
// platform's "Cancel" button.
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Button,
  Dimensions,
  Easing,
  StyleSheet,
  TextInput,
  TouchableWithoutFeedback,
  View,
} from 'react-native';

import { useTheme } from '../../theme';
import { black } from '../../theme/palette';
import { nativeDriver } from '../layout';
import { defaultPlaceholder, veilFade } from './searchRules';
import type { SearchInputProps } from './types';
import { useSearchField } from './useSearchField';

/** The iOS navigation bar's height: the box sits right under it. */
const boxTop = 44;

/**
 * Two animated values drive the field: `veil` fades the backdrop and `scale` grows the box. The
 * text and the close-once rule live in `useSearchField`, so the veil, the button and the blur can
 * share one handler.
 */
export function IosSearchInput({
  placeholder = defaultPlaceholder,
  maxLength,
  onChangeText,
  onClose,
}: SearchInputProps) {
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  // The lazy initializer creates the value once and keeps it across renders; a new value on a
  // later render would lose the animation's progress.
  const [veil] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(0));
  const { changeText, close } = useSearchField({ onChangeText, onClose });

  // Runs on mount, as both values stay the same afterwards. The veil is done after 150 ms and the
  // box after 400 ms, so focus hangs on the longer one. The elastic easing overshoots full size
  // slightly before it settles.
  useEffect(() => {
    Animated.timing(veil, { toValue: 1, duration: veilFade, useNativeDriver: nativeDriver() }).start();
    Animated.timing(scale, {
      toValue: 1,
      duration: 400,
      easing: Easing.elastic(1),
      useNativeDriver: nativeDriver(),
    }).start(({ finished }) => {
      // A close that cuts the growth short must not bring the keyboard up for a field on its way out.
      if (finished) input.current?.focus();
    });
  }, [veil, scale]);

  // Can be called more than once for one closing, since a tap on the veil may also blur the input;
  // `close` ignores the later calls and does not run this function again.
  const closeField = () =>
    close(() => {
      // Starting this on `scale` stops a growth still under way, whose callback then gets
      // `finished` as false and leaves the input unfocused. The shrink takes 75 ms, so it ends
      // well inside the veil's 150 ms.
      Animated.timing(scale, {
        toValue: 0,
        duration: 75,
        easing: Easing.in(Easing.quad),
        useNativeDriver: nativeDriver(),
      }).start();
      // Returned without being started: `close` starts it and reports `onClose` from its end
      // callback. Starting it here as well would leave that callback on a second start.
      return Animated.timing(veil, { toValue: 0, duration: veilFade, useNativeDriver: nativeDriver() });
    });

  return (
    <View style={styles.Block} pointerEvents="box-none" testID="search-input">
      <TouchableWithoutFeedback onPress={closeField} testID="search-veil">
        <Animated.View style={[styles.CancelArea, { backgroundColor: theme.dimEnd, opacity: veil }]} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.Wrapper, { shadowColor: theme.shadow, transform: [{ scale }] }]}>
        <TextInput
          ref={input}
          style={styles.Input}
          placeholder={placeholder}
          maxLength={maxLength}
          onChangeText={changeText}
          onBlur={closeField}
          autoCorrect={false}
          returnKeyType="search"
          testID="search-field"
        />
        <View style={styles.CancelButton}>
          <Button title="Cancel" onPress={closeField} testID="search-cancel" />
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The box is white in every theme, which is why the input's text is a fixed black and not a theme
 * colour. The window height is read once, when the module loads.
 */
const styles = StyleSheet.create({
  Block: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 50 },
  CancelArea: {
    position: 'absolute',
    top: 20,
    left: 0,
    right: 0,
    height: Dimensions.get('window').height + 20,
  },
  Wrapper: {
    position: 'absolute',
    top: boxTop,
    alignSelf: 'center',
    width: 270,
    height: 40,
    borderRadius: 10,
    backgroundColor: 'white',
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 12,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 6,
  },
  Input: { flex: 1, fontSize: 15, color: black },
  CancelButton: { marginLeft: 4 },
});
