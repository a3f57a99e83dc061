// A ship's action bar: one row per action, linked actions after a chevron, coloured by difficulty.
import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '../../../app/theme';
import { GameIcon } from '../../../app/ui/icons';
import type { ShipAction } from '../../../data';
import { isAndroid } from '../../../platform/os';
import { difficultyColor } from './cardParts';

/**
 * An undefined list is drawn like an empty one: the block without rows.
 */
export type ActionsProps = { actions: readonly ShipAction[] | undefined };

/**
 * A linked action takes its colour from its own difficulty, not from that of the action before it.
 * Only one link is followed per row. The index serves as the key because the rows hold no state.
 */
export function ActionsComponent({ actions }: ActionsProps) {
  const theme = useTheme();
  return (
    <View style={styles.Block}>
      {(actions ?? []).map((action, index) => (
        <View key={index} style={styles.Wrapper}>
          <GameIcon
            icon={action.type}
            color={difficultyColor(action.difficulty, theme.colors)}
            style={styles.Actions}
          />
          {action.linked && (
            <>
              <Feather name="chevron-right" size={15} color={theme.textSecondary} style={styles.Arrow} />
              <GameIcon
                icon={action.linked.type}
                color={difficultyColor(action.linked.difficulty, theme.colors)}
                style={styles.Actions}
              />
            </>
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * Rows end at the right edge and each icon is 25 wide, so a single action lines up with the linked
 * action of other rows, while the chevron and the first action reach out to the left.
 */
const styles = StyleSheet.create({
  Block: { alignItems: 'flex-end' },
  Wrapper: { flexDirection: 'row' },
  Actions: { fontSize: 15, width: 25, textAlign: 'center', marginTop: 3 },
  Arrow: { marginTop: isAndroid ? 10 : 5 },
});
