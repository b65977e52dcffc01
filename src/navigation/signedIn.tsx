import { useEffect } from 'react';

import { ScreenProviders } from './dataLayer';
import { prefetchTabScreens, TabNavigator } from './tabs';
import { whenPageSettles } from './whenFirstScreenSettles';
import { whenOnline } from './whenOnline';

export { GuardMessageHost } from './dataLayer';

// The signed-in area's part (./navigators): the tab bar, the dashboard and the data layer. The
// other screens come in parts of their own (./tabParts), prefetched once the dashboard has
// settled, so a tab opened later, offline too, rarely waits.

/** The signed-in tab area. */
export function TabArea() {
  useEffect(() => {
    let stopWaiting: (() => void) | undefined;
    const stop = whenPageSettles(() => {
      stopWaiting = whenOnline(() => void prefetchTabScreens());
    });
    return () => {
      stop();
      stopWaiting?.();
    };
  }, []);
  return (
    <ScreenProviders>
      <TabNavigator />
    </ScreenProviders>
  );
}
