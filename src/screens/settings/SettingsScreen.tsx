// The Settings tab's first screen: the app's header, the switches that take effect at once (theme,
// default format, bid statistics, card-text language), the entries to the account, blueprints and
// collection screens, the problem-report mail link and the privacy policy.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';
import Portal from 'react-native-paper/lib/module/components/Portal/Portal';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getAddresses } from '../../app/addresses';
import type { SettingsStackParamList } from '../../app/navigation/routes';
import { nextThemeMode, themeModeLabel, useTheme, useThemeMode } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../../app/ui/hooks';
import { GameIcon } from '../../app/ui/icons';
import { AnchoredMenu } from '../../app/ui/menu';
import { MenuRow } from '../../app/ui/rows';
import { logger } from '../../platform/logger';
import { selectLanguage, selectMisc, toggleDefaultFormat, toggleStats, userSetLanguage } from '../../state';
import { defaultFormatLabel, languages, languageTitle, reportMailLink, statsLabel } from './settingsRows';

/**
 * Shows the present settings as rows and changes them on a press, with no save step. The theme
 * mode is read and set through its own hook; the default format, the statistics switch and the
 * language are read by selectors and changed by dispatched actions, after which a new render
 * brings the new labels. The other rows navigate within the settings stack or open a link. The
 * only state kept here is whether the language menu is open.
 */
export function SettingsScreen() {
  const theme = useTheme();
  const navigation = useNavigation<NativeStackNavigationProp<SettingsStackParamList>>();
  const dispatch = useAppDispatch();
  // Both values serve only for the labels below. The presses send toggles and not new values, so
  // the screen never works out the next setting itself.
  const { defaultFormat, showStats } = useAppSelector(selectMisc);
  const language = useAppSelector(selectLanguage);
  // theme holds the colours to draw with, mode the setting that the player switches; the row shows
  // and advances the mode, not the colours.
  const { mode, setMode } = useThemeMode();
  // Set by the language row and cleared by the menu's onDismiss. Choosing a language does not
  // touch it directly.
  const [languageMenuOpen, setLanguageMenuOpen] = useState(false);

  // `dummy` only gives the route parameters, which the list screens take as the sign to show a back button.
  const openRoute = (route: 'account' | 'blueprints' | 'collection') => navigation.navigate(route, { dummy: 'item' });

  // The rows whose press switches a setting on the spot, shown with its present value.
  const switchRows = [
    {
      testID: 'toggle-theme',
      title: 'Toggle theme',
      secondaryTitle: themeModeLabel(mode),
      // The next mode is worked out from the mode of this render, the same one the label shows, so
      // a press moves one step on from what the player sees.
      onPress: () => setMode(nextThemeMode(mode)),
    },
    {
      testID: 'settings-default-format',
      title: 'Default format',
      secondaryTitle: defaultFormatLabel(defaultFormat),
      // The action carries no value, so the outcome depends on what the store holds when it
      // arrives; sending it twice is not the same as sending it once.
      onPress: () => dispatch(toggleDefaultFormat()),
    },
    {
      testID: 'settings-stats',
      title: 'Stats from Pink Brain Matter',
      secondaryTitle: statsLabel(showStats),
      onPress: () => dispatch(toggleStats()),
    },
  ];

  // The link is built at the press, not at render. openURL returns a promise that rejects when the
  // link cannot be opened, and the catch keeps that from becoming an unhandled rejection.
  const reportBug = () => {
    // No mail application is no error worth showing: nothing happens.
    Linking.openURL(reportMailLink()).catch((error: unknown) => logger.warn('Cannot open the mail link', error));
  };

  // Whatever is put into a Portal inside this screen is drawn in this host, above the screen's
  // content, and not in a host further up the tree. The host has to stay outside the scroll view,
  // or such content would be laid out within the scrolled page.
  return (
    <Portal.Host>
      <SafeAreaView
        edges={['top', 'left', 'right']}
        style={[styles.Screen, { backgroundColor: theme.background }]}
        testID="screen-settings"
      >
        <ScrollView style={styles.Scroll}>
          <View style={styles.TopWrapper}>
            <GameIcon icon="Coordinate" color={theme.unread} style={styles.TopImage} />
            <View style={styles.NameWrapper}>
              <Text style={[styles.Name, { color: theme.textSecondary }]}>Torvild Vessor&apos;s</Text>
              <Text style={[styles.TopTitle, { color: theme.unread }]}>Dromvale</Text>
            </View>
          </View>
          <View style={[styles.TopLine, { backgroundColor: theme.line }]} />

          {switchRows.map((row) => (
            <MenuRow
              key={row.testID}
              testID={row.testID}
              fIcon="refresh-cw"
              title={row.title}
              secondaryTitle={row.secondaryTitle}
              arrow={false}
              onPress={row.onPress}
            />
          ))}
          <AnchoredMenu
            visible={languageMenuOpen}
            onDismiss={() => setLanguageMenuOpen(false)}
            testID="settings-language-menu"
            anchor={
              <MenuRow
                testID="settings-language"
                fIcon="refresh-cw"
                title="Language"
                secondaryTitle={languageTitle(language)}
                onPress={() => setLanguageMenuOpen(true)}
              />
            }
            options={languages.map(({ code, title }) => ({
              title,
              testID: `language-${code}`,
              // The code is what gets stored; the title is only for show. The row's label is
              // looked up from the stored code by languageTitle.
              onPress: () => dispatch(userSetLanguage(code)),
            }))}
          />
          <MenuRow testID="settings-account" fIcon="user" title="Account" onPress={() => openRoute('account')} />
          <MenuRow
            testID="settings-blueprints"
            fIcon="zap"
            title="Blueprints"
            onPress={() => openRoute('blueprints')}
          />
          <MenuRow
            testID="settings-collection"
            fIcon="clipboard"
            title="Collection"
            onPress={() => openRoute('collection')}
          />
          <MenuRow testID="settings-report" fIcon="message-square" title="Report a bug" onPress={reportBug} />

          <Text
            accessibilityRole="link"
            style={[styles.Footer, { color: theme.textSecondary }]}
            onPress={() => navigation.navigate('web', { url: `${getAddresses().webBuilderAddress}/privacy` })}
            testID="settings-privacy"
          >
            Privacy Policy
          </Text>
        </ScrollView>
      </SafeAreaView>
    </Portal.Host>
  );
}

/**
 * Sizes and spacing only. Colours are added inline from the theme, because these styles are
 * created once and would not follow a theme switch.
 */
const styles = StyleSheet.create({
  Screen: { flex: 1 },
  Scroll: { flex: 1 },
  TopWrapper: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  TopImage: { fontSize: 35, marginRight: 10 },
  NameWrapper: { flexDirection: 'column' },
  Name: { fontSize: 13, fontWeight: '200' },
  TopTitle: { fontSize: 17, fontWeight: '400' },
  TopLine: { height: 1, marginBottom: 8 },
  Footer: { fontSize: 12, textAlign: 'center', textDecorationLine: 'underline', marginVertical: 24 },
});
