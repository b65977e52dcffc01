/** @jest-environment node */
// The web's start script holds what index.ts reaches by static imports; everything a signed-in
// screen needs comes later, in a chunk (import()). A library the first screens never use, pulled
// in by one import of the wrong module, adds its size to every new user's wait on mobile data.
// This follows the app's own static imports from index.ts (the web's files first) and fails when
// one of them imports such a library. The same holds, one level on, for the parts after Welcome:
// the account screens' part and the signed-in area's (with the dashboard) hold no screen of
// another part.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

/** Libraries only the later screens use. */
const LATER_ONLY = ['@tanstack/react-query', 'axios', 'react-redux', '@reduxjs/toolkit', 'firebase', '@opentok/client', 'dayjs'];

/**
 * What the web's start script does without: fonts and icon fonts are declared in index.html, so
 * no font loader (nor the icon toolkit's wrapper, which brings one); no app constants; and no
 * keychain, which the browser does not have.
 */
const NOT_ON_THE_WEB_AT_START = ['expo-font', 'expo-constants', '@expo/vector-icons/createIconSet', 'expo-secure-store'];

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

// The bundler draws these icon families from the app's subsets (metro.config.js).
const ICON_FAMILY = /^@expo\/vector-icons\/([A-Z][A-Za-z0-9]+)$/;

function appFile(specifier: string, from: string): string | undefined {
  const family = ICON_FAMILY.exec(specifier)?.[1];
  const base = family
    ? join(SRC, 'components/icons', family)
    : specifier.startsWith('@/')
      ? join(SRC, specifier.slice(2))
      : specifier.startsWith('.')
        ? resolve(dirname(from), specifier)
        : undefined;
  if (!base) return undefined;
  for (const candidate of [...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/**
 * Static imports, re-exports and `require()`s of a file (not `import()`, not type-only ones): what
 * the bundler puts in the same part.
 */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  const imports = [...text.matchAll(/^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)].map((m) => m[1]);
  const requires = [...text.matchAll(/\brequire\(\s*['"]([^'"]+)['"]\s*\)/g)].map((m) => m[1]);
  return [...imports, ...requires];
}

/** The app's files `entry` reaches by static imports, with what each imports. */
function graphFrom(entry: string): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const queue = [join(ROOT, entry)];
  while (queue.length > 0) {
    const file = queue.pop()!;
    if (graph.has(file)) continue;
    const imports = staticImports(file);
    graph.set(file, imports);
    for (const specifier of imports) {
      const next = appFile(specifier, file);
      if (next && !graph.has(next)) queue.push(next);
    }
  }
  return graph;
}

const filesOf = (graph: Map<string, string[]>) => [...graph.keys()].map((file) => file.slice(ROOT.length + 1));

const packageOf = (specifier: string) => (specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]);

describe("the web's start script", () => {
  const graph = graphFrom('index.ts');

  test('reaches the root and Welcome, and not the later screens', () => {
    const files = filesOf(graph);
    expect(files).toEqual(expect.arrayContaining(['src/root/App.tsx', 'src/screens/account/WelcomeScreen.tsx']));
    expect(files.filter((file) => /Screen\.tsx$/.test(file) && !file.startsWith('src/root/'))).toEqual(['src/screens/account/WelcomeScreen.tsx']);
    expect(files).not.toContain('src/navigation/accountArea.tsx');
    expect(files).not.toContain('src/navigation/signedIn.tsx');
  });

  const offending = (banned: (specifier: string) => boolean) =>
    [...graph].flatMap(([file, imports]) => imports.filter(banned).map((specifier) => `${file.slice(ROOT.length + 1)} imports ${specifier}`));

  test('imports none of the libraries only the later screens use', () => {
    expect(offending((specifier) => LATER_ONLY.includes(packageOf(specifier)))).toEqual([]);
  });

  test('draws its fonts and icons without a font loader, and reads no app constants nor a keychain', () => {
    expect([...graph.keys()].map((file) => file.slice(ROOT.length + 1))).toContain('src/components/iconSet.web.ts');
    expect(offending((specifier) => NOT_ON_THE_WEB_AT_START.some((name) => specifier === name || packageOf(specifier) === name))).toEqual([]);
  });
});

describe('the parts after Welcome', () => {
  const screensOf = (entry: string) => filesOf(graphFrom(entry)).filter((file) => /^src\/screens\/.*Screen\.tsx$/.test(file));

  test.each([
    // Welcome's next screens: the account screens, none of the signed-in area.
    ['src/navigation/accountArea.tsx', 'src/screens/account/LoginScreen.tsx', (file: string) => file.startsWith('src/screens/account/')],
    // A returning user's first screen: the dashboard, no other.
    ['src/navigation/signedIn.tsx', 'src/screens/home/DashBoardScreen.tsx', (file: string) => file === 'src/screens/home/DashBoardScreen.tsx'],
  ])('%s holds %s and no screen of another part', (entry, screen, ownScreen) => {
    const screens = screensOf(entry);
    expect(screens).toContain(screen);
    expect(screens.filter((file) => !ownScreen(file))).toEqual([]);
  });

  test('the signed-in area imports none of the libraries only its other screens use', () => {
    const otherScreensOnly = ['@opentok/client', 'firebase', 'react-native-element-dropdown', 'expo-image-picker'];
    const offending = [...graphFrom('src/navigation/signedIn.tsx')].flatMap(([file, imports]) =>
      imports.filter((specifier) => otherScreensOnly.includes(packageOf(specifier))).map((specifier) => `${file.slice(ROOT.length + 1)} imports ${specifier}`),
    );
    expect(offending).toEqual([]);
  });
});
