// Rows: the swipeable row with its copy and delete boxes, the settings-style menu row and the block
// that sets one card of a card list apart.
export { SwipeableRow, LeftActions, RightActions, type SwipeableRowProps } from './SwipeableRow';
export { MenuRow, type MenuRowProps } from './MenuRow';
export { CardBlock } from './CardBlock';
export { longPressButtons, selectActionTitle, type RowAction } from './rowActions';
