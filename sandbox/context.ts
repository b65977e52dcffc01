// What every route file of the sandbox is given.
import { EventEmitter } from 'node:events';

import { Auth } from './auth';
import { LiveSessions } from './routes/live';
import { Store } from './store';

export interface Sandbox {
  store: Store;
  auth: Auth;
  live: LiveSessions;
  /** "reset" after the seed was restored; feature files may add their own events. */
  events: EventEmitter;
}

export function createSandbox(): Sandbox {
  const store = new Store();
  const events = new EventEmitter();
  events.setMaxListeners(0);
  return { store, auth: new Auth(store), live: new LiveSessions(), events };
}
