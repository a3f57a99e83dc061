// The squadron editor's footer: the squadron's wins and losses, each with a button up and a button down.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTheme } from '../../app/theme';
import { useAppDispatch } from '../../app/ui/hooks';
import type { LoadedSquadron } from '../../rules';
import { decreaseLosses, decreaseWins, increaseLosses, increaseWins } from '../../state';

/**
 * Shows the two counts it is given and turns each press into one store action for the squadron's
 * uid. It does no arithmetic and keeps no state: the new number appears once the parent passes it
 * down again. The counts therefore come from the wins and losses props, and the squadron is used
 * for its uid alone.
 */
export type WinsLossesProps = { wins: number; losses: number; squadron: LoadedSquadron };

export function WinsLossesComponent({ wins, losses, squadron }: WinsLossesProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const uid = squadron.uid;

  // A plain function called while rendering, not a component. A component declared in here would
  // be a new type on each render, and React would unmount and rebuild the buttons every time.
  const button = (sign: '+' | '-', onPress: () => void, testID: string, label: string) => (
    <TouchableOpacity
      style={styles.Button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Text style={[styles.ButtonText, { color: theme.button }]}>{sign}</Text>
    </TouchableOpacity>
  );

  // Each dispatch is wrapped in an arrow function, so it runs on the press; a direct call would
  // dispatch during rendering.
  return (
    <View style={styles.Block} testID="wins-losses">
      <View style={styles.Wrapper}>
        {button('+', () => dispatch(increaseWins(uid)), 'wins-increase', 'One more win')}
        <Text style={[styles.Text, { color: theme.text }]} testID="wins">{`Wins ${wins}`}</Text>
        {button('-', () => dispatch(decreaseWins(uid)), 'wins-decrease', 'One win less')}
      </View>
      <View style={styles.Wrapper}>
        {button('+', () => dispatch(increaseLosses(uid)), 'losses-increase', 'One more loss')}
        <Text style={[styles.Text, { color: theme.text }]} testID="losses">{`Losses ${losses}`}</Text>
        {button('-', () => dispatch(decreaseLosses(uid)), 'losses-decrease', 'One loss less')}
      </View>
    </View>
  );
}

/**
 * Both halves have flex 1, so wins and losses get equal widths however many digits they show.
 */
const styles = StyleSheet.create({
  // Room below for the floating plus button.
  Block: { flexDirection: 'row', paddingTop: 10, paddingBottom: 90 },
  Wrapper: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  Text: { fontSize: 13, fontWeight: 'bold', marginHorizontal: 5 },
  Button: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  ButtonText: { fontSize: 17 },
});
