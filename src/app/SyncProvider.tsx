// The sync trigger, mounted once by the app root: every return of the app to the foreground starts a
// sync. It draws nothing and takes no properties; tests hand it their own app-state events.
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { appState as platformAppState, type AppStateEvents } from '../platform/appState';
import { startSyncTrigger } from '../state';

export function SyncProvider({ appState = platformAppState }: { appState?: AppStateEvents }) {
  const dispatch = useDispatch();
  useEffect(() => startSyncTrigger(appState, dispatch), [appState, dispatch]);
  return null;
}
