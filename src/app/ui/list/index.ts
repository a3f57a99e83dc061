// The list screens: the collapsing-header frame over a flat list or a list in sections.
export { ListScreen, type ListScreenProps, type ListWindowing } from './ListScreen';
export { SectionListScreen, type SectionListScreenProps, type ListSection } from './SectionListScreen';
export { SectionHeaderComponent, type SectionHeaderProps } from './SectionHeaderComponent';
export { ListHeader, type ListHeaderProps } from './ListHeader';
export {
  IosNavigationBar,
  NavigationBarHeight as IosNavigationBarHeight,
  type NavigationBarProps,
} from './IosNavigationBar';
export { AndroidNavigationBar, NavigationBarHeight as AndroidNavigationBarHeight } from './AndroidNavigationBar';
export { Footer } from './Footer';
export { collapse, collapseRanges } from './collapse';
export type { HeaderRightButton, ListFrameProps } from './types';
