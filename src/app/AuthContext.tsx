import { createContext, useContext } from 'react';

/** Why a session ended, when the user should be told. */
export type SignOutReason = 'sessionExpired';

export interface AuthActions {
  signIn: (token: string) => void;
  signOut: (reason?: SignOutReason) => void;
}

const noop = () => undefined;

export const AuthContext = createContext<AuthActions>({ signIn: noop, signOut: noop });

export const useAuth = (): AuthActions => useContext(AuthContext);

/** True while the account screens show because the server ended the session. */
export const SessionEndedContext = createContext(false);

export const useSessionEnded = (): boolean => useContext(SessionEndedContext);
