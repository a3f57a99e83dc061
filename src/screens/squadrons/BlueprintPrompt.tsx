// The prompt that names a blueprint: a field over a veil with "Cancel" and "Save". Save (or the keyboard's
// return key) hands back the text typed; Cancel, a tap outside or the back button saves nothing.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { nameMaxLength } from '../../app/ui/layout';

export type BlueprintPromptProps = {
  /** The text typed, or nothing when nothing was typed (the blueprint is then "No name"). */
  onSave: (name: string | undefined) => void;
  onCancel: () => void;
};

export function BlueprintPrompt({ onSave, onCancel }: BlueprintPromptProps) {
  const theme = useTheme();
  const [text, setText] = useState('');
  // One answer per showing, whichever of its ways comes first.
  const answered = useRef(false);
  const answer = (then: () => void) => {
    if (answered.current) return;
    answered.current = true;
    then();
  };
  const save = () => answer(() => onSave(text === '' ? undefined : text));
  const cancel = () => answer(onCancel);
  const cancelRef = useRef(cancel);
  useEffect(() => {
    cancelRef.current = cancel;
  });

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      cancelRef.current();
      return true;
    });
    return () => subscription.remove();
  }, []);

  return (
    <View style={styles.Block} testID="blueprint-prompt">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: theme.dimEnd }]}
        onPress={cancel}
        accessibilityLabel="Cancel"
        testID="blueprint-prompt-veil"
      />
      <View style={[styles.Box, { backgroundColor: theme.background, borderColor: theme.button }]}>
        <TextInput
          style={[styles.Input, { color: theme.text }]}
          placeholder="Name blueprint"
          placeholderTextColor={theme.textSecondary}
          maxLength={nameMaxLength}
          value={text}
          onChangeText={setText}
          onSubmitEditing={save}
          returnKeyType="done"
          autoFocus
          autoCorrect={false}
          testID="blueprint-name"
        />
        <View style={styles.Buttons}>
          <Pressable accessibilityRole="button" onPress={cancel} style={styles.Button} testID="blueprint-cancel">
            <Text style={[styles.ButtonText, { color: theme.button }]}>Cancel</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={save} style={styles.Button} testID="blueprint-save">
            <Text style={[styles.ButtonText, styles.Save, { color: theme.button }]}>Save</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  Block: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, zIndex: 1000, elevation: 50 },
  // Near the top, clear of the on-screen keyboard.
  Box: {
    position: 'absolute',
    top: 60,
    alignSelf: 'center',
    width: 300,
    borderRadius: 10,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
  Input: { fontSize: 15, paddingVertical: 8 },
  Buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  Button: { paddingVertical: 10, paddingHorizontal: 12 },
  ButtonText: { fontSize: 15 },
  Save: { fontWeight: '600' },
});
