// A navigator keeps no descriptors of its past renders (patches/@react-navigation+core: each
// descriptor's closures once kept their render's scope, with that render's descriptors, so screens
// whose descriptors are renewed at different times built a chain as long as the app's life).
import {
  BaseNavigationContainer,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type NavigationProp,
  type ParamListBase,
  type TabNavigationState,
  TabRouter,
  type TabRouterOptions,
  createNavigatorFactory,
  useNavigationBuilder,
  useNavigation,
  useRoute,
} from '@react-navigation/core';
import { act, render } from '@testing-library/react-native';
import { Fragment, createElement, useEffect } from 'react';
import { Text } from 'react-native';
import { setFlagsFromString } from 'v8';
import { runInNewContext } from 'vm';

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

type Options = { title?: string };
type State = TabNavigationState<ParamListBase>;
type Props = DefaultNavigatorOptions<ParamListBase, string | undefined, State, Options, EventMapBase, unknown> & TabRouterOptions;

/** Each render's descriptors, weakly; and the options each screen was last drawn with. */
const renders: WeakRef<object>[] = [];
const titles: Record<string, string | undefined> = {};
const screens: Record<string, NavigationProp<ParamListBase>> = {};

function TestNavigator(props: Props) {
  const { state, descriptors, render: renderContent } = useNavigationBuilder<State, TabRouterOptions, Record<string, () => void>, Options, EventMapBase>(TabRouter, props);
  useEffect(() => {
    renders.push(new WeakRef(descriptors));
    for (const route of state.routes) titles[route.name] = descriptors[route.key].options.title;
  });
  return renderContent(createElement(Fragment, null, ...state.routes.map((route) => createElement(Fragment, { key: route.key }, descriptors[route.key].render()))));
}

const createTestNavigator = createNavigatorFactory(TestNavigator);

function Screen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { name } = useRoute();
  useEffect(() => {
    screens[name] = navigation;
  }, [name, navigation]);
  return createElement(Text, null, name);
}

const Nav = createTestNavigator();
const App = () =>
  createElement(
    BaseNavigationContainer,
    null,
    createElement(
      Nav.Navigator,
      null,
      ['A', 'B'].map((name) => createElement(Nav.Screen, { key: name, name, options: { title: `${name} 0` }, component: Screen })),
    ),
  );

test('a navigator whose screens renew their descriptors in turn lets go of the old renders', async () => {
  render(createElement(App));
  // A and B in turn: each render replaces one screen's descriptor and reuses the other's.
  for (let i = 1; i <= 40; i += 1) {
    const name = i % 2 === 0 ? 'A' : 'B';
    act(() => screens[name].setOptions({ title: `${name} ${i}` }));
  }
  expect(titles).toEqual({ A: 'A 40', B: 'B 39' });
  expect(renders.length).toBeGreaterThan(40);

  // WeakRefs read in this task stay alive until it ends.
  await new Promise((resolve) => setImmediate(resolve));
  collectGarbage();
  // The first render's scope may stay: the screens' navigation objects were made in it.
  const kept = renders.slice(0, 20).filter((ref) => ref.deref() !== undefined).length;
  expect(kept).toBeLessThanOrEqual(1);
});
