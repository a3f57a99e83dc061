// The unit of `squadron` named by the route parameter `unitUid`, with the Epic Command slot.
import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import type { LoadedShip, LoadedSquadron } from '../../../rules';
import { withEpicCommandSlot } from './epicCommandSlot';

export function useShip(squadron: LoadedSquadron | undefined): LoadedShip | undefined {
  const params = useRoute().params as { unitUid?: string } | undefined;
  const unitUid = params?.unitUid;
  return useMemo(() => {
    if (!squadron || unitUid === undefined) return undefined;
    const unit = squadron.ships.find((ship) => ship.uid === unitUid);
    return unit ? withEpicCommandSlot(squadron, unit) : undefined;
  }, [squadron, unitUid]);
}
