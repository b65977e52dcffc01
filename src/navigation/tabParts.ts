import type { Chunk } from './part';
import * as chat from './screens/chat';
import * as home from './screens/home';
import * as profile from './screens/profile';
import * as schedule from './screens/schedule';
import * as wallet from './screens/wallet';

// Phones load one bundle: the tab area's screens are in from the start, and a first visit draws
// at once (the web fetches them as parts: ./tabParts.web).
function loaded<M>(module: M): Chunk<M> {
  return { load: () => Promise.resolve(module), current: () => module, subscribe: () => () => undefined };
}

export const homePart = loaded(home);
export const schedulePart = loaded(schedule);
export const walletPart = loaded(wallet);
export const chatPart = loaded(chat);
export const profilePart = loaded(profile);
