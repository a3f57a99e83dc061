// A stand-in for the dialog layer that keeps every alert for the test to read and answer:
// jest.mock('<path>/platform/dialog', () => require('<path>/testing/mockDialog').dialogMock).
import { createFakeDialogs, type FakeDialogs } from '../../../platform/dialog/fake';

export let dialogs: FakeDialogs = createFakeDialogs();

/** Drops every alert shown so far. */
export function resetDialogs(): FakeDialogs {
  dialogs = createFakeDialogs();
  return dialogs;
}

export const dialogMock = {
  alert: (...args: Parameters<FakeDialogs['alert']>) => dialogs.alert(...args),
  DialogHost: () => dialogs.DialogHost({}),
};
