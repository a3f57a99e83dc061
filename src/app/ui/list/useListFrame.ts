// The state of one list screen's frame: the scroll value, the search and the menu. Nothing of it is saved.
import { useCallback, useMemo, useState } from 'react';
import { Animated, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { nativeDriver } from '../layout';
import { pullOpensSearch, searchQuery } from '../search/searchRules';

export function useListFrame(onSearch: ((text: string | undefined) => void) | undefined) {
  // The initialiser runs once, so header, bar and scroll event share the same value for as long as
  // the screen is mounted.
  const [scrollPosY] = useState(() => new Animated.Value(0));
  const [searchString, setSearchString] = useState<string | undefined>(undefined);
  const [showSearchInput, setShowSearchInput] = useState(false);
  const [showMenu, setShowMenu] = useState(false);

  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollPosY } } }], { useNativeDriver: nativeDriver() }),
    [scrollPosY],
  );

  // Sets the flag both ways: a drag released at -101 opens the field, and one that ends short of
  // the limit sets it to closed.
  const onScrollEndDrag = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    setShowSearchInput(pullOpensSearch(event.nativeEvent.contentOffset.y));
  }, []);

  // The state keeps the text as typed, for the chip, while the owner gets the query made from it:
  // "TIE" is stored and "tie" reported.
  const changeSearch = useCallback(
    (text: string | undefined) => {
      setSearchString(text);
      onSearch?.(searchQuery(text));
    },
    [onSearch],
  );

  // Leaves `showSearchInput` alone, so clearing the search neither opens nor closes the field.
  const clearSearch = useCallback(() => {
    setSearchString(undefined);
    onSearch?.(undefined);
  }, [onSearch]);

  return {
    scrollPosY,
    searchString,
    showSearchInput,
    showMenu,
    onScroll,
    onScrollEndDrag,
    changeSearch,
    clearSearch,
    openSearch: useCallback(() => setShowSearchInput(true), []),
    closeSearch: useCallback(() => setShowSearchInput(false), []),
    openMenu: useCallback(() => setShowMenu(true), []),
    closeMenu: useCallback(() => setShowMenu(false), []),
  };
}

export type ListFrame = ReturnType<typeof useListFrame>;
