// The list that the squadron list and the tournament's squadron choice share: loaded squadrons as rows
// under a large header with the active filters' pill, searched through the header. Rows are memoised
// on their squadron and only a window of rows around the screen is drawn, so a change of one squadron
// or a search keystroke redraws only what it changed, however many squadrons there are.
import { memo, useCallback } from 'react';
import { View, type ListRenderItem } from 'react-native';

import { ListScreen, type HeaderRightButton } from '../../app/ui/list';
import type { PopupMenuOption } from '../../app/ui/menu';
import { SwipeableRow, type SwipeableRowProps } from '../../app/ui/rows';
import { smooth } from '../../app/ui/smooth';
import type { LoadedSquadron } from '../../rules';
import { FilterPill } from './FilterPill';
import { squadronListWindowing } from './listWindowing';
import { SquadronListItem } from './SquadronListItem';

export type SquadronRowActions = (
  squadron: LoadedSquadron,
) => Pick<SwipeableRowProps, 'onPress' | 'leftAction' | 'rightAction'>;

type Props = {
  title: string;
  rows: readonly LoadedSquadron[];
  filterNames: readonly string[];
  rightButton?: HeaderRightButton;
  menuOptions: readonly PopupMenuOption[];
  onSearch: (text: string | undefined) => void;
  /** What pressing and swiping the row of a squadron does. */
  rowActions: SquadronRowActions;
};

type RowProps = { squadron: LoadedSquadron; rowActions: SquadronRowActions };

/** One squadron's row, drawn again only when its squadron (or the screen's row actions) change. */
const SquadronRow = memo(function SquadronRow({ squadron, rowActions }: RowProps) {
  return (
    <SwipeableRow testID={`row-${squadron.uid}`} {...rowActions(squadron)}>
      {/* A plain view as the button's one child, which the button's touch handling attaches to. */}
      <View>
        <SquadronListItem squadron={squadron} />
      </View>
    </SwipeableRow>
  );
});

const keyOf = (squadron: LoadedSquadron) => squadron.uid;

/** `rowActions` should keep its identity across renders (a callback of the screen): rows redraw when it changes. */
export function SquadronRowsList({ title, rows, filterNames, rightButton, menuOptions, onSearch, rowActions }: Props) {
  const renderItem = useCallback<ListRenderItem<LoadedSquadron>>(
    ({ item }) => <SquadronRow squadron={item} rowActions={rowActions} />,
    [rowActions],
  );

  return (
    <ListScreen<LoadedSquadron>
      title={title}
      showFooter
      data={rows}
      keyExtractor={keyOf}
      rightButton={rightButton}
      menuOptions={menuOptions}
      onSearch={(text) => {
        smooth();
        onSearch(text);
      }}
      renderItem={renderItem}
      windowing={squadronListWindowing}
    >
      <FilterPill names={filterNames} />
    </ListScreen>
  );
}
