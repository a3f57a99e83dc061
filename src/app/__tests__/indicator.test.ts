/*
 * Checks the functions that work out the update indicator from its previous value and an event.
 * They return plain values, so no rendering is needed: a status or a byte count goes in and the
 * next indicator comes out.
 */
import type { UpdateStatus } from '../../platform/updates/types';
import { afterProgress, afterStatus, hiddenIndicator, progressText, type Indicator } from '../updates/indicator';

/**
 * The starting value differs from the initial one in every field, which shows what a status keeps.
 */
const downloading: Indicator = { opacity: 1, progress: 42, icon: 'download-cloud' };

describe('the indicator after a status', () => {
  // Two statuses set all fields, two only hide the indicator and keep its progress and icon, and
  // the rest leave it as it is.
  const cases: [UpdateStatus, Indicator][] = [
    ['checkingForUpdate', { opacity: 1, progress: 0, icon: 'cloud' }],
    ['installingUpdate', { opacity: 1, progress: 100, icon: 'check-circle' }],
    ['upToDate', { ...downloading, opacity: 0 }],
    ['unknownError', { ...downloading, opacity: 0 }],
    ['downloadingPackage', downloading],
    ['updateInstalled', downloading],
    ['syncInProgress', downloading],
    ['updateIgnored', downloading],
    ['awaitingUserAction', downloading],
  ];
  it.each(cases)('%s', (status, expected) => {
    expect(afterStatus(downloading, status)).toEqual(expected);
  });
});

it('turns received bytes into a percentage with the download icon', () => {
  // 512 of 2048 bytes is 25 percent. The opacity stays 0: progress alone does not make the
  // indicator visible.
  expect(afterProgress(hiddenIndicator, { receivedBytes: 512, totalBytes: 2048 })).toEqual({
    opacity: 0,
    progress: 25,
    icon: 'download-cloud',
  });
  // With a total of 0 the plain division would be 0 / 0, which is NaN.
  expect(afterProgress(hiddenIndicator, { receivedBytes: 0, totalBytes: 0 }).progress).toBe(0);
});

// Fractions are cut, not rounded: 99.99 gives "99%", so "100%" appears only at the end. 0.6 is cut
// to 0 and gives no text.
it('shows whole percentages and never 0%', () => {
  expect([0, 0.6, 1, 33.9, 99.99, 100].map(progressText)).toEqual([null, null, '1%', '33%', '99%', '100%']);
});
