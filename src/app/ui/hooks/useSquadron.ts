// The loaded squadron named by the route parameter `squadronUid`, or nothing.
import { useRoute } from '@react-navigation/native';

import type { LoadedSquadron } from '../../../rules';
import { selectLoadedSquadron } from '../../../state';
import { useAppSelector } from './useAppSelector';

export function useSquadron(): LoadedSquadron | undefined {
  const params = useRoute().params as { squadronUid?: string } | undefined;
  const uid = params?.squadronUid;
  return useAppSelector((state) => selectLoadedSquadron(state, uid));
}
