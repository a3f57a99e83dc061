/*
 * Checks the reporter that `start` returns in its two modes, chosen by whether a key is given. The
 * Sentry client is mocked, so the tests look at the calls made to it and nothing is sent.
 */
import * as Sentry from '@sentry/react-native';

import { errorReporting } from '../index';

jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// Clears the recorded calls between tests; otherwise the `init` call of the first test would fail
// the second one's `not.toHaveBeenCalled`.
beforeEach(() => jest.clearAllMocks());

it('starts the client with the key and the bundle version and reports through it', () => {
  const reporter = errorReporting.start({
    dsn: 'https://0123456789abcdef0123456789abcdef@errors.example/1',
    bundleVersion: '2.7.0',
  });
  // Matches only the listed options, so others may be passed too.
  expect(Sentry.init).toHaveBeenCalledWith(
    expect.objectContaining({
      dsn: 'https://0123456789abcdef0123456789abcdef@errors.example/1',
      dist: '2.7.0',
      initialScope: { tags: { bundleVersion: '2.7.0' } },
    }),
  );
  const error = new Error('load failed');
  reporter.notify(error, { stackTrace: 'in Screen' });
  expect(Sentry.captureException).toHaveBeenCalledWith(error, { extra: { stackTrace: 'in Screen' } });
});

it('without a key sends nothing and writes reports to the log', () => {
  // Keeps the expected report out of the test output while recording it.
  const log = jest.spyOn(console, 'error').mockImplementation(() => {});
  const reporter = errorReporting.start({ dsn: '', bundleVersion: '2.7.0' });
  reporter.notify(new Error('load failed'));
  expect(Sentry.init).not.toHaveBeenCalled();
  expect(Sentry.captureException).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledWith('Error report (bundle 2.7.0):', expect.any(Error));
  log.mockRestore();
});
