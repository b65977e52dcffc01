import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';

import { APP_NAME } from '@/app/appName';

/**
 * Expo's native projects launch the component registered as "main"; the app is also registered
 * under its own name for hosts that launch it by name.
 */
export function registerByName(App: ComponentType): void {
  AppRegistry.registerComponent(APP_NAME, () => App);
}
