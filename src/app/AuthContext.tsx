import { createContext, useContext } from 'react';

export interface AuthActions {
  signIn: (token: string) => void;
  signOut: () => void;
  signUp: (token: string) => void;
}

const noop = () => undefined;

export const AuthContext = createContext<AuthActions>({ signIn: noop, signOut: noop, signUp: noop });

export const useAuth = (): AuthActions => useContext(AuthContext);
