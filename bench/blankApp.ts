// A blank Expo app with React Navigation (a native stack holding bottom tabs), generated into a
// temporary folder from this project's installed packages (node_modules is a symlink), built for
// the web and exported for android as the baseline of the measurements.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../sandbox/build-web';

const ROOT = resolve(__dirname, '..');

/** What the blank app's first screen shows, as the app's welcome shows "Get Started". */
export const BLANK_TEXT = 'Get Started';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-baseline', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    {
      expo: {
        name: 'blank-baseline',
        slug: 'blank-baseline',
        platforms: ['web', 'android'],
        android: { package: 'com.example.blankbaseline' },
        web: { bundler: 'metro', output: 'single' },
      },
    },
    null,
    2,
  ),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': `import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function Home() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_TEXT}</Text>
    </View>
  );
}

function Other() {
  return <View style={styles.container}><Text>Other</Text></View>;
}

function Tabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Home" component={Home} />
      <Tab.Screen name="Other" component={Other} />
    </Tab.Navigator>
  );
}

export default function App() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Tabs" component={Tabs} />
      </Stack.Navigator>
      <StatusBar style="auto" />
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });
`,
};

/** Generates the blank app and builds it for the web; answers its folders. */
export async function buildBlankApp(): Promise<{ projectDir: string; distDir: string }> {
  const projectDir = mkdtempSync(join(tmpdir(), 'kovra-blank-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(projectDir, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  mkdirSync(join(projectDir, 'assets'));
  await buildWeb({ origin: '', outDir: 'dist', projectDir, quiet: true });
  return { projectDir, distDir: join(projectDir, 'dist') };
}
