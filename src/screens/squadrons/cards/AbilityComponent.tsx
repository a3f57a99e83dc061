// A named ship ability: its name, a colon and its card text.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '../../../app/theme';
import { useLocalized } from '../../../app/ui/hooks';
import type { LocalizedText } from '../../../data';
import { CardTextComponent } from './CardTextComponent';

export type AbilityRecord = { name: LocalizedText; text: LocalizedText };

export type AbilityProps = {
  ability: AbilityRecord;
  /** Extra style for the block, such as a top margin. */
  style?: StyleProp<TextStyle>;
};

export function AbilityComponent({ ability, style }: AbilityProps) {
  const theme = useTheme();
  const { t } = useLocalized();
  return (
    <Text style={[styles.Ability, { color: theme.text }, style]}>
      {`${t(ability.name)}: `}
      <Text style={styles.AbilityText}>
        <CardTextComponent text={t(ability.text)} />
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  Ability: { fontSize: 13, fontWeight: '600' },
  AbilityText: { fontSize: 13, fontWeight: '400' },
});
