import * as Updates from 'expo-updates';

import { updateService } from '../index';
import type { UpdateOptions, UpdateStatus } from '../types';

jest.mock('expo-updates', () => {
  type MockListener = (mockEvent: unknown) => void;
  const listeners = new Set<MockListener>();
  return {
    isEnabled: true,
    setExtraParamAsync: jest.fn(async () => {}),
    checkForUpdateAsync: jest.fn(),
    fetchUpdateAsync: jest.fn(),
    reloadAsync: jest.fn(async () => {}),
    addUpdatesStateChangeListener: (listener: MockListener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
    emit: (mockEvent: unknown) => listeners.forEach((l) => l(mockEvent)),
  };
});

const mocked = Updates as unknown as {
  checkForUpdateAsync: jest.Mock;
  fetchUpdateAsync: jest.Mock;
  reloadAsync: jest.Mock;
  setExtraParamAsync: jest.Mock;
  emit: (event: unknown) => void;
};

function run(beforeRestart = jest.fn(async () => {})) {
  const statuses: UpdateStatus[] = [];
  const progress: number[] = [];
  const options: UpdateOptions = {
    installMode: 'immediate',
    deploymentKey: 'ios-key',
    rollbackRetry: { delayInHours: 1, maxRetryAttempts: 6 },
    beforeRestart,
  };
  const done = updateService.checkAndInstall(
    options,
    (s) => statuses.push(s),
    (p) => progress.push((p.receivedBytes * 100) / p.totalBytes),
  );
  return { done, statuses, progress, beforeRestart };
}

beforeEach(() => jest.clearAllMocks());

it('reports an app without an update as up to date', async () => {
  mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: false });
  const t = run();
  await t.done;
  expect(t.statuses).toEqual(['checkingForUpdate', 'upToDate']);
  expect(mocked.setExtraParamAsync).toHaveBeenCalledWith('deployment-key', 'ios-key');
  expect(mocked.reloadAsync).not.toHaveBeenCalled();
});

it('downloads, writes the pending save and only then restarts into the update', async () => {
  mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true });
  mocked.fetchUpdateAsync.mockImplementation(async () => {
    mocked.emit({ context: { isDownloading: true, downloadProgress: 0.5 } });
    return { isNew: true };
  });
  const order: string[] = [];
  mocked.reloadAsync.mockImplementation(async () => {
    order.push('reload');
  });
  const t = run(
    jest.fn(async () => {
      order.push('flush');
    }),
  );
  await t.done;
  expect(t.statuses).toEqual(['checkingForUpdate', 'downloadingPackage', 'installingUpdate', 'updateInstalled']);
  expect(t.progress).toEqual([50]);
  expect(order).toEqual(['flush', 'reload']);
});

it('reports a failing check as an error without throwing, and a second check while one runs', async () => {
  let fail: (error: Error) => void = () => {};
  mocked.checkForUpdateAsync.mockReturnValue(new Promise((_resolve, reject) => (fail = reject)));
  const first = run();
  const second = run();
  await second.done;
  expect(second.statuses).toEqual(['syncInProgress']);
  await Promise.resolve();
  fail(new Error('offline'));
  await first.done;
  expect(first.statuses).toEqual(['checkingForUpdate', 'unknownError']);
});
