// The pull-down search: its field for each platform, the chip of the active search and the pull indicator.
export { IosSearchInput } from './IosSearchInput';
export { AndroidSearchInput } from './AndroidSearchInput';
export { SearchChip, type SearchChipProps } from './SearchChip';
export { PullToSearchIndicator, pullIndicatorMotion, type PullToSearchIndicatorProps } from './PullToSearchIndicator';
export { pullOpensSearch, searchQuery, defaultPlaceholder } from './searchRules';
export type { SearchInputProps } from './types';
