/*
 * Checks the texts a player reads after a failed sign-in: one fixed title, with a message chosen
 * by the kind of failure. Several kinds share a text, such as an unreachable server and a timeout,
 * and a cancelled sign-in gives no message at all.
 */
import { signInFailureMessage } from '../signInMessages';

describe('signInFailureMessage', () => {
  const cases = [
    { failure: 'cannot-connect', says: 'cannot be reached' },
    { failure: 'timeout', says: 'cannot be reached' },
    { failure: 'rate-limited', says: 'too many sign-ins' },
    { failure: 'server-error', says: 'ran into a problem' },
    { failure: 'provider-failed', says: 'Google did not sign you in' },
    { failure: 'rejected', says: 'refused the sign-in with Google' },
    { failure: 'bad-data', says: 'refused the sign-in with Google' },
    // A flow that ended without saying why still tells the player it failed.
    { failure: undefined, says: 'refused the sign-in with Google' },
  ] as const;

  it.each(cases)('$failure: "$says"', ({ failure, says }) => {
    const shown = signInFailureMessage('Google', failure);
    // The optional chaining lets a missing message fail as a plain mismatch instead of a thrown
    // TypeError.
    expect(shown?.title).toBe('Sign-in failed');
    expect(shown?.message).toContain(says);
  });

  it('says nothing when the player cancelled', () => {
    expect(signInFailureMessage('Facebook', 'cancelled')).toBeUndefined();
  });
});
