// One part of the collection: the products of a category grouped by wave, or every single ship, pilot
// or upgrade card, each with its owned count and "-" and "+".
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';

import type { SettingsStackParamList } from '../../app/navigation';
import { useAppDispatch, useAppSelector, useLocalized } from '../../app/ui/hooks';
import { SectionHeaderComponent, SectionListScreen } from '../../app/ui/list';
import { smooth } from '../../app/ui/smooth';
import { selectCollection } from '../../state';
import { Screen } from '../squadrons/editorStyles';
import { CollectionCountRow } from './CollectionCountRow';
import { collectionSections, countActions, isFactionKey, ownedCount, type CollectionItem } from './collectionSections';

export function CollectionFactionScreen() {
  const route = useRoute<RouteProp<SettingsStackParamList, 'collectionFaction'>>();
  const sourceKey = route.params?.sourceKey;
  const dispatch = useAppDispatch();
  const collection = useAppSelector(selectCollection);
  const text = useLocalized();
  const [search, setSearch] = useState<string | undefined>(undefined);

  // Counts change often and never the rows, so the walk of the catalogue is kept between them.
  const sections = useMemo(() => collectionSections(sourceKey, search, text), [sourceKey, search, text]);
  const actions = countActions(sourceKey);

  return (
    <Screen testID="screen-collectionFaction">
      <SectionListScreen<CollectionItem>
        title={sourceKey || 'Collection'}
        icon={isFactionKey(sourceKey) ? sourceKey : undefined}
        onSearch={(value) => {
          smooth();
          setSearch(value);
        }}
        sections={sections}
        keyExtractor={(item) => item.xws}
        renderSectionHeader={({ section }) => (section.title ? <SectionHeaderComponent title={section.title} /> : null)}
        renderItem={({ item }) => (
          <CollectionCountRow
            icons={item.icons}
            name={item.name}
            count={ownedCount(collection, sourceKey, item.xws)}
            increaseSource={() => dispatch(actions.increase(item.xws))}
            decreaseSource={() => dispatch(actions.decrease(item.xws))}
            testID={`collection-row-${item.xws}`}
          />
        )}
      />
    </Screen>
  );
}
