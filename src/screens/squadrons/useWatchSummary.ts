// Keeps a paired watch informed of the squadron while the screen shows: a new summary when the screen
// first shows, after every change of the loaded squadron and whenever a watch state changes.
import { useEffect, useState } from 'react';

import { uuid } from '../../platform/uuid';
import { watch } from '../../platform/watch';
import type { LoadedSquadron } from '../../rules';
import { watchContext } from './watchSummary';

export function useWatchSummary(squadron: LoadedSquadron | undefined): void {
  const [status, setStatus] = useState(() => watch.status());
  useEffect(() => watch.subscribe(setStatus), []);
  const { installed, reachable } = status;
  useEffect(() => {
    const context = watchContext({ installed, reachable }, squadron, uuid);
    if (context) watch.updateApplicationContext(context);
  }, [squadron, installed, reachable]);
}
