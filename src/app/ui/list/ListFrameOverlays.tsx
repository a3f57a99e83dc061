// What a list screen draws over its list, back to front: the platform's navigation bar, the search
// field while it is shown and the popup menu while it is open. Android and the web share one form.
import { isIOS } from '../../../platform/os';
import { PopupMenu } from '../menu/PopupMenu';
import type { PopupMenuOption } from '../menu/types';
import { AndroidSearchInput } from '../search/AndroidSearchInput';
import { IosSearchInput } from '../search/IosSearchInput';
import { AndroidNavigationBar } from './AndroidNavigationBar';
import { IosNavigationBar } from './IosNavigationBar';
import type { ListFrame } from './useListFrame';

type Props = {
  frame: ListFrame;
  title: string | undefined;
  subtitle?: string;
  icon?: string;
  menuOptions?: readonly PopupMenuOption[];
};

export function ListFrameOverlays({ frame, title, subtitle, icon, menuOptions }: Props) {
  const NavigationBar = isIOS ? IosNavigationBar : AndroidNavigationBar;
  const SearchInput = isIOS ? IosSearchInput : AndroidSearchInput;
  return (
    <>
      <NavigationBar
        title={title}
        subtitle={subtitle}
        icon={icon}
        scrollPosY={frame.scrollPosY}
        showRightButton={!!menuOptions && menuOptions.length > 0}
        onRightPress={frame.openMenu}
        onSearchPress={frame.openSearch}
      />
      {frame.showSearchInput ? <SearchInput onChangeText={frame.changeSearch} onClose={frame.closeSearch} /> : null}
      {frame.showMenu && menuOptions ? <PopupMenu options={menuOptions} onClose={frame.closeMenu} /> : null}
    </>
  );
}
