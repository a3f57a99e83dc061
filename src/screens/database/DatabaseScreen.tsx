// The card database: every ship type, pilot and upgrade card whose name or ability holds the search text,
// each as a full card with the copies the player owns and the products that hold it. Two-sided cards
// flip with a swipe; a tap opens a card's picture where it has one.
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type ViewProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useTheme } from '../../app/theme';
import { useAppSelector, useLocalized } from '../../app/ui/hooks';
import { SectionHeaderComponent, SectionListScreen } from '../../app/ui/list';
import { SwipeableRow } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import { isIOS } from '../../platform/os';
import { uuid } from '../../platform/uuid';
import {
  countForPilot,
  countForShip,
  countForUpgrade,
  sourcesForPilot,
  sourcesForShip,
  sourcesForUpgrade,
} from '../../rules';
import { selectCollection } from '../../state';
import { CardImageModal } from '../community/CardImageModal';
import {
  pilotImagePopup,
  shownSide,
  toggleFlipped,
  upgradeImagePopup,
  type CardImagePopup,
} from '../community/cardImage';
import { ShipComponent, ShipTypeComponent, UpgradeComponent } from '../squadrons/cards';
import { databaseSections, hitKey, type DatabaseHit } from './databaseSearch';

/**
 * Shown on both platforms. On iOS `pullHint` is appended to the same text, and its two leading
 * line breaks leave a blank line between the sentences.
 */
const emptyHint = 'On this screen you can search for all ships, pilots and upgrades!';
// Only iOS lists are pulled down to search; elsewhere the bar's search button opens it.
const pullHint = '\n\nTo start your search just pull down!';

/**
 * Stands in for the list whenever there are no sections, which covers a search text that is still
 * too short as well as one that matches no card.
 */
function EmptyList() {
  const theme = useTheme();
  return (
    <View style={styles.EmptyWrapper} testID="database-empty">
      <Feather name="database" size={30} color={theme.textSecondary} style={styles.EmptyIcon} />
      <Text style={[styles.EmptyText, { color: theme.textSecondary }]}>{isIOS ? emptyHint + pullHint : emptyHint}</Text>
    </View>
  );
}

/** A card with the line of products that hold it; the row's button hands its own props to the view. */
function CardWithSources({ sources, children, ...rest }: ViewProps & { sources: string[]; children: ReactNode }) {
  const theme = useTheme();
  return (
    <View {...rest}>
      {children}
      <Text style={[styles.SourceText, { color: theme.textSecondary }]} testID="source-line">
        {sources.join(', ')}
      </Text>
    </View>
  );
}

/**
 * Keeps three pieces of state, the search text, the flipped cards and the open picture, and
 * derives everything else on each render. Counts come from the collection in the store, so a
 * changed collection updates the cards without a new search.
 */
export function DatabaseScreen() {
  const theme = useTheme();
  const { t } = useLocalized();
  const collection = useAppSelector(selectCollection);
  // Undefined means no search. The list's onSearch writes here directly, and databaseSections does
  // the length check, so short texts are stored too.
  const [search, setSearch] = useState<string | undefined>(undefined);
  // Holds the keys of turned upgrade cards. It lives in the screen and not in the row, so a card
  // stays turned after a new search has removed its row and a later one brings it back.
  const [flipped, setFlipped] = useState<Record<string, true>>({});
  const [popup, setPopup] = useState<CardImagePopup | undefined>(undefined);

  // Runs again on every render, also after a flip or when a picture opens. Rows are therefore
  // keyed by hitKey, which is built from card keys, and not by the ids that `uuid` hands out.
  const sections = databaseSections(search, t, uuid);
  // The popup helpers give undefined for a card without a picture; the tap then changes no state
  // and nothing opens.
  const open = (next: CardImagePopup | undefined) => {
    if (next) setPopup(next);
  };

  const renderItem = ({ item }: { item: DatabaseHit }) => {
    const testID = `hit-${hitKey(item)}`;
    switch (item.kind) {
      case 'ship':
        // A ship type row has neither a tap nor a flip. Its count and products are looked up by
        // ship key without the faction, so a type listed under two factions shows the same figures
        // in both rows.
        return (
          <SwipeableRow testID={testID} separated>
            <CardWithSources sources={sourcesForShip(item.shipType.xws)}>
              <ShipTypeComponent
                shipType={item.shipType}
                count={countForShip(item.shipType.xws, collection)}
                minimized={false}
                showFaction
              />
            </CardWithSources>
          </SwipeableRow>
        );
      case 'pilot': {
        // A loaded ship may carry no pilot. The row then shows no products and a count of 0
        // instead of failing on the missing key.
        const pilot = item.ship.pilot;
        return (
          <SwipeableRow testID={testID} onPress={() => open(pilotImagePopup(pilot, t))} separated>
            <CardWithSources sources={pilot ? sourcesForPilot(pilot.xws) : []}>
              <ShipComponent
                ship={item.ship}
                count={pilot ? countForPilot(pilot.xws, collection) : 0}
                showCostWithUpgrades={false}
                minimized={false}
                hideUpgrades
                showFaction
              />
            </CardWithSources>
          </SwipeableRow>
        );
      }
      case 'upgrade': {
        const { upgrade } = item;
        // Read once and used for both the drawn face and the tap, so the picture that opens
        // belongs to the side on show.
        const side = shownSide(flipped, upgrade.xws);
        // Cards with a single side get no left action, which removes both the swipe and the Flip
        // entry of the long-press menu.
        const flip =
          upgrade.sides.length > 1
            ? {
                icon: 'refresh-cw' as const,
                onSwipe: () => {
                  smooth();
                  // The updater form works from the latest map, so quick flips in a row do not
                  // overwrite each other.
                  setFlipped((current) => toggleFlipped(current, upgrade.xws));
                },
              }
            : undefined;
        return (
          <SwipeableRow
            testID={testID}
            leftAction={flip}
            onPress={() => open(upgradeImagePopup(upgrade, side, t))}
            separated
          >
            <CardWithSources sources={sourcesForUpgrade(upgrade.xws)}>
              <UpgradeComponent
                upgrade={upgrade}
                showType
                side={side}
                count={countForUpgrade(upgrade.xws, collection)}
                minimized={false}
              />
            </CardWithSources>
          </SwipeableRow>
        );
      }
    }
  };

  // The picture popup sits beside the list, not in a row, and is mounted only while `popup` is
  // set. Closing it clears the state, so the next card starts with a fresh popup.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID="screen-database"
    >
      <SectionListScreen<DatabaseHit>
        title="Database"
        onSearch={setSearch}
        sections={sections}
        keyExtractor={hitKey}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => <SectionHeaderComponent title={section.title} />}
        ListEmptyComponent={<EmptyList />}
      />
      {popup && <CardImageModal {...popup} onClose={() => setPopup(undefined)} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  Screen: { flex: 1 },
  EmptyWrapper: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 30 },
  EmptyIcon: { marginBottom: 10 },
  EmptyText: { textAlign: 'center' },
  SourceText: { fontSize: 13, paddingBottom: 8 },
});
