// The one source of the signed-in session for everything that calls the server. Each sign-in
// and sign-out starts a new session; calls carry the session they were started in, are cancelled
// when it ends, and an answer that arrives for an ended session is dropped.

export interface Session {
  /** Counts sessions in this run; a call compares it to tell a late answer. */
  readonly id: number;
  /** The session token; undefined while signed out. */
  readonly token: string | undefined;
  /** Aborted when the session ends. */
  readonly signal: AbortSignal;
}

/** The rejection of a call whose session ended before its answer came. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session that made this call has ended');
    this.name = 'SessionEndedError';
  }
}

type Listener = (session: Session) => void;

let controller = new AbortController();
let current: Session = { id: 0, token: undefined, signal: controller.signal };
const listeners = new Set<Listener>();

function start(token: string | undefined): Session {
  controller.abort();
  controller = new AbortController();
  current = { id: current.id + 1, token, signal: controller.signal };
  for (const listener of [...listeners]) listener(current);
  return current;
}

export const sessionSource = {
  current: (): Session => current,
  /** Begins a session with a token. The same token again keeps the session (a repeated sign-in). */
  begin(token: string): Session {
    return current.token === token ? current : start(token);
  },
  /** Ends the session: what is in flight is cancelled, late answers are dropped. */
  end(): Session {
    return current.token === undefined ? current : start(undefined);
  },
  isCurrent: (session: Session): boolean => session.id === current.id,
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
