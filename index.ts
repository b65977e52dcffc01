import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/root/App';
import { APP_NAME } from '@/app/appName';
import { startRestore } from '@/root/earlyRestore';

// The stored session is read while the first frame is prepared.
void startRestore();
// Expo's native projects launch the component registered as "main"; the app is also
// registered under its own name for hosts that launch it by name.
AppRegistry.registerComponent(APP_NAME, () => App);
registerRootComponent(App);
