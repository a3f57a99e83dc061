// The list that the squadron list and the tournament's squadron choice share: loaded squadrons as rows
// under a large header with the active filters' pill, searched through the header.
import { View } from 'react-native';

import { ListScreen, type HeaderRightButton } from '../../app/ui/list';
import type { PopupMenuOption } from '../../app/ui/menu';
import { SwipeableRow, type SwipeableRowProps } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import type { LoadedSquadron } from '../../rules';
import { FilterPill } from './FilterPill';
import { SquadronListItem } from './SquadronListItem';

type Props = {
  title: string;
  rows: readonly LoadedSquadron[];
  filterNames: readonly string[];
  rightButton?: HeaderRightButton;
  menuOptions: readonly PopupMenuOption[];
  onSearch: (text: string | undefined) => void;
  /** What pressing and swiping the row of a squadron does. */
  rowActions: (squadron: LoadedSquadron) => Pick<SwipeableRowProps, 'onPress' | 'leftAction' | 'rightAction'>;
};

export function SquadronRowsList({ title, rows, filterNames, rightButton, menuOptions, onSearch, rowActions }: Props) {
  return (
    <ListScreen<LoadedSquadron>
      title={title}
      showFooter
      data={rows}
      keyExtractor={(squadron) => squadron.uid}
      rightButton={rightButton}
      menuOptions={menuOptions}
      onSearch={(text) => {
        smooth();
        onSearch(text);
      }}
      renderItem={({ item }) => (
        <SwipeableRow testID={`row-${item.uid}`} {...rowActions(item)}>
          {/* A plain view as the button's one child, which the button's touch handling attaches to. */}
          <View>
            <SquadronListItem squadron={item} />
          </View>
        </SwipeableRow>
      )}
    >
      <FilterPill names={filterNames} />
    </ListScreen>
  );
}
