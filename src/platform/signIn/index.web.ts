// Web: the providers' native kits do not run in a browser, so the stand-in answers in their place. It
// signs in a stand-in player whose proof only the test backend accepts; browser tests change its
// answers through `globalThis.__dromvaleSignIn`.
import { createFakeSignInKits, type FakeSignInKits } from './fake';
import type { SignInKits } from './types';

const standIn = createFakeSignInKits();
standIn.appleAvailable = false;

(globalThis as { __dromvaleSignIn?: FakeSignInKits }).__dromvaleSignIn = standIn;

export const signInKits = standIn satisfies SignInKits;

export type { SignInKits };
