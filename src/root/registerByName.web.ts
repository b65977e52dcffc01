import type { ComponentType } from 'react';

/** The browser launches the page's own root only: nothing launches the app by name. */
export function registerByName(App: ComponentType): void {
  void App;
}
