// The sync trigger as the root mounts it: a return to the foreground dispatches the sync action, the
// app being active at mount dispatches nothing, and unmounting stops the listening.
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type UnknownAction } from 'redux';

import { createFakeAppState } from '../../platform/appState/fake';
import { SYNC_SQUADS } from '../../state';
import { SyncProvider } from '../SyncProvider';

it('dispatches the sync action on every return to the foreground while mounted', () => {
  const seen: string[] = [];
  const store = createStore((state: number = 0, action: UnknownAction) => {
    seen.push(action.type);
    return state;
  });
  const appState = createFakeAppState('active');
  const view = render(
    <Provider store={store}>
      <SyncProvider appState={appState} />
    </Provider>,
  );
  const syncs = () => seen.filter((type) => type === SYNC_SQUADS).length;
  expect(view.toJSON()).toBeNull();
  expect(syncs()).toBe(0);

  appState.set('background');
  appState.set('active');
  appState.set('inactive');
  appState.set('active');
  expect(syncs()).toBe(2);

  view.unmount();
  expect(appState.listeners()).toBe(0);
  appState.set('background');
  appState.set('active');
  expect(syncs()).toBe(2);
});
