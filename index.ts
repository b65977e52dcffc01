import { registerRootComponent } from 'expo';
// Before the app's modules, so that a returning user's part is fetched while they run.
import { whenFirstFrameMayDraw } from '@/root/startSignedIn';

import App from '@/root/App';
import { startRestore } from '@/root/earlyRestore';
import { registerByName } from '@/root/registerByName';

// The stored session is read while the first frame is prepared.
void startRestore();
registerByName(App);
const waiting = whenFirstFrameMayDraw();
if (waiting) void waiting.then(() => registerRootComponent(App));
else registerRootComponent(App);
