import { chunk } from './part';
import type * as SignedIn from './signedIn';

/** The signed-in area's part (./signedIn): the tab bar, the dashboard and the data layer. */
export const signedIn = chunk<typeof SignedIn>(() => import('./signedIn'));
