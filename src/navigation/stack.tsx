import { type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const noHeader = { headerShown: false } as const;

type ScreenMap = Record<string, ComponentType<any>>;

// Each screen is the page's main landmark on the web; a stack inside a stack is not one itself.
const nestedStacks = new WeakSet<ComponentType<any>>();
const mainLandmark = ({ children }: { children: ReactNode }) => (
  <View role="main" style={styles.main}>
    {children}
  </View>
);
const noLandmark = ({ children }: { children: ReactNode }) => <>{children}</>;

/** A stack of `screens`, registered in their order, opening on `initialRouteName`; no header. */
export function stackOf<P extends ParamListBase>(screens: ScreenMap, initialRouteName: Extract<keyof P, string>) {
  const Stack = createNativeStackNavigator<P>();
  function StackNavigator() {
    return (
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={noHeader} screenLayout={mainLandmark}>
        {Object.entries(screens).map(([name, component]) => (
          <Stack.Screen
            key={name}
            name={name as Extract<keyof P, string>}
            component={component}
            layout={nestedStacks.has(component) ? noLandmark : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  }
  nestedStacks.add(StackNavigator);
  return StackNavigator;
}

const styles = StyleSheet.create({ main: { flex: 1 } });
