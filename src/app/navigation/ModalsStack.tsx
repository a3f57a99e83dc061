// The modal screens, above the tabs. Every header is shown, titled with its route name. On iOS, and
// on the web, which has no system back, a "Close" button closes the whole modal stack at once.
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { isAndroid } from '../../platform/os';
import { useTheme } from '../theme';
import { HeaderTextButton } from '../ui/HeaderTextButton';
import type { ModalsStackParamList } from './routes';
import { screens } from './screens';
import { headerOptions } from './stacks';

const Modals = createNativeStackNavigator<ModalsStackParamList>();

type Goes = { getParent(): { goBack(): void } | undefined };

export function CloseButton({ navigation }: { navigation: Goes }) {
  return <HeaderTextButton title="Close" onPress={() => navigation.getParent()?.goBack()} testID="modal-close" />;
}

export function ModalsStack() {
  const theme = useTheme();
  return (
    <Modals.Navigator
      screenOptions={({ navigation, route }) => ({
        ...headerOptions(theme),
        headerShown: true,
        title: route.name,
        contentStyle: { backgroundColor: theme.background },
        headerRight: isAndroid ? undefined : () => <CloseButton navigation={navigation} />,
      })}
    >
      <Modals.Screen name="Calculator" getComponent={screens.Calculator} />
      <Modals.Screen name="DisplaySquadron" getComponent={screens.DisplaySquadron} options={{ headerShown: false }} />
      <Modals.Screen name="Filter" getComponent={screens.Filter} />
      <Modals.Screen name="QRCode" getComponent={screens.QRCode} />
      <Modals.Screen name="Sorting" getComponent={screens.Sorting} />
      <Modals.Screen name="Export" getComponent={screens.Export} />
    </Modals.Navigator>
  );
}
