// A short message near the bottom of the screen that goes away by itself.
import { StyleSheet, Text, View } from 'react-native';

import { showOverlay } from './OverlayHost';

export type ToastOptions = {
  backgroundColor: string;
  textColor?: string;
  /** Milliseconds on screen. */
  duration?: number;
};

export function showToast(message: string, { backgroundColor, textColor = 'white', duration = 2000 }: ToastOptions) {
  const hide = showOverlay(
    <View pointerEvents="none" style={styles.Place}>
      <View style={[styles.Toast, { backgroundColor }]} testID="toast">
        <Text style={{ color: textColor }}>{message}</Text>
      </View>
    </View>,
  );
  setTimeout(hide, duration);
}

const styles = StyleSheet.create({
  Place: { position: 'absolute', left: 0, right: 0, bottom: 96, alignItems: 'center' },
  Toast: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10, maxWidth: '85%' },
});
