// The Community tab's first screen: the rules documents and community sites, in titled sections. A
// document opens in the PDF viewer, anything else in the web view.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';

import type { CommunityStackParamList } from '../../app/navigation/routes';
import { SectionListScreen, SectionHeaderComponent } from '../../app/ui/list';
import { MenuRow } from '../../app/ui/rows';
import { communitySections, viewerRoute, type CommunityLink } from './communityLinks';
import { Screen } from './communityStyles';

export function CommunityScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<CommunityStackParamList>>();
  // Kept as on every list screen; the links are not filtered by it.
  const [, setSearch] = useState<string | undefined>(undefined);

  return (
    <Screen testID="screen-community">
      <SectionListScreen<CommunityLink>
        title="Community Efforts"
        onSearch={setSearch}
        sections={communitySections}
        keyExtractor={(item) => item.name}
        renderSectionHeader={({ section }) => (section.title ? <SectionHeaderComponent title={section.title} /> : null)}
        renderItem={({ item }) => (
          <MenuRow
            testID={`community-${item.name}`}
            title={item.name}
            arrow={false}
            onPress={() => {
              if (item.link) navigation.navigate(viewerRoute(item.link), { url: item.link });
            }}
          />
        )}
      />
    </Screen>
  );
}
