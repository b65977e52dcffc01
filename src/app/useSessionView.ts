import { useSyncExternalStore } from 'react';

import { type Session, session, type SessionView } from './session';

// Kept apart from ./useSession, whose user query brings the query library: the first screens
// (the root, Welcome) need only these, and their script stays without it.

/** The current session; re-renders when it changes. */
export function useSession(): Session {
  return useSyncExternalStore(session.subscribe, session.current);
}

/** Whether someone is signed in and why the last session ended; re-renders when it changes. */
export function useSessionView(): SessionView {
  return useSyncExternalStore(session.subscribe, session.view);
}
