// The sync trigger, mounted once by the app root: every return of the app to the foreground starts a
// sync. It draws nothing of its own and takes no properties but the app-state events tests hand it;
// it tells the player what the sync has to say (a sign-in that stopped working as a dialog, a busy
// server or a full quota as a toast).
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { appState as platformAppState, type AppStateEvents } from '../platform/appState';
import { alert } from '../platform/dialog';
import { selectSyncNotice, startSyncTrigger, syncNoticeShown } from '../state';
import { showToast } from './overlay';
import { deepRed } from './theme';
import { useAppSelector } from './ui/hooks';

/** Milliseconds a sync notice stays on screen. */
const NOTICE_DURATION = 6000;

export function SyncProvider({ appState = platformAppState }: { appState?: AppStateEvents }) {
  const dispatch = useDispatch();
  const notice = useAppSelector(selectSyncNotice);
  useEffect(() => startSyncTrigger(appState, dispatch), [appState, dispatch]);
  useEffect(() => {
    if (!notice) return;
    if (notice.kind === 'signed-out') alert('Signed out', notice.message, [{ text: 'OK' }]);
    else showToast(notice.message, { backgroundColor: deepRed, duration: NOTICE_DURATION });
    dispatch(syncNoticeShown());
  }, [notice, dispatch]);
  return null;
}
