// The navigation and route types of the Squadrons stack's building screens.
import type { CompositeNavigationProp, RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList, SquadronsStackParamList } from '../../app/navigation';

/** The Squadrons stack, and above it the root stack that opens the modal screens. */
export type SquadronsNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<SquadronsStackParamList>,
  NativeStackNavigationProp<RootStackParamList>
>;

export type SquadronsRoute<Name extends keyof SquadronsStackParamList> = RouteProp<SquadronsStackParamList, Name>;
