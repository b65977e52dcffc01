import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// Screens hand any navigation object of theirs to these helpers.
export type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'navigate' | 'dispatch'> & Record<string, any>;

type RouteParams = object | undefined;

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
export function goTo(navigation: AnyNavigation, name: string, params?: RouteParams): boolean {
  const nav = owner(navigation, name);
  if (!nav) return false;
  nav.navigate(name, params, { pop: true });
  return true;
}

/**
 * Open a screen inside a navigator route (a tab, or the home stack's schedule stack). The first
 * screen of that stack stays below the inner screen.
 */
export function goToInner(navigation: AnyNavigation, name: string, inner: string, params?: RouteParams): boolean {
  return goTo(navigation, name, { screen: inner, params, initial: false, pop: true });
}

/** Always a new screen on top of the caller's own stack; only routes of that stack. */
export function push(navigation: AnyNavigation, name: string, params?: RouteParams): boolean {
  if (!navigation.getState()?.routeNames?.includes(name) || typeof navigation.push !== 'function') return false;
  navigation.push(name, params);
  return true;
}

/** Closes the caller's screen and puts a screen of the route in its place. */
export function replace(navigation: AnyNavigation, name: string, params?: RouteParams): boolean {
  if (!navigation.getState()?.routeNames?.includes(name) || typeof navigation.replace !== 'function') return false;
  navigation.replace(name, params);
  return true;
}

export function goBack(navigation: AnyNavigation): void {
  if (typeof navigation.canGoBack === 'function' && navigation.canGoBack()) navigation.goBack();
}
