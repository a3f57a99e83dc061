/*
 * Drives the wrapper that looks for app updates through a fake update service, whose current check
 * lets a test report status, progress and restart by hand. A check starts at mount and again when
 * the app becomes active. Its reports move an indicator drawn with the app, which the tests read
 * through its opacity, icon and percentage text.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { createFakeAnalytics } from '../../platform/analytics/fake';
import { createFakeAppState } from '../../platform/appState/fake';
import { createFakeLogger } from '../../platform/logger/fake';
import { createFakeUpdateService } from '../../platform/updates/fake';
import type { UpdateOptions } from '../../platform/updates/types';
import { UpdateCheckWrapper } from '../updates';

/**
 * Wraps a one-text app and mounts it, so the first check has already begun when this returns. The
 * flushed list records calls of beforeRestart, the hook in which saving would happen.
 */
function setUp() {
  const service = createFakeUpdateService();
  const appState = createFakeAppState('active');
  const analytics = createFakeAnalytics();
  const logger = createFakeLogger();
  const flushed: string[] = [];
  const options: UpdateOptions = {
    installMode: 'immediate',
    deploymentKey: 'key',
    rollbackRetry: { delayInHours: 1, maxRetryAttempts: 6 },
    beforeRestart: async () => {
      flushed.push('flushed');
    },
  };
  const Wrapped = UpdateCheckWrapper(() => <Text>the app</Text>, { service, appState, analytics, logger, options });
  render(<Wrapped />);
  return { service, appState, analytics, logger, flushed };
}

/**
 * The indicator stays mounted while hidden, so it is the opacity that tells whether it shows;
 * looking for the element would not.
 */
const opacity = () => StyleSheet.flatten(screen.getByTestId('update-indicator').props.style).opacity;
/**
 * Gives null when no text ends in a percent sign, which lets a test tell no percentage from a low
 * one.
 */
const percentage = () => screen.queryByText(/%$/)?.props.children ?? null;

it('checks once the app has mounted, shows the cloud while checking and hides when up to date', () => {
  const t = setUp();
  expect(screen.getByText('the app')).toBeTruthy();
  expect(t.service.checks).toHaveLength(1);
  expect(t.service.current().options.installMode).toBe('immediate');
  expect(opacity()).toBe(0);

  act(() => t.service.current().status('checkingForUpdate'));
  expect(opacity()).toBe(1);
  expect(screen.getByTestId('update-icon-cloud')).toBeTruthy();
  expect(percentage()).toBeNull();

  act(() => t.service.current().status('upToDate'));
  expect(opacity()).toBe(0);
  expect(t.logger.lines.map((l) => l.details[0])).toEqual(['checkingForUpdate', 'upToDate']);
});

it('runs through whole percentages while downloading and stays shown until the restart', async () => {
  const t = setUp();
  const check = t.service.current();
  act(() => check.status('checkingForUpdate'));
  act(() => check.status('downloadingPackage'));
  const seen: (string | null)[] = [];
  // Percentages are cut, not rounded: 999 of 1000 is 99.9 and shows 99%, so 100% appears only when
  // all is received. Both 0 and 3 of 1000 come to 0, which shows no text.
  for (const received of [0, 3, 250, 999, 1000]) {
    act(() => check.progress(received, 1000));
    seen.push(percentage());
  }
  expect(seen).toEqual([null, null, '25%', '99%', '100%']);
  expect(screen.getByTestId('update-icon-download-cloud')).toBeTruthy();

  act(() => check.status('installingUpdate'));
  expect(screen.getByTestId('update-icon-check-circle')).toBeTruthy();
  await act(() => check.restart());
  // beforeRestart has run by the time the restart call settles.
  expect(t.flushed).toEqual(['flushed']);
  act(() => check.status('updateInstalled'));
  // Unlike upToDate, updateInstalled does not hide the indicator, and the last percentage stays
  // too.
  expect(opacity()).toBe(1);
  expect(percentage()).toBe('100%');
});

it('hides on an error and records it; a check already running changes nothing', () => {
  const t = setUp();
  act(() => t.service.current().status('checkingForUpdate'));
  act(() => t.service.current().status('syncInProgress'));
  // syncInProgress leaves the indicator as the running check set it.
  expect(opacity()).toBe(1);
  act(() => t.service.current().status('unknownError'));
  expect(opacity()).toBe(0);
  // Only the error is recorded as an event; the two statuses before it are not.
  expect(t.analytics.names()).toEqual(['Error installing update']);
});

it('checks again each time the app becomes active, and only then', () => {
  const t = setUp();
  act(() => t.appState.set('background'));
  act(() => t.appState.set('inactive'));
  // Still the one check from the mount: leaving the foreground starts none.
  expect(t.service.checks).toHaveLength(1);
  act(() => t.appState.set('active'));
  expect(t.service.checks).toHaveLength(2);
});
