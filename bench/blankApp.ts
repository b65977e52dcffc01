// A blank Expo app generated into a temporary folder from this project's installed packages
// (node_modules is a symlink), built for the web as the baseline of the measurements.
import { mkdirSync, mkdtempSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { buildWeb } from '../sandbox/build-web';

const ROOT = resolve(__dirname, '..');

export const BLANK_TEXT = 'Open up App.js to start working on your app!';

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-baseline', version: '1.0.0', private: true, main: 'index.js' }, null, 2),
  'app.json': JSON.stringify(
    { expo: { name: 'blank-baseline', slug: 'blank-baseline', platforms: ['web'], web: { bundler: 'metro', output: 'single' } } },
    null,
    2,
  ),
  'index.js': "import { registerRootComponent } from 'expo';\nimport App from './App';\n\nregisterRootComponent(App);\n",
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    '',
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    `      <Text>${BLANK_TEXT}</Text>`,
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    '',
    "const styles = StyleSheet.create({ container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' } });",
    '',
  ].join('\n'),
};

/** Generates and builds the blank app; answers the folder of its web build. */
export function buildBlankApp(): { projectDir: string; distDir: string } {
  const projectDir = mkdtempSync(join(tmpdir(), 'kovra-blank-'));
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(projectDir, name), text);
  symlinkSync(join(ROOT, 'node_modules'), join(projectDir, 'node_modules'), 'dir');
  mkdirSync(join(projectDir, 'assets'));
  buildWeb({ origin: '', outDir: 'dist', projectDir, quiet: true });
  return { projectDir, distDir: join(projectDir, 'dist') };
}
