// What the editors hand a paired watch: the squadron summary, sent only while the watch app is
// installed and reachable, under a new record id each time.
import { getWatchData, type LoadedSquadron, type WatchApplicationContext } from '../../rules';

export type WatchReadiness = { installed: boolean; reachable: boolean };

/** The record to send now, or nothing when the watch cannot take it or there is no squadron. */
export function watchContext(
  status: WatchReadiness,
  squadron: LoadedSquadron | undefined,
  newId: () => string,
  opponent?: LoadedSquadron,
): WatchApplicationContext | undefined {
  if (!status.installed || !status.reachable) return undefined;
  const me = getWatchData(squadron);
  if (!me) return undefined;
  const them = opponent ? getWatchData(opponent) : undefined;
  return { me, ...(them ? { opponent: them } : {}), id: newId() };
}
