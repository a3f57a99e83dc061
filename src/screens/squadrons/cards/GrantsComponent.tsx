// What equipping an upgrade adds to its ship: one right-aligned row per grant.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { GameIcon } from '../../../app/ui/icons';
import type { Grant } from '../../../data';
import { difficultyColor, signedValue, statColor } from './cardParts';

export type GrantsProps = { grants: readonly Grant[] | undefined };

/**
 * Keeps the grants in list order and leaves the choice of what to draw to `GrantRow`, so the
 * layout of a row stays the same for every kind of grant.
 */
export function GrantsComponent({ grants }: GrantsProps) {
  return (
    <View style={styles.Block}>
      {(grants ?? []).map((grant, index) => (
        <View key={index} style={styles.Wrapper}>
          <GrantRow grant={grant} />
        </View>
      ))}
    </View>
  );
}

/**
 * The kind of a grant is told by which key it has, and each `in` check also narrows the union for
 * the lines below it. The first matching key wins.
 */
function GrantRow({ grant }: { grant: Grant }) {
  // Read before the early returns, since a hook must run on every render whatever the grant is.
  const theme = useTheme();
  if ('slot' in grant) return <GameIcon icon={grant.slot} style={styles.Icon} />;
  if ('stat' in grant) {
    // Number and symbol share one colour; a stat for which `statColor` gives none falls back to
    // the text colour.
    const color = statColor(grant.stat, theme.colors) ?? theme.text;
    return (
      <>
        <Text style={[styles.Text, { color }]}>{signedValue(grant.value)}</Text>
        <GameIcon icon={grant.stat} color={color} style={styles.Icon} />
      </>
    );
  }
  // Drawn like a row of the action bar, with the linked action coloured by its own difficulty.
  if ('action' in grant) {
    const { action } = grant;
    return (
      <>
        <GameIcon icon={action.type} color={difficultyColor(action.difficulty, theme.colors)} style={styles.Icon} />
        {action.linked && (
          <>
            <Feather name="chevron-right" size={15} color={theme.textSecondary} style={styles.Arrow} />
            <GameIcon
              icon={action.linked.type}
              color={difficultyColor(action.linked.difficulty, theme.colors)}
              style={styles.Icon}
            />
          </>
        )}
      </>
    );
  }
  // Force side and wing grants change nothing that a card shows.
  return null;
}

const styles = StyleSheet.create({
  Block: { alignItems: 'flex-end' },
  Wrapper: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  Arrow: { marginHorizontal: 2 },
  Icon: { fontSize: 15 },
  Text: { fontSize: 15, fontWeight: 'bold', marginRight: 2 },
});
