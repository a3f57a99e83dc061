// The search field of Android and the web: a bar over the navigation bar with a back chevron, over a veil.
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, TextInput, TouchableWithoutFeedback, View } from 'react-native';

import { useTheme } from '../../theme';
import { nativeDriver, sideInset } from '../layout';
import { defaultPlaceholder, veilFade } from './searchRules';
import type { SearchInputProps } from './types';
import { useSearchField } from './useSearchField';

/** The Android navigation bar's height, which the search bar covers. */
const barHeight = 50;

export function AndroidSearchInput({
  placeholder = defaultPlaceholder,
  maxLength,
  onChangeText,
  onClose,
}: SearchInputProps) {
  const theme = useTheme();
  const input = useRef<TextInput>(null);
  const [veil] = useState(() => new Animated.Value(0));
  const { changeText, close } = useSearchField({ onChangeText, onClose });

  useEffect(() => {
    Animated.timing(veil, { toValue: 1, duration: veilFade, useNativeDriver: nativeDriver() }).start(({ finished }) => {
      // A close that cuts the fade-in short must not bring the keyboard up for a field on its way out.
      if (finished) input.current?.focus();
    });
  }, [veil]);

  const closeField = () =>
    close(() => Animated.timing(veil, { toValue: 0, duration: veilFade, useNativeDriver: nativeDriver() }));

  return (
    <View style={styles.Block} pointerEvents="box-none" testID="search-input">
      <TouchableWithoutFeedback onPress={closeField} testID="search-veil">
        <Animated.View style={[styles.CancelArea, { backgroundColor: theme.dimEnd, opacity: veil }]} />
      </TouchableWithoutFeedback>
      <Animated.View style={[styles.Wrapper, { backgroundColor: theme.background, opacity: veil }]}>
        <Pressable
          onPress={closeField}
          android_ripple={{ color: 'grey', borderless: true }}
          style={styles.CancelButton}
          accessibilityRole="button"
          accessibilityLabel="Close search"
          testID="search-cancel"
        >
          <Feather name="chevron-left" size={30} color={theme.textSecondary} style={styles.CancelIcon} />
        </Pressable>
        <TextInput
          ref={input}
          style={[styles.Input, { color: theme.textSecondary }]}
          placeholder={placeholder}
          placeholderTextColor={theme.textSecondary}
          maxLength={maxLength}
          onChangeText={changeText}
          onBlur={closeField}
          autoCorrect={false}
          returnKeyType="search"
          testID="search-field"
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 50 },
  CancelArea: { position: 'absolute', top: 0, left: 0, right: 0, height: Dimensions.get('window').height + 20 },
  Wrapper: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: barHeight,
    flexDirection: 'row',
    alignItems: 'center',
  },
  CancelButton: { width: barHeight, height: barHeight, alignItems: 'center', justifyContent: 'center' },
  CancelIcon: {},
  // Kept clear of the screen's right edge by the lists' side inset, so the field's border stays whole.
  Input: { flex: 1, fontSize: 16, paddingHorizontal: 8, marginRight: sideInset },
});
