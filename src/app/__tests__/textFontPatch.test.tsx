/*
 * Checks that a platform font reaches every rendered text as a default its own style can override.
 * The patch acts on the shared Text component and nothing here undoes it, so the test without a
 * font comes first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { applyTextFontPatch } from '../shell/textFontPatch';

const family = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style)?.fontFamily;

it('leaves texts alone without a platform font', () => {
  applyTextFontPatch(undefined);
  render(<Text>plain</Text>);
  expect(family('plain')).toBeUndefined();
});

it('puts the platform font in front of every text, so a text naming its own family keeps it', () => {
  applyTextFontPatch('Roboto');
  // The second call changes nothing: the texts below still show Roboto, the font given first.
  applyTextFontPatch('Other');
  render(
    <>
      <Text>plain</Text>
      <Text style={{ fontFamily: 'xwing-miniatures', fontSize: 20 }}>icon</Text>
      <Text style={[{ color: 'red' }, null]}>styled</Text>
    </>,
  );
  expect(family('plain')).toBe('Roboto');
  expect(family('icon')).toBe('xwing-miniatures');
  expect(family('styled')).toBe('Roboto');
  expect(StyleSheet.flatten(screen.getByText('styled').props.style).color).toBe('red');
});
