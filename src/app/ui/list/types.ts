// Props shared by the list screens and their header.
import type { ReactElement, ReactNode } from 'react';

import type { LineIconName } from '../icons/lineIcons';
import type { PopupMenuOption } from '../menu/types';

/** The button at the right end of the header's title row. */
export type HeaderRightButton = {
  icon: LineIconName;
  text?: string;
  /** What the button does, for screen readers; needed when it shows no `text`. */
  label?: string;
  onPress: () => void;
};

export type ListFrameProps = {
  title?: string;
  /** A line in a small pill under the title. */
  subtitle?: string;
  /** Drawn at the right of the subtitle pill, only with a subtitle. */
  subtitleRight?: ReactElement;
  /** A game symbol name before the title, in the header and in the bar. */
  icon?: string;
  /** Makes the header title an editable field; called with its text at each end of editing. */
  onRename?: (text: string) => void;
  /** The screen's menu; a non-empty list puts a menu button into the navigation bar. */
  menuOptions?: readonly PopupMenuOption[];
  rightButton?: HeaderRightButton;
  /** The search text in lower case at every change, or nothing once it is emptied or cleared. */
  onSearch?: (text: string | undefined) => void;
  /** Ends the list; wins over `showFooter`. */
  footer?: ReactElement;
  /** Without a `footer`: ends the list with a spacer that clears a floating button. */
  showFooter?: boolean;
  /** Drawn inside the header, under the title block and above the search chip. */
  children?: ReactNode;
  testID?: string;
};
