// The player (`user`): the language of card texts, and after sign-in the backend's user record with
// the token `jwt`. The token is held here in memory but never saved with the state document.
import type { UnknownAction } from 'redux';

import { asLoose, isText } from '../actions';
import { compact, isRecord } from '../records';
import type { RootState } from '../types';

export type Language = 'en' | 'de' | 'es' | 'fr';

export type Provider = 'Facebook' | 'Google' | 'Apple';

/** The backend's answer to a registration. */
export type SignedInUser = {
  id?: string;
  name?: string;
  provider?: Provider | string;
  email?: string;
  /** The player's token for the backend. */
  jwt?: string;
};

export type UserState = SignedInUser & { language: Language | string };

export const USER_SET_LANGUAGE = 'USER_SET_LANGUAGE';
export const USER_DID_LOGIN = 'USER_DID_LOGIN';
export const USER_LOGOUT = 'USER_LOGOUT';
/** Put by the background tasks when the backend rejected the token (or there is none): signed out, data kept. */
const TOKEN_REJECTED = 'TOKEN_REJECTED';

export const userSetLanguage = (language: Language) => ({ type: USER_SET_LANGUAGE, payload: language }) as const;
export const userDidLogin = (user: SignedInUser) => ({ type: USER_DID_LOGIN, payload: user }) as const;
export const userLogout = () => ({ type: USER_LOGOUT }) as const;

export type UserAction =
  ReturnType<typeof userSetLanguage> | ReturnType<typeof userDidLogin> | ReturnType<typeof userLogout>;

export const initialUser: UserState = { language: 'en' };

const signedInFields = ['id', 'name', 'provider', 'email', 'jwt'] as const;

function signedOut(state: UserState): UserState {
  if (!signedInFields.some((field) => field in state)) return state;
  return { language: state.language };
}

export function userReducer(state: UserState = initialUser, action: UnknownAction): UserState {
  if (action.type === TOKEN_REJECTED) return signedOut(state);
  const a = asLoose<UserAction>(action);
  switch (a.type) {
    case USER_SET_LANGUAGE:
      if (!isText(a.payload)) return state;
      return { ...state, language: a.payload };
    case USER_DID_LOGIN: {
      const given = a.payload;
      if (!isRecord(given)) return state;
      return compact({
        language: state.language,
        id: given.id,
        name: given.name,
        provider: given.provider,
        email: given.email,
        jwt: given.jwt,
      });
    }
    case USER_LOGOUT:
      return signedOut(state);
    default:
      return state;
  }
}

export const selectUser = (state: RootState): UserState => state.app.user;
export const selectLanguage = (state: RootState): string => state.app.user.language;
/** Signed in means: the user has a `name`. */
export const selectIsSignedIn = (state: RootState): boolean => isText(state.app.user?.name);
