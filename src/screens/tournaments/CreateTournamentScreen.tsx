// The registration form of a new tournament: name, format, date and the squadron the player brings.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Button from 'react-native-paper/lib/module/components/Button/Button';
import RadioButton from 'react-native-paper/lib/module/components/RadioButton';
import TextInput from 'react-native-paper/lib/module/components/TextInput/TextInput';

import type { TournamentsStackParamList } from '../../app/navigation/routes';
import { useTheme } from '../../app/theme';
import { useAppDispatch, useAppSelector } from '../../app/ui/hooks';
import { nameMaxLength } from '../../app/ui/layout';
import { ListScreen } from '../../app/ui/list';
import { MenuRow, SwipeableRow } from '../../app/ui/rows';
import type { LoadedSquadron } from '../../rules';
import { addTournament, selectSelectedSquadron } from '../../state';
import { SquadronListItem } from '../squadrons/SquadronListItem';
import { DatePickerCard } from './DatePickerCard';
import { Screen } from './TournamentStyles';
import { canRegister, formatDate } from './tournamentRules';

type Navigation = NativeStackNavigationProp<TournamentsStackParamList, 'createTournament'>;

/**
 * The form is the list's single row, and this string is also its key. Held outside the component,
 * the array keeps its identity across renders.
 */
const formRow = ['form'];

/**
 * Name, date and format live in this component's state, while the squadron is read from the store,
 * so a changed selection there renders the form again and re-evaluates the Register button.
 */
export function CreateTournamentScreen() {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<Navigation>();
  const selected = useAppSelector(selectSelectedSquadron);
  const [name, setName] = useState('');
  // The initializer runs on the first render only: the date starts at the moment the form opens,
  // in milliseconds since the Unix epoch, and later renders leave it alone.
  const [date, setDate] = useState(() => Date.now());
  // Must equal the `value` of one of the radio items below, or none would show as chosen at the
  // start.
  const [format, setFormat] = useState('Extended');
  const [pickerOpen, setPickerOpen] = useState(false);

  // Hands over the format as it stands at the press. Both the empty row and the chosen squadron's
  // row call this, so a choice can be replaced.
  const chooseSquadron = () => navigation.navigate('selectSquadron', { format });
  const register = () => {
    // The same `canRegister` test disables the button, so the two agree; `!selected` also narrows
    // the type for `addTournament`. A refused call leaves the form open with its input.
    if (!selected || !canRegister(name, selected)) return;
    dispatch(addTournament(name, format, date, selected));
    navigation.goBack();
  };

  // An element rather than a component: a component declared in here would be a new type on every
  // render, so React would remount the name field and it would lose focus while typing.
  const form = (
    <View>
      <TextInput
        label="Name"
        placeholder="New Tournament"
        value={name}
        onChangeText={setName}
        maxLength={nameMaxLength}
        testID="tournament-name"
      />
      <Text style={[styles.Title, { color: theme.text }]}>Format</Text>
      <RadioButton.Group value={format} onValueChange={setFormat}>
        <RadioButton.Item
          label="Extended"
          value="Extended"
          labelStyle={{ color: theme.text }}
          testID="format-Extended"
        />
        <RadioButton.Item
          label="Hyperspace"
          value="Hyperspace"
          labelStyle={{ color: theme.text }}
          testID="format-Hyperspace"
        />
      </RadioButton.Group>
      <View style={styles.Wrapper}>
        <Text style={[styles.Title, { color: theme.text }]}>Date</Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => setPickerOpen(true)} testID="tournament-date">
          <Text style={[styles.DateText, { color: theme.button }]}>{formatDate(date)}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.Spacer} />
      {selected ? (
        <SwipeableRow onPress={chooseSquadron} testID="chosen-squadron">
          <SquadronListItem squadron={selected as LoadedSquadron} />
        </SwipeableRow>
      ) : (
        <MenuRow title="Select squadron" onPress={chooseSquadron} testID="select-squadron" />
      )}
      <Button
        mode="contained"
        disabled={!canRegister(name, selected)}
        onPress={register}
        style={styles.Register}
        testID="register"
      >
        Register
      </Button>
    </View>
  );

  // The picker is a sibling of the list, not part of its row, and stays mounted with `isVisible`
  // switching it. `setDate` takes each change as it is reported, so the date text follows at once
  // and closing the picker reverts nothing.
  return (
    <Screen testID="screen-createTournament">
      <ListScreen<string>
        title="Register Tournament"
        data={formRow}
        keyExtractor={(key) => key}
        // The search opens, but there is nothing here to search.
        onSearch={() => undefined}
        renderItem={() => form}
      />
      <DatePickerCard isVisible={pickerOpen} date={date} onChange={setDate} onClose={() => setPickerOpen(false)} />
    </Screen>
  );
}

/**
 * `Wrapper` puts the "Date" title and the tappable date at opposite ends of one row.
 */
const styles = StyleSheet.create({
  Wrapper: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 10 },
  Title: { fontSize: 15, fontWeight: 'bold', marginTop: 16, marginBottom: 4 },
  DateText: { fontSize: 15 },
  Spacer: { height: 20 },
  Register: { marginTop: 20 },
});
