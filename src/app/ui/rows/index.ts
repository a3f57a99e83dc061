// Rows: the swipeable row with its copy and delete boxes, and the settings-style menu row.
export { SwipeableRow, LeftActions, RightActions, type SwipeableRowProps } from './SwipeableRow';
export { MenuRow, type MenuRowProps } from './MenuRow';
export { longPressButtons, selectActionTitle, type RowAction } from './rowActions';
