// The base-size glyph: a square outline with a smaller square in its corner for small and medium bases.
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../app/theme';

export type BaseSizeProps = { size: string | undefined };

/** Side of the inner square by size; other sizes draw the outline alone. */
const innerSides: Readonly<Record<string, number>> = { Small: 9, Medium: 13 };

export function BaseSizeComponent({ size }: BaseSizeProps) {
  const theme = useTheme();
  const side = size !== undefined && Object.prototype.hasOwnProperty.call(innerSides, size) ? innerSides[size] : 0;
  return (
    <View style={[styles.Outline, { borderColor: theme.text }]} testID="base-size">
      {side > 0 && (
        <View style={[styles.Inner, { width: side, height: side, borderColor: theme.text }]} testID="base-size-inner" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  Outline: { width: 20, height: 20, borderWidth: 1, backgroundColor: 'transparent' },
  Inner: { position: 'absolute', left: 0, bottom: 0, borderTopWidth: 1, borderRightWidth: 1 },
});
