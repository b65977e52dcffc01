import { type ComponentType, useEffect } from 'react';

import { inSteps } from '../inSteps';

type Screen = ComponentType<any>;

/** A screen whose module runs on first render, or earlier through `prepare`. */
export type DeferredScreen = Screen & { prepare(): void };

/**
 * A screen whose module runs when the screen first renders: its part of the app comes whole, but
 * loading the part (or prefetching it) runs none of its screens. Pass a function that `require`s
 * the module, so the bundler keeps it in the caller's part.
 */
export function deferred(load: () => Screen): DeferredScreen {
  let Loaded: Screen | undefined;
  const prepare = () => (Loaded ??= load());
  function Deferred(props: object) {
    const Ready = prepare();
    return <Ready {...props} />;
  }
  return Object.assign(Deferred, { prepare: () => void prepare() });
}

/** Calls back once the thread is idle (or a moment later where there is no idle callback); answers a cancel. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(run, 50);
  return () => clearTimeout(id);
}

/**
 * `Screen`, which once drawn runs the modules of the screens its buttons open, one per idle
 * moment, so the first tap on one of them draws it without running its code first.
 */
export function preparingNext(Screen: Screen, next: readonly DeferredScreen[]): Screen {
  function Preparing(props: object) {
    useEffect(
      () =>
        inSteps(
          next.map((screen) => () => screen.prepare()),
          whenIdle,
        ),
      [],
    );
    return <Screen {...props} />;
  }
  return Preparing;
}
