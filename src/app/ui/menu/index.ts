// The popup menu, the menu anchored to a row, and their entries.
export { AnchoredMenu, type AnchoredMenuProps } from './AnchoredMenu';
export { PopupMenu, type PopupMenuProps } from './PopupMenu';
export { PopupMenuItem, type PopupMenuItemProps } from './PopupMenuItem';
export { PopupMenuPosition, type MenuPosition, type PopupMenuOption } from './types';
