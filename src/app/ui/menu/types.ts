// One entry of a popup menu, and where the menu's panel is anchored.
export type PopupMenuOption = {
  title?: string;
  /** A line icon name, or a faction display name for that faction's game symbol. */
  icon?: string;
  onPress?: () => void;
  /** A separator line; the other fields are ignored. */
  divider?: boolean;
  testID?: string;
};

export const PopupMenuPosition = { TopRight: 'TopRight', BottomRight: 'BottomRight' } as const;
export type MenuPosition = (typeof PopupMenuPosition)[keyof typeof PopupMenuPosition];
