/*
 * Runs the font preloading step on a throwaway folder shaped like a finished web build and reads
 * back the index.html it rewrites. Each test gets its own folder with dummy fonts and a bare page,
 * so no export has to run first. The checks cover the head alone, where links and faces must land.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { preloadFirstFonts } from './build-web';

// A build's font files: first faces and icon families among others, each bigger than the
// compression threshold, as the export writes them.
const FILES = [
  'assets/src/assets/fonts/Raleway_500Medium.0a1b2c.ttf',
  'assets/src/assets/fonts/Raleway_400Regular.3d4e5f.ttf',
  'assets/src/assets/icons/Feather.6a7b8c.ttf',
];

describe('the first fonts in index.html', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kovra-fonts-'));
    for (const file of FILES) {
      mkdirSync(join(dir, file, '..'), { recursive: true });
      // 2048 bytes clears the 1024-byte minimum of the file walk that preloadFirstFonts shares
      // with precompress; smaller dummies would not be found.
      writeFileSync(join(dir, file), Buffer.alloc(2048));
    }
    writeFileSync(join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  test('are preloaded and declared under the families the app draws them by; later faces are left to the loader', () => {
    preloadFirstFonts(dir);
    const head = readFileSync(join(dir, 'index.html'), 'utf8').split('</head>')[0];
    const faces = [...head.matchAll(/@font-face\{font-family:"([^"]+)";src:url\("([^"]+)"\);font-display:block\}/g)].map((m) => [m[1], m[2]]);
    // Feather comes back as feather-app because icon families are lowercased and suffixed, while
    // text faces keep their name.
    expect(faces).toEqual([
      ['Raleway_500Medium', '/assets/src/assets/fonts/Raleway_500Medium.0a1b2c.ttf'],
      ['feather-app', '/assets/src/assets/icons/Feather.6a7b8c.ttf'],
    ]);
    // The font loader finds its faces by this id.
    expect(head).toContain('<style id="expo-generated-fonts">');
    const preloads = [...head.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
    expect(preloads).toEqual(faces.map(([, href]) => href));
    expect(head).not.toContain('Raleway_400Regular');
  });
});
