// The header controls the pickers share: the minimize toggle, the menu entry that shows or hides the
// cards the collection or the format rules out, and the search text the header hands over.
import { useState } from 'react';

import { useAppDispatch, useAppSelector, useMinimized } from '../../app/ui/hooks';
import type { ListFrameProps } from '../../app/ui/list';
import { smooth } from '../../app/ui/smooth';
import { selectShowUnavailable, toggleMinimize, toggleShowUnavailable, type MinimizeKey } from '../../state';
import { minimizeIcon, minimizeLabel, showUnavailableTitle } from './pickers';

export function usePickerFrame(key: MinimizeKey) {
  const dispatch = useAppDispatch();
  const showUnavailable = useAppSelector(selectShowUnavailable);
  const minimized = useMinimized(key);
  const [search, setSearch] = useState<string | undefined>(undefined);

  const frameProps: Pick<ListFrameProps, 'rightButton' | 'menuOptions' | 'onSearch'> = {
    rightButton: {
      icon: minimizeIcon(minimized),
      label: minimizeLabel(minimized),
      onPress: () => {
        smooth();
        dispatch(toggleMinimize(key));
      },
    },
    menuOptions: [
      {
        title: showUnavailableTitle(showUnavailable),
        icon: 'shuffle',
        onPress: () => dispatch(toggleShowUnavailable()),
      },
    ],
    onSearch: (text) => {
      smooth();
      setSearch(text);
    },
  };

  return { minimized, showUnavailable, search, frameProps };
}
