// The pilots and upgrade cards whose cost or Hyperspace legality changed in the latest points update,
// searchable by name; a tap opens a card's picture where it has one.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../app/theme';
import { useLocalized } from '../../app/ui/hooks';
import { SectionHeaderComponent, SectionListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import { uuid } from '../../platform/uuid';
import { CardImageModal } from './CardImageModal';
import { pilotImagePopup, shownSide, toggleFlipped, upgradeImagePopup, type CardImagePopup } from './cardImage';
import { changeItemKey, changeSections, isPilotChangeItem, type ChangeItem } from './latestChanges';
import { PilotChangeRow, UpgradeChangeRow } from './PointChangeRows';

/**
 * Combines three pieces of local state into one searchable list. The search text feeds
 * `changeSections`, which is recomputed on every render, and each resulting item is drawn as a
 * pilot row or an upgrade row by `isPilotChangeItem`. A swipe on a card with several sides changes
 * only the flip record, which a later tap reads to pick the side for the picture. A tap stores a
 * popup description, and the popup stays mounted until its `onClose` clears that state.
 */
export function LatestChangesScreen() {
  const theme = useTheme();
  const { t } = useLocalized();
  const [search, setSearch] = useState<string | undefined>(undefined);
  const [popup, setPopup] = useState<CardImagePopup | undefined>(undefined);
  // Keyed by upgrade `xws`. The value type allows only `true`, so a card that is not flipped has
  // no entry rather than a `false` one.
  const [flipped, setFlipped] = useState<Record<string, true>>({});

  const sections = changeSections(search, t, uuid);

  // Each row's content sits in a plain view: the row's button hands its own props to its one child.
  const renderItem = ({ item }: { item: ChangeItem }) => {
    if (isPilotChangeItem(item)) {
      return (
        <SwipeableRow
          testID={`change-${changeItemKey(item)}`}
          onPress={() => {
            // The helper may give nothing for a pilot; the tap then leaves the popup state
            // untouched and nothing opens.
            const next = pilotImagePopup(item.pilot, t);
            if (next) setPopup(next);
          }}
        >
          <View>
            <PilotChangeRow ship={item} />
          </View>
        </SwipeableRow>
      );
    }
    // With a single side there is nothing to turn over, so `leftAction` stays undefined for that
    // row.
    const flip =
      item.sides.length > 1
        ? {
            icon: 'refresh-cw' as const,
            onSwipe: () => {
              smooth();
              // The updater form works from the latest record, so two swipes handled before the
              // next render both count instead of the second overwriting the first.
              setFlipped((current) => toggleFlipped(current, item.xws));
            },
          }
        : undefined;
    return (
      <SwipeableRow
        testID={`change-${changeItemKey(item)}`}
        leftAction={flip}
        onPress={() => {
          const next = upgradeImagePopup(item, shownSide(flipped, item.xws), t);
          if (next) setPopup(next);
        }}
      >
        <View>
          <UpgradeChangeRow upgrade={item} />
        </View>
      </SwipeableRow>
    );
  };

  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID="screen-latestChanges"
    >
      <SectionListScreen<ChangeItem>
        title="Latest Points Change"
        onSearch={(text) => {
          smooth();
          setSearch(text);
        }}
        sections={sections}
        keyExtractor={changeItemKey}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeaderComponent title={section.title} />}
      />
      {popup && <CardImageModal {...popup} onClose={() => setPopup(undefined)} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  Screen: { flex: 1 },
});
