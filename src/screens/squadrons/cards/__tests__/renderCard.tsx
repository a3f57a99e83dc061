// Renders a card view with a real store (for the user's language) and a theme, and reads back the
// game symbols it drew.
import { render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type TextStyle } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { ThemeProvider, themes, type ThemeName } from '../../../../app/theme';
import { GameIcon } from '../../../../app/ui/icons';
import { loadPilot, type LoadedShip, type StoredUpgrades } from '../../../../rules';
import { rootReducer } from '../../../../state/rootReducer';
import { userSetLanguage, type Language } from '../../../../state/slices/user';

export type { RenderResult };

export type RenderOptions = { language?: Language; theme?: ThemeName };

export function renderCard(ui: ReactElement, { language = 'en', theme = 'dark' }: RenderOptions = {}): RenderResult {
  const store = createStore(rootReducer);
  store.dispatch(userSetLanguage(language));
  const wrap = (card: ReactElement) => (
    <Provider store={store}>
      <ThemeProvider theme={themes[theme]}>{card}</ThemeProvider>
    </Provider>
  );
  const view = render(wrap(ui));
  // Redraws with new props inside the same store and theme.
  return { ...view, rerender: (card: ReactElement) => view.rerender(wrap(card)) };
}

export type DrawnIcon = { icon: string; color?: string; fontSize?: number };

/** Every game symbol drawn, in tree order, with its colour as passed and its font size. */
export function drawnIcons(view: RenderResult): DrawnIcon[] {
  return view.UNSAFE_queryAllByType(GameIcon).map(({ props }) => {
    const style = StyleSheet.flatten(props.style) as TextStyle | undefined;
    return { icon: props.icon, color: props.color, fontSize: style?.fontSize };
  });
}

export function iconNames(view: RenderResult): string[] {
  return drawnIcons(view).map((icon) => icon.icon);
}

/** A unit of the catalogue as the rules load it. */
export function unit(faction: string, ship: string, pilot: string, upgrades?: StoredUpgrades): LoadedShip {
  return loadPilot({ uid: 'unit-1', ship, name: pilot, upgrades }, faction);
}

/** The flattened style of the nearest host element drawing `text`. */
export function styleOf(view: RenderResult, text: string | RegExp): TextStyle {
  return StyleSheet.flatten(view.getByText(text).props.style) as TextStyle;
}
