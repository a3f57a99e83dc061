// Filters and sorting of the squadron lists (`filter`). Saved with the state like every other change, so
// that a cleared filter or a new sorting is what the lists show after a restart.
import type { UnknownAction } from 'redux';

import { asLoose, isText } from '../actions';
import { own, withMember, withoutMember } from '../records';
import type { RootState } from '../types';

/**
 * These exact texts are what the state holds, so renaming one leaves already saved sortings with
 * the old text.
 */
export type SortKey = 'Alphabetically' | 'Faction' | 'Points' | 'Wins' | 'Created Date' | 'Format';

export type FilterState = {
  /** The switched-on faction and format names, each with the value true. */
  filters: Record<string, boolean>;
  /**
   * To the compiler this union is just `string`, so code reading a sorting must cope with a text
   * that is no `SortKey`. The action creators are stricter and accept a `SortKey` only.
   */
  firstSorting: SortKey | string;
  secondSorting: SortKey | string;
  /** The tags the squadron list filters by, in the order they were switched on. */
  tags: string[];
};

export const TOGGLE_FILTER = 'TOGGLE_FILTER';
export const CLEAR_FILTERS = 'CLEAR_FILTERS';
export const SET_FIRST_SORTING = 'SET_FIRST_SORTING';
export const SET_SECOND_SORTING = 'SET_SECOND_SORTING';
export const ADD_TAG_FILTER = 'ADD_TAG_FILTER';
export const REMOVE_TAG_FILTER = 'REMOVE_TAG_FILTER';

/** `filter`: a faction name or a format name. */
export const toggleFilter = (filter: string) => ({ type: TOGGLE_FILTER, filter }) as const;
export const clearFilters = () => ({ type: CLEAR_FILTERS }) as const;
export const setFirstSorting = (sorting: SortKey) => ({ type: SET_FIRST_SORTING, sorting }) as const;
export const setSecondSorting = (sorting: SortKey) => ({ type: SET_SECOND_SORTING, sorting }) as const;
export const addTagFilter = (tag: string) => ({ type: ADD_TAG_FILTER, tag }) as const;
export const removeTagFilter = (tag: string) => ({ type: REMOVE_TAG_FILTER, tag }) as const;

/**
 * The reducer's `switch` narrows on these literal types, so a new creator belongs in this union
 * and its type in `filterTypes` as well.
 */
export type FilterAction =
  | ReturnType<typeof toggleFilter>
  | ReturnType<typeof clearFilters>
  | ReturnType<typeof setFirstSorting>
  | ReturnType<typeof setSecondSorting>
  | ReturnType<typeof addTagFilter>
  | ReturnType<typeof removeTagFilter>;

/** The filter actions. */
export const filterTypes: readonly string[] = [
  TOGGLE_FILTER,
  CLEAR_FILTERS,
  SET_FIRST_SORTING,
  SET_SECOND_SORTING,
  ADD_TAG_FILTER,
  REMOVE_TAG_FILTER,
];

/**
 * Sorts by faction first and by name second. Clearing the filters does not come back to this
 * object, as it leaves the sortings alone.
 */
export const initialFilter: FilterState = {
  filters: {},
  firstSorting: 'Faction',
  secondSorting: 'Alphabetically',
  tags: [],
};

/**
 * Each change returns a new state object and leaves the old one untouched; an action whose value
 * fails its check returns the same `state`.
 */
export function filterReducer(state: FilterState = initialFilter, action: UnknownAction): FilterState {
  const a = asLoose<FilterAction>(action);
  switch (a.type) {
    case TOGGLE_FILTER:
      if (!isText(a.filter)) return state;
      // Presence of the key decides, not its value: switching 'Extended' on stores `{ Extended:
      // true }`, and toggling it again removes the key instead of storing false. An entry holding
      // false would therefore be removed as well, not turned to true.
      return {
        ...state,
        filters:
          own(state.filters, a.filter) !== undefined
            ? withoutMember<boolean>(state.filters, a.filter)
            : withMember(state.filters, a.filter, true),
      };
    case CLEAR_FILTERS:
      // Drops names and tags together but keeps both sortings. The result is a new object even
      // when nothing was switched on.
      return { ...state, filters: {}, tags: [] };
    case SET_FIRST_SORTING:
      if (!isText(a.sorting)) return state;
      return { ...state, firstSorting: a.sorting };
    case SET_SECOND_SORTING:
      if (!isText(a.sorting)) return state;
      return { ...state, secondSorting: a.sorting };
    case ADD_TAG_FILTER:
      if (typeof a.tag !== 'string') return state;
      // Appended at the end to keep the order of switching on. There is no check for a tag already
      // in the list, so adding 'a' twice gives ['a', 'a'].
      return { ...state, tags: [...state.tags, a.tag] };
    case REMOVE_TAG_FILTER:
      if (typeof a.tag !== 'string') return state;
      // Takes out every copy of the tag, so a single removal is enough even after repeated adds;
      // the other tags keep their order.
      return { ...state, tags: state.tags.filter((tag) => tag !== a.tag) };
    default:
      return state;
  }
}

/**
 * Changes its reference with any filter, tag or sorting change. The narrower selectors below suit
 * callers that need one part: a new sorting, for example, leaves the `filters` and `tags`
 * references as they were.
 */
export const selectFilter = (state: RootState): FilterState => state.app.filter;
export const selectFilters = (state: RootState): Record<string, boolean> => state.app.filter.filters;
export const selectTagFilters = (state: RootState): string[] => state.app.filter.tags;
/**
 * Typed as plain text, matching the state, so callers get no promise of a `SortKey`.
 */
export const selectFirstSorting = (state: RootState): string => state.app.filter.firstSorting;
export const selectSecondSorting = (state: RootState): string => state.app.filter.secondSorting;
