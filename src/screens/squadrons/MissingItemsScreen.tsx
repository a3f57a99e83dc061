// The missing-items list: the ships, pilots and upgrade cards a squadron needs beyond the owned
// collection, each with the copies missing and the products that hold it; the list copies as text.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../app/theme';
import { useAppSelector, useLocalized, useSquadron } from '../../app/ui/hooks';
import { SectionHeaderComponent, SectionListScreen } from '../../app/ui/list';
import type { PopupMenuOption } from '../../app/ui/menu';
import { clipboard } from '../../platform/clipboard';
import { alert } from '../../platform/dialog';
import { logger } from '../../platform/logger';
import { selectCollection } from '../../state';
import {
  missingItemName,
  missingItemSections,
  missingItemsText,
  missingNumber,
  type MissingItem,
} from './missingItems';

/**
 * Each render derives the sections from the stored collection and the current squadron, and both
 * outputs read that one result: the rows on screen and the text for the clipboard. The text is
 * built only when the menu entry is pressed. This code keeps no component state of its own, so the
 * list follows the store from render to render. A copy ends in one of two alerts, success or
 * failure, and a failure is logged as well.
 */
async function copyToClipboard(text: string): Promise<void> {
  try {
    await clipboard.setString(text);
  } catch (error) {
    // The failure has to end here: the menu entry discards the promise with void, so a rejection
    // let through would go unhandled.
    logger.error('Unable to copy the missing items', error);
    alert('Copy failed', 'Missing items could not be copied to your clipboard');
    // Without this return the success alert below would follow the failure alert.
    return;
  }
  alert('Copy complete', 'Missing items has been copied to your clipboard');
}

function Screen({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID="screen-missingItems"
    >
      {children}
    </SafeAreaView>
  );
}

function MissingItemRow({ item, name }: { item: MissingItem; name: string }) {
  const theme = useTheme();
  // An item without sources gets a single space as its second line, because an empty join is
  // falsy; the line then keeps its height. Sources 'A' and 'B' read 'A, B'.
  return (
    <View style={styles.Block} testID={`missing-${item.key}`}>
      <View style={styles.Row}>
        <Text style={[styles.Title, { color: theme.text }]}>{name}</Text>
        <Text style={[styles.Title, { color: theme.text }]}>{missingNumber(item)}</Text>
      </View>
      <Text style={[styles.Subtitle, { color: theme.textSecondary }]}>{item.entry.sources.join(', ') || ' '}</Text>
    </View>
  );
}

export function MissingItemsScreen() {
  const squadron = useSquadron();
  const collection = useAppSelector(selectCollection);
  const { t } = useLocalized();

  const sections = missingItemSections(collection, squadron);
  const menuOptions: PopupMenuOption[] = [
    { title: 'Copy to clipboard', icon: 'copy', onPress: () => void copyToClipboard(missingItemsText(sections, t)) },
  ];

  return (
    <Screen>
      {/* The frame offers its search, but this list is never filtered. */}
      <SectionListScreen<MissingItem>
        title="Missing Items"
        menuOptions={menuOptions}
        sections={sections}
        keyExtractor={(item) => item.key}
        renderSectionHeader={({ section }) => <SectionHeaderComponent title={section.title} />}
        renderItem={({ item }) => <MissingItemRow item={item} name={missingItemName(item, t)} />}
      />
    </Screen>
  );
}

/**
 * Title may shrink, so a long name wraps inside the row instead of pushing the number past the
 * edge.
 */
const styles = StyleSheet.create({
  Screen: { flex: 1 },
  Block: { paddingVertical: 8, paddingHorizontal: 10 },
  Row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  Title: { fontSize: 15, fontWeight: 'bold', flexShrink: 1 },
  Subtitle: { fontSize: 13 },
});
