import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType } from 'react';

const noHeader = { headerShown: false } as const;

type ScreenMap = Record<string, ComponentType<any>>;

/** A stack of `screens`, registered in their order, opening on `initialRouteName`; no header. */
export function stackOf<P extends ParamListBase>(screens: ScreenMap, initialRouteName: Extract<keyof P, string>) {
  const Stack = createNativeStackNavigator<P>();
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={noHeader}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen key={name} name={name as Extract<keyof P, string>} component={component} />
        ))}
      </Stack.Navigator>
    );
  }
  return StackNavigator;
}
