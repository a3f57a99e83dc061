// Draws the first open dialog of a queue over the whole app: title, message and a row of buttons.
import { useCallback, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The card is white in both themes, so it takes the light theme's text colours.
import { black, lightPalette } from '../../app/theme/palette';
import type { DialogQueue } from './queue';

/**
 * Subscribes to the queue and redraws whenever it changes. Taps beside the card always go to
 * `dismiss`, and the queue decides whether the dialog may close that way; button taps go to
 * `press` with the button's index.
 */
export function QueueDialogHost({ queue }: { queue: DialogQueue }) {
  // Kept stable per queue, because `useSyncExternalStore` subscribes again whenever it gets a
  // different function.
  const subscribe = useCallback((onChange: () => void) => queue.subscribe(onChange), [queue]);
  // React compares snapshots by identity, so `pending` must return the same array until something
  // changes. The queue keeps to this by replacing its array on each change and never altering it
  // in place; a fresh array per call would make React render without end.
  const pending = useSyncExternalStore(subscribe, queue.pending, queue.pending);
  // Undefined when the queue is empty. The handlers below use this request's id, so a late second
  // tap on a closed dialog finds nothing and cannot answer the next one.
  const request = pending[0];
  if (!request) return null;
  return (
    <View style={styles.Backdrop} testID="dialog-host">
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => queue.dismiss(request.id)}
        accessibilityLabel="Close dialog"
        testID="dialog-backdrop"
      />
      <View style={styles.Card} accessibilityRole="alert" testID="dialog">
        <Text style={styles.Title} testID="dialog-title">
          {request.title}
        </Text>
        {request.message ? (
          <Text style={styles.Message} testID="dialog-message">
            {request.message}
          </Text>
        ) : null}
        <View style={styles.Buttons}>
          {request.buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              onPress={() => queue.press(request.id, index)}
              style={styles.Button}
              testID={`dialog-button-${index}`}
            >
              <Text style={[styles.ButtonText, button.style === 'destructive' && styles.Destructive]}>
                {button.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The backdrop fills its parent, so the host has to sit in a view that covers the app. The card
 * takes 85% of the width up to 420: a 400-wide window gives 340, and from about 494 the limit
 * applies.
 */
const styles = StyleSheet.create({
  Backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#00000080',
    zIndex: 2000,
    elevation: 30,
  },
  Card: { backgroundColor: 'white', borderRadius: 8, padding: 20, width: '85%', maxWidth: 420 },
  Title: { color: black, fontSize: 18, fontWeight: '600', marginBottom: 8 },
  Message: { color: lightPalette.darkgrey, fontSize: 15, marginBottom: 8 },
  Buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 8 },
  Button: { paddingHorizontal: 12, paddingVertical: 8 },
  ButtonText: { color: lightPalette.buttonBlue, fontSize: 15, fontWeight: '600' },
  Destructive: { color: lightPalette.red },
});
