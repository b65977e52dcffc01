/** @jest-environment node */
// The web's start script holds what index.ts reaches by static imports; everything a signed-in
// screen needs comes later, in a chunk (import()). A library the first screens never use, pulled
// in by one import of the wrong module, adds its size to every new user's wait on mobile data.
// This follows the app's own static imports from index.ts (the web's files first) and fails when
// one of them imports such a library.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

const ROOT = resolve(__dirname, '..');
const SRC = join(ROOT, 'src');

/** Libraries only the later screens use. */
const LATER_ONLY = ['@tanstack/react-query', 'axios', 'react-redux', '@reduxjs/toolkit', 'firebase', '@opentok/client', 'dayjs'];

const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js'];

function appFile(specifier: string, from: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined;
  if (!base) return undefined;
  for (const candidate of [...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => join(base, `index${ext}`))]) {
    if (existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Static imports and re-exports of a file (not `import()`, not type-only ones). */
function staticImports(file: string): string[] {
  const text = readFileSync(file, 'utf8').replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  return [...text.matchAll(/^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)].map((m) => m[1]);
}

function startGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  const queue = [join(ROOT, 'index.ts')];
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

const packageOf = (specifier: string) => (specifier.startsWith('@') ? specifier.split('/').slice(0, 2).join('/') : specifier.split('/')[0]);

describe("the web's start script", () => {
  const graph = startGraph();

  test('reaches the root and Welcome, and not the later screens', () => {
    const files = [...graph.keys()].map((file) => file.slice(ROOT.length + 1));
    expect(files).toEqual(expect.arrayContaining(['src/app/App.tsx', 'src/screens/account/WelcomeScreen.tsx']));
    expect(files).not.toContain('src/navigation/later.tsx');
  });

  test('imports none of the libraries only the later screens use', () => {
    const offending = [...graph].flatMap(([file, imports]) =>
      imports.filter((specifier) => LATER_ONLY.includes(packageOf(specifier))).map((specifier) => `${file.slice(ROOT.length + 1)} imports ${specifier}`),
    );
    expect(offending).toEqual([]);
  });
});
