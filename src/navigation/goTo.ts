import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import type { AnyRouteName, InnerLists, ParamsOf } from './routes';

// Screens hand any navigation object of theirs to these helpers. Route names and their
// parameters are checked here: a name no navigator registers, or parameters of another shape,
// do not compile.
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'navigate' | 'dispatch'> & Record<string, any>;

/** The parameters of route N: optional where the route may open without any. */
type ParamArgs<P> = undefined extends P ? [params?: P] : [params: P];

/** The library's own navigate, by a name already checked here. */
const navigateTo = (nav: AnyNavigation, name: string, params: object | undefined): void =>
  (nav.navigate as (name: string, params?: object, options?: { pop: boolean }) => void)(name, params, { pop: true });

/** The navigator that takes a route name: the caller's own, then the enclosing ones. */
function owner(navigation: AnyNavigation | undefined, name: string): AnyNavigation | undefined {
  let nav: AnyNavigation | undefined = navigation;
  while (nav) {
    if (nav.getState()?.routeNames?.includes(name)) return nav;
    nav = nav.getParent() as AnyNavigation | undefined;
  }
  return undefined;
}

/**
 * Go to a route: back to an existing screen of it (handing it the new params), else a new one
 * on top. A name no enclosing navigator registers does nothing. Returns whether it was taken.
 */
export function goTo<N extends AnyRouteName>(navigation: AnyNavigation, name: N, ...[params]: ParamArgs<ParamsOf<N>>): boolean {
  const nav = owner(navigation, name);
  if (!nav) return false;
  navigateTo(nav, name, params);
  return true;
}

/**
 * Open a screen inside a navigator route (a tab, or the home stack's schedule stack). The first
 * screen of that stack stays below the inner screen.
 */
export function goToInner<N extends keyof InnerLists, I extends keyof InnerLists[N] & string>(
  navigation: AnyNavigation,
  name: N,
  inner: I,
  ...[params]: ParamArgs<InnerLists[N][I]>
): boolean {
  const nav = owner(navigation, name);
  if (!nav) return false;
  navigateTo(nav, name, { screen: inner, params, initial: false, pop: true });
  return true;
}

/** Always a new screen on top of the caller's own stack; only routes of that stack. */
export function push<N extends AnyRouteName>(navigation: AnyNavigation, name: N, ...[params]: ParamArgs<ParamsOf<N>>): boolean {
  if (!navigation.getState()?.routeNames?.includes(name) || typeof navigation.push !== 'function') return false;
  navigation.push(name, params);
  return true;
}

/** Closes the caller's screen and puts a screen of the route in its place. */
export function replace<N extends AnyRouteName>(navigation: AnyNavigation, name: N, ...[params]: ParamArgs<ParamsOf<N>>): boolean {
  if (!navigation.getState()?.routeNames?.includes(name) || typeof navigation.replace !== 'function') return false;
  navigation.replace(name, params);
  return true;
}

export function goBack(navigation: AnyNavigation): void {
  if (typeof navigation.canGoBack === 'function' && navigation.canGoBack()) navigation.goBack();
}
