// The large header at the top of a list screen's list: title row with its button, subtitle pill, the
// screen's own controls and the active search. The title block fades out as the list scrolls up.
import Feather from '@expo/vector-icons/Feather';
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isIOS } from '../../../platform/os';
import { useTheme } from '../../theme';
import { GameIcon } from '../icons/GameIcon';
import { PullToSearchIndicator } from '../search/PullToSearchIndicator';
import { SearchChip } from '../search/SearchChip';
import { nameMaxLength } from '../layout';
import { collapse, headerBottomMargin, headerTopMargin } from './collapse';
import type { HeaderRightButton } from './types';

/**
 * What a screen can put into its header; optional parts that are left out take no space.
 */
export type ListHeaderProps = {
  title: string;
  subtitle?: string;
  /**
   * Sits at the right end of the subtitle pill, so it is drawn only together with a `subtitle`.
   */
  subtitleRight?: ReactElement;
  /**
   * Name of a game symbol as `GameIcon` takes it; the display name of a faction brings that
   * faction's colour.
   */
  icon?: string;
  /**
   * Its presence turns the title into a text field. It is called when the field loses focus, even
   * if the text is unchanged or empty, so the receiver has to cope with both.
   */
  onRename?: (text: string) => void;
  /**
   * Its `label` is what a screen reader says, with the visible `text` as the substitute.
   */
  rightButton?: HeaderRightButton;
  /**
   * Has to follow the scrolling of the list that holds this header, since the title block's
   * opacity is computed from it.
   */
  scrollPosY: Animated.Value;
  /**
   * The active search; undefined or an empty string shows no chip.
   */
  searchString?: string;
  /**
   * Handed to the search chip, so it can be called only while a search is active.
   */
  onClear: () => void;
  /**
   * Drawn below the title block and outside its fade, so these controls keep full opacity while
   * the title disappears.
   */
  children?: ReactNode;
};

/**
 * Stacks the title block, the screen's controls and the search chip. A read-only title follows the
 * `title` prop directly, whereas an editable one shows local state that starts from it and reports
 * back through `onRename`.
 */
export function ListHeader({
  title,
  subtitle,
  subtitleRight,
  icon,
  onRename,
  rightButton,
  scrollPosY,
  searchString,
  onClear,
  children,
}: ListHeaderProps) {
  const theme = useTheme();
  // The field keeps what the user types; a later title from outside does not replace it.
  const [name, setName] = useState(title);

  // Only opacity changes during the collapse, so the title block keeps its height and the rows
  // below do not jump. Typing updates local state alone and the rename goes out on blur, giving
  // one call per edit instead of one per keystroke. The pull indicator belongs to iOS, whose bar
  // has no search button.
  return (
    <View style={styles.Block} testID="list-header">
      {isIOS ? <PullToSearchIndicator scrollPosY={scrollPosY} /> : null}
      <Animated.View
        style={[styles.Wrapper, { opacity: collapse(scrollPosY, 'titleBlock') }]}
        testID="list-title-block"
      >
        <View style={styles.TitleWrapper}>
          <View style={styles.RowGroup}>
            {icon ? <GameIcon icon={icon} style={styles.TitleIcon} /> : null}
            {onRename ? (
              <TextInput
                style={[styles.Input, { color: theme.text }]}
                value={name}
                onChangeText={setName}
                onBlur={() => onRename(name)}
                maxLength={nameMaxLength}
                returnKeyType="done"
                testID="list-title-input"
              />
            ) : (
              <Text
                style={[styles.Title, { color: theme.text }]}
                numberOfLines={2}
                ellipsizeMode="tail"
                testID="list-title"
              >
                {title}
              </Text>
            )}
          </View>
          <View style={styles.Expander} />
          {rightButton ? (
            <TouchableOpacity
              style={styles.RightButton}
              onPress={() => rightButton.onPress()}
              accessibilityLabel={rightButton.label ?? rightButton.text}
              hitSlop={10}
              accessibilityRole="button"
              testID="list-header-right-button"
            >
              <Feather name={rightButton.icon} size={20} color={theme.text} style={styles.RightIcon} />
              {rightButton.text ? (
                <Text style={[styles.RightText, { color: theme.text }]}>{rightButton.text}</Text>
              ) : null}
            </TouchableOpacity>
          ) : null}
        </View>
        {subtitle ? (
          <View style={[styles.SubtitleWrapper, { backgroundColor: theme.backgroundSecondary }]}>
            <Text style={[styles.Subtitle, { color: theme.textSecondary }]} numberOfLines={1}>
              {subtitle}
            </Text>
            {subtitleRight ?? null}
          </View>
        ) : null}
      </Animated.View>
      {children}
      {searchString ? <SearchChip searchString={searchString} onClear={onClear} /> : null}
    </View>
  );
}

/**
 * `RowGroup` and `Title` may shrink, so a long title is cut instead of pushing the button off the
 * row, and `Expander` takes the spare width to keep that button at the right edge. The `minWidth`
 * of 40 leaves an emptied name field wide enough to tap. The pill's radius of 13 is half its
 * height of 26, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  Block: { paddingTop: headerTopMargin, paddingBottom: headerBottomMargin },
  Wrapper: {},
  TitleWrapper: { flexDirection: 'row', alignItems: 'center' },
  RowGroup: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  Expander: { flex: 1 },
  TitleIcon: { fontSize: 25, marginRight: 8 },
  Title: { fontSize: 24, fontWeight: 'bold', flexShrink: 1 },
  Input: { fontSize: 24, fontWeight: 'bold', flexShrink: 1, padding: 0, minWidth: 40 },
  RightButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  RightIcon: {},
  RightText: { fontSize: 13, marginLeft: 4 },
  SubtitleWrapper: {
    height: 26,
    borderRadius: 13,
    marginTop: 8,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  Subtitle: { fontSize: 13, flexShrink: 1 },
});
