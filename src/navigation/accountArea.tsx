import { type ComponentType, useEffect } from 'react';

import { withProviders } from './dataLayer';
import { loadLaterScreens } from './navigators';
import { accountScreens as screens } from './screens/account';
import { whenPageSettles } from './whenFirstScreenSettles';
import { whenOnline } from './whenOnline';

export { GuardMessageHost } from './dataLayer';

// Welcome's next screens, a part of their own (./navigators): the data layer and the account
// screens, none of the signed-in area.

/** A screen that leads to signing in: once it has settled, the signed-in area is fetched. */
function aheadOfSignIn<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function AheadOfSignIn(props: P) {
    useEffect(() => {
      let stopWaiting: (() => void) | undefined;
      const stop = whenPageSettles(() => {
        stopWaiting = whenOnline(() => void loadLaterScreens().catch(() => undefined));
      });
      return () => {
        stop();
        stopWaiting?.();
      };
    }, []);
    return <Screen {...props} />;
  }
  return AheadOfSignIn;
}

const SIGN_IN_ROUTES = new Set<string>(['Login', 'Registration']);

/** The account screens after Welcome, by route. */
export const accountScreens = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => {
    const provided = withProviders(screen as ComponentType<object>);
    return [name, SIGN_IN_ROUTES.has(name) ? aheadOfSignIn(provided) : provided];
  }),
) as Record<keyof typeof screens, ComponentType<any>>;
