// The collection's parts: the seven factions, "Epic", the core sets and card packs, and the three kinds
// of single cards; each opens its own counted list.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { SettingsStackParamList } from '../../app/navigation';
import { ListScreen } from '../../app/ui/list';
import { MenuRow } from '../../app/ui/rows';
import { Screen } from '../squadrons/editorStyles';
import { collectionParts, type CollectionPart } from './collectionSections';

export function CollectionScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  // The field opens as on every list screen, but nothing here is filtered by it.
  const [, setSearch] = useState<string | undefined>(undefined);

  return (
    <Screen testID="screen-collection">
      <ListScreen<CollectionPart>
        title="Collection"
        onSearch={setSearch}
        data={collectionParts}
        keyExtractor={(part) => part.sourceKey}
        renderItem={({ item }) => (
          <MenuRow
            xIcon={item.icon}
            title={item.title}
            onPress={() => navigation.navigate('collectionFaction', { sourceKey: item.sourceKey })}
            testID={`collection-part-${item.sourceKey}`}
          />
        )}
      />
    </Screen>
  );
}
