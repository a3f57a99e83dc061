// A pressable row whose ground lights up at once while touched and fades back over 150 ms when let go;
// the press does not dim its content.
import { useState, type ReactNode } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../../app/theme';

export type HighlightRowProps = {
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  onLongPress?: () => void;
  children?: ReactNode;
  testID?: string;
};

/** Milliseconds of the fade back to transparent. */
const fadeOut = 150;

export function HighlightRow({ style, onPress, onLongPress, children, testID }: HighlightRowProps) {
  const theme = useTheme();
  const [lit] = useState(() => new Animated.Value(0));
  const backgroundColor = lit.interpolate({
    inputRange: [0, 1],
    outputRange: ['transparent', theme.selectedItemBackground],
  });
  const inset = Dimensions.get('window').width < 360 ? 5 : 10;
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      onPressIn={() => {
        lit.stopAnimation();
        lit.setValue(1);
      }}
      onPressOut={() => Animated.timing(lit, { toValue: 0, duration: fadeOut, useNativeDriver: false }).start()}
      testID={testID}
    >
      <Animated.View style={[styles.Row, { paddingHorizontal: inset, backgroundColor }, style]}>
        {children}
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  Row: {},
});
