// The tournament named by the route parameter `tournamentUid`; nothing, without reading the state,
// when the route has none.
import { useRoute } from '@react-navigation/native';

import { selectTournament, type Tournament } from '../../../state';
import { useAppSelector } from './useAppSelector';

export function useTournament(): Tournament | undefined {
  const params = useRoute().params as { tournamentUid?: string } | undefined;
  const uid = params?.tournamentUid;
  return useAppSelector((state) => (uid === undefined ? undefined : selectTournament(state, uid)));
}
