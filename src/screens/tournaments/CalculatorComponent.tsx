// The points-destroyed calculator: each unit of one or two squadrons marked as not, half or fully
// destroyed, with its threshold and the points it yields, and each squadron's points destroyed. Its
// totals go back through `onClose` when it is closed.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ModalsStackParamList } from '../../app/navigation/routes';
import { blue, red, useTheme, yellow } from '../../app/theme';
import { useLocalized } from '../../app/ui/hooks';
import { isAndroid } from '../../platform/os';
import { uuid } from '../../platform/uuid';
import { slotKeys, type LoadedShip, type LoadedSquadron, type TextFunctions } from '../../rules';
import { HighlightRow } from './HighlightRow';
import { destroyedPoints, nextMark, threshold, unitDestroyedPoints, type UnitMark } from './tournamentRules';

type Marks = Record<string, UnitMark>;

/** Milliseconds between closing the calculator and handing over its totals. */
const handOverDelay = 300;

const dotColor = (mark: UnitMark | undefined) => (mark === 'full' ? red : mark === 'half' ? yellow : blue);

/** A uid for every unit that has none, kept for as long as the screen shows it. */
function useUnitIds() {
  const ids = useRef(new WeakMap<LoadedShip, string>());
  return (ship: LoadedShip) => {
    if (ship.uid) return ship.uid;
    let id = ids.current.get(ship);
    if (!id) {
      id = uuid();
      ids.current.set(ship, id);
    }
    return id;
  };
}

function upgradeTitles(ship: LoadedShip, t: TextFunctions['t']): string {
  const titles: string[] = [];
  for (const key of slotKeys) {
    for (const upgrade of ship.upgrades?.[key] ?? []) {
      const title = upgrade.sides?.[0]?.title;
      if (title !== undefined) titles.push(t(title));
    }
  }
  return titles.join(', ');
}

export function CalculatorComponent() {
  const theme = useTheme();
  const navigation = useNavigation();
  const params = useRoute<RouteProp<ModalsStackParamList, 'Calculator'>>().params;
  const { t } = useLocalized();
  const [marks, setMarks] = useState<Marks>({});
  const unitId = useUnitIds();
  const squadrons = params?.squadrons;
  const onClose = params?.onClose;

  // Marks are keyed by the squadron's place as well: an opponent's squadron imported from the player's own
  // export carries the same unit uids, and marking one unit must not mark its twin.
  const markKey = (index: number, ship: LoadedShip) => `${index}/${unitId(ship)}`;
  const totals = (current: Marks) =>
    (squadrons ?? []).map((squadron, index) => destroyedPoints(squadron, current, (ship) => markKey(index, ship)));
  const latest = useRef({ marks, totals });
  useEffect(() => {
    latest.current = { marks, totals };
  });
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const handOver = (given: number[]) => {
    if (!onClose) return;
    // Not cleared on unmount: the screen is gone by the time the totals are handed over.
    timers.current.push(setTimeout(() => onClose(given), handOverDelay));
  };

  useLayoutEffect(() => {
    if (isAndroid) return;
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          hitSlop={10}
          onPress={() => {
            const given = latest.current.totals(latest.current.marks);
            navigation.goBack();
            handOver(given);
          }}
          testID="calculator-close"
        >
          <Text style={[styles.Close, { color: theme.button }]}>Close</Text>
        </Pressable>
      ),
    });
    // The button reads the marks through `latest`; it only changes with the theme.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, theme.button]);

  // Android has no close button: leaving by the system back hands the totals over the same way.
  useEffect(() => {
    if (!isAndroid) return;
    return navigation.addListener('beforeRemove', () => handOver(latest.current.totals(latest.current.marks)));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  if (!squadrons) return <View testID="screen-Calculator" />;

  const toggle = (id: string) =>
    setMarks((current) => {
      const mark = nextMark(current[id]);
      const { [id]: _old, ...rest } = current;
      return mark ? { ...rest, [id]: mark } : rest;
    });

  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={[styles.Screen, { backgroundColor: theme.background }]}
      testID="screen-Calculator"
    >
      <ScrollView>
        {squadrons.map((squadron: LoadedSquadron | undefined, index) =>
          squadron ? (
            <View key={`${index}-${squadron.uid}`} testID={`calculator-squadron-${index}`}>
              <Text style={[styles.Header, { color: theme.text }]}>{squadron.name}</Text>
              {(squadron.ships ?? []).map((ship, number) => {
                const id = unitId(ship);
                const key = markKey(index, ship);
                const mark = marks[key];
                const titles = upgradeTitles(ship, t);
                return (
                  <HighlightRow key={id} onPress={() => toggle(key)} testID={`unit-${id}`}>
                    <View style={styles.Row}>
                      <View style={[styles.Dot, { backgroundColor: dotColor(mark) }]} testID="unit-dot" />
                      <View style={styles.Content}>
                        <Text style={[styles.Name, { color: theme.text }]} numberOfLines={1}>
                          {`${number + 1}. ${ship.pilot ? t(ship.pilot.name) : ''}`}
                        </Text>
                        <Text style={[styles.Threshold, { color: theme.text }]}>{`Threshold: ${threshold(ship)}`}</Text>
                        {titles ? (
                          <Text style={[styles.Upgrades, { color: theme.textSecondary }]}>{titles}</Text>
                        ) : null}
                      </View>
                      <Text style={[styles.Points, { color: theme.text }]} testID="unit-points">
                        {String(unitDestroyedPoints(mark, ship.pointsWithUpgrades ?? 0))}
                      </Text>
                    </View>
                  </HighlightRow>
                );
              })}
              <Text style={[styles.Header, { color: theme.text }]} testID="destroyed">
                {`Destroyed: ${destroyedPoints(squadron, marks, (ship) => markKey(index, ship))}`}
              </Text>
            </View>
          ) : null,
        )}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  Screen: { flex: 1, flexGrow: 1 },
  Header: { fontWeight: '600', fontSize: 13, textAlign: 'center', paddingVertical: 10 },
  Row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  Content: { flex: 1, marginHorizontal: 10 },
  Dot: { width: 7, height: 7, borderRadius: 3.5 },
  Name: { fontWeight: 'bold', fontSize: 13 },
  Threshold: { fontSize: 13 },
  Upgrades: { fontSize: 13 },
  Points: { fontWeight: 'bold', fontSize: 13 },
  Close: { fontSize: 17 },
});
