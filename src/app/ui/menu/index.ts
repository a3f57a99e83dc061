// The popup menu and its entries.
export { PopupMenu, type PopupMenuProps } from './PopupMenu';
export { PopupMenuItem, type PopupMenuItemProps } from './PopupMenuItem';
export { PopupMenuPosition, type MenuPosition, type PopupMenuOption } from './types';
