import { chunk } from './part';

// The tab area's screens beyond the dashboard, each stack's in a part of its own: fetched on
// first visit, or prefetched once the dashboard has settled (./signedIn).
export const homePart = chunk(() => import('./screens/home'));
export const schedulePart = chunk(() => import('./screens/schedule'));
export const walletPart = chunk(() => import('./screens/wallet'));
export const chatPart = chunk(() => import('./screens/chat'));
export const profilePart = chunk(() => import('./screens/profile'));
