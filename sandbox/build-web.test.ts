/*
 * Checks the two steps that rewrite a finished web export, `declareFonts` on index.html and
 * `compileSignedInWhole` on the scripts, without running the bundler. Each suite lays out a small
 * imitation export in a fresh temporary folder before each test and removes it afterwards; the
 * file names carry a hex hash because both steps find files by that pattern. The font tests only
 * read the head that their setup already produced, while the script tests first write the start
 * script they need, or none, and then run the step themselves.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import fallbackMetrics from '../src/assets/fonts/fallbackMetrics.json';
import { COMPILE_WHOLE, compileSignedInWhole, declareFonts } from './build-web';

// A build's font files as the export writes them: two text faces, two first icon families and
// one the first screens do not draw.
const FILES = [
  'assets/src/assets/fonts/Montserrat_500Medium.0a1b2c.woff2',
  'assets/src/assets/fonts/Montserrat_700Bold.3d4e5f.woff2',
  'assets/src/assets/icons/MaterialCommunityIcons.1f2e3d.ttf',
  'assets/src/assets/icons/Ionicons.6a7b8c.ttf',
  'assets/src/assets/icons/AntDesign.9d8e7f.ttf',
];

describe('the fonts in index.html', () => {
  let dir: string;
  let head: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kovra-fonts-'));
    for (const file of FILES) {
      mkdirSync(join(dir, file, '..'), { recursive: true });
      // Zeros will do as font data: `declareFonts` goes by file names and does not open the fonts.
      writeFileSync(join(dir, file), Buffer.alloc(2048));
    }
    writeFileSync(join(dir, 'index.html'), '<html><head><title>x</title></head><body></body></html>');
    declareFonts(dir);
    head = readFileSync(join(dir, 'index.html'), 'utf8').split('</head>')[0];
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The text between the braces of each rule, in page order; matching up to the first `}` works
  // because these rules nest no braces.
  const rules = () => [...head.matchAll(/@font-face\{([^}]*)\}/g)].map((m) => m[1]);

  test('every text face shows at once in a fallback of its metrics, and the font loader counts it as loaded', () => {
    // Fallback faces name only local fonts, so the filter drops them. Faces listed in the metrics
    // but absent from FILES get no rule, which keeps this list at two.
    expect(rules().filter((rule) => rule.includes('woff2'))).toEqual([
      'font-family:"Montserrat_500Medium";src:url("/assets/src/assets/fonts/Montserrat_500Medium.0a1b2c.woff2") format("woff2");font-display:swap',
      'font-family:"Montserrat_700Bold";src:url("/assets/src/assets/fonts/Montserrat_700Bold.3d4e5f.woff2") format("woff2");font-display:swap',
    ]);
    const fallback = rules().find((rule) => rule.startsWith('font-family:"Montserrat_500Medium-fallback"'));
    const metrics = fallbackMetrics.Montserrat_500Medium;
    expect(fallback).toContain('src:local("Arial"),local("ArialMT"),local("Liberation Sans")');
    expect(fallback).toContain(`size-adjust:${metrics.sizeAdjust};ascent-override:${metrics.ascentOverride};descent-override:${metrics.descentOverride}`);
    expect(rules().some((rule) => rule.includes('Montserrat_700Bold-fallback'))).toBe(true);
    expect(head).toContain('<style id="expo-generated-fonts">');
  });

  test('the first icon families are declared, and no font is preloaded', () => {
    // AntDesign has a file here but must get no rule. The order follows FIRST_ICON_FAMILIES, not
    // FILES, where MaterialCommunityIcons comes first.
    expect(rules().filter((rule) => rule.includes('.ttf'))).toEqual([
      'font-family:"ionicons-app";src:url("/assets/src/assets/icons/Ionicons.6a7b8c.ttf");font-display:block',
      'font-family:"materialcommunityicons-app";src:url("/assets/src/assets/icons/MaterialCommunityIcons.1f2e3d.ttf");font-display:block',
    ]);
    expect(head).not.toContain('rel="preload"');
  });
});

describe('the signed-in part compiled whole', () => {
  const WEB = '_expo/static/js/web';
  const PART = `/${WEB}/signedIn-0a1b.js`;
  const SHARED = `/${WEB}/__shared-3c4d-5e6f.js`;
  const CHAT = `/${WEB}/chat-7a8b.js`;
  let dir: string;
  const write = (name: string, text: string) => writeFileSync(join(dir, name), text);
  const read = (path: string) => readFileSync(join(dir, path), 'utf8');

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'kovra-hint-'));
    mkdirSync(join(dir, WEB), { recursive: true });
    for (const path of [PART, SHARED, CHAT]) write(path, `__d(function(){},1,[]);\n//# sourceMappingURL=${path}.map`);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  // The name must fit `index-<hex>.js` for the step to find it. `paths` is spliced in as JSON
  // text, and the other brackets, such as `d[2]`, must not be taken for script lists.
  const startScript = (paths: string) => write(`${WEB}/index-9f8e.js`, `__d(function(g,r){r(d[2])(d[1],d.paths)},7,{"1":3,"paths":${paths}});`);

  test('the part and the shared scripts the chunk map lists with it open with the hint, once; other parts and the start script do not', () => {
    startScript(`{"3":["${PART}","${SHARED}"],"4":["${CHAT}","${SHARED}"]}`);
    expect(compileSignedInWhole(dir)).toEqual([PART, SHARED]);
    // A second run finds the hint already at the start of each file and must not add another.
    compileSignedInWhole(dir);
    for (const path of [PART, SHARED]) expect(read(path)).toBe(`${COMPILE_WHOLE}__d(function(){},1,[]);\n//# sourceMappingURL=${path}.map`);
    expect(read(CHAT).startsWith('__d(')).toBe(true);
    expect(read(`${WEB}/index-9f8e.js`).startsWith('__d(')).toBe(true);
  });

  test.each([
    ['a chunk map without the part', `{"4":["${CHAT}"]}`],
    ['no start script', undefined],
  ])('%s changes nothing', (_case, paths) => {
    // With no paths there is no start script, so the step stops before looking for lists; the
    // other case has a list, but none naming a signedIn script.
    if (paths) startScript(paths);
    expect(compileSignedInWhole(dir)).toEqual([]);
    for (const path of [PART, SHARED, CHAT]) expect(read(path).startsWith('__d(')).toBe(true);
  });
});
