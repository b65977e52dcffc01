import { type ComponentType } from 'react';

type Screen = ComponentType<any>;

/**
 * A screen whose module runs when the screen first renders: its part of the app comes whole, but
 * loading the part (or prefetching it) runs none of its screens. Pass a function that `require`s
 * the module, so the bundler keeps it in the caller's part.
 */
export function deferred(load: () => Screen): Screen {
  let Loaded: Screen | undefined;
  function Deferred(props: object) {
    Loaded ??= load();
    return <Loaded {...props} />;
  }
  return Deferred;
}
