import { registerRootComponent } from 'expo';

import App from '@/root/App';
import { startRestore } from '@/root/earlyRestore';
import { registerByName } from '@/root/registerByName';

// The stored session is read while the first frame is prepared.
void startRestore();
registerByName(App);
registerRootComponent(App);
