import { type ComponentType, useEffect } from 'react';

import type * as DataLayer from './dataLayer';
import { loadLaterScreens } from './navigators';
import { inSteps } from './inSteps';
import { accountScreens as screens } from './screens/account';
import { whenPageSettles } from './whenFirstScreenSettles';
import { whenOnline } from './whenOnline';

// Welcome's next screens, a part of their own (./navigators), none of the signed-in area. Loading
// the part runs none of it: the data layer starts at idle moments once the part is in, or at once
// when a screen is needed first, and each screen's module runs on its first render.

let dataLayer: typeof DataLayer | undefined;

/** Starts the data layer (once) and answers it. */
export function startDataLayer(): typeof DataLayer {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- keeps it in this part, run on first use
  dataLayer ??= require('./dataLayer') as typeof DataLayer;
  return dataLayer;
}

/* eslint-disable @typescript-eslint/no-require-imports -- modules of the data layer, run early */
// The data layer's heaviest modules (the HTTP client, the endpoints and their answer schemas), run
// one per idle moment before the rest, so that starting it ahead of use is no long task.
const STEPS = [() => require('@/net/client'), () => require('@/net/endpoints')];
/* eslint-enable @typescript-eslint/no-require-imports */

/**
 * Starts the data layer in steps, each at an idle moment, then calls `done`; answers a cancel.
 * (A step after a screen has started it meanwhile finds its module run already.)
 */
export function startDataLayerWhenIdle(done: () => void): () => void {
  return inSteps(
    [
      ...STEPS,
      () => {
        startDataLayer();
        done();
      },
    ],
    whenPageSettles,
  );
}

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

/** `Screen` inside the data layer's providers (started before any account screen draws). */
function provided<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function Provided(props: P) {
    const { ScreenProviders } = startDataLayer();
    return (
      <ScreenProviders>
        <Screen {...props} />
      </ScreenProviders>
    );
  }
  return Provided;
}

const SIGN_IN_ROUTES = new Set<string>(['Login', 'Registration']);

/** The account screens after Welcome, by route. */
export const accountScreens = Object.fromEntries(
  Object.entries(screens).map(([name, screen]) => {
    const inProviders = provided(screen as ComponentType<object>);
    return [name, SIGN_IN_ROUTES.has(name) ? aheadOfSignIn(inProviders) : inProviders];
  }),
) as Record<keyof typeof screens, ComponentType<any>>;
