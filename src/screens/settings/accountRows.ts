// The account screen's rows: one per sign-in provider while nobody is signed in, else "Logout". This
// screen counts a player as signed in by the user's `id`.
import type { UserState } from '../../state';

export type AccountRow = 'Facebook' | 'Google' | 'Apple' | 'Logout';

/** Apple is offered on iOS only, also where the phone turns out not to support it. */
export function accountRows(user: Pick<UserState, 'id'>, ios: boolean): AccountRow[] {
  if (user.id) return ['Logout'];
  return ios ? ['Facebook', 'Google', 'Apple'] : ['Facebook', 'Google'];
}
