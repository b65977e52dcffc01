/*
 * Compares the icon subsets on disk with what a scan of the sources says is drawn, then tests that
 * scan on a small made-up source tree. The first test depends on the real sources and assets, so
 * it can fail after a change to a screen alone.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { iconUsage, fullGlyphMap, SUBSET_DIR, ROOT } = require('../../scripts/icon-usage.cjs');

describe('icon subsets', () => {
  test('hold every glyph the sources draw, at its code point, and no family they do not use', () => {
    const usage: Record<string, string[]> = iconUsage();
    // Both lists are sorted because only membership matters; a family without a subset fails, and
    // so does a subset whose family is no longer drawn.
    expect(Object.keys(usage).sort()).toEqual(
      readdirSync(SUBSET_DIR)
        .filter((name) => name.endsWith('.json'))
        .map((name) => name.replace(/\.json$/, ''))
        .sort(),
    );
    for (const [family, names] of Object.entries(usage)) {
      const subset = JSON.parse(readFileSync(join(SUBSET_DIR, `${family}.json`), 'utf8'));
      // Comparing code points catches a glyph that is absent (undefined) as well as one that
      // moved. Keeping `family` in the compared object makes a failure say which font is affected.
      const full = fullGlyphMap(family);
      // Run `node scripts/make-icons.mjs` after drawing a new icon.
      expect({ family, missing: names.filter((name) => subset[name] !== full[name]) }).toEqual({ family, missing: [] });
      // `statSync` throws when the font file does not exist, so this covers a missing font as well
      // as an empty one.
      const font = statSync(join(ROOT, 'src/assets/icons', `${family}.ttf`)).size;
      expect(font).toBeGreaterThan(0);
    }
  });

  test('the scan finds families by either import form and glyph names wherever they are written', () => {
    const dir = mkdtempSync(join(tmpdir(), 'icon-usage-'));
    mkdirSync(join(dir, 'screens'));
    writeFileSync(
      join(dir, 'screens', 'A.tsx'),
      [
        "import Feather from '@expo/vector-icons/Feather';",
        "import { Ionicons as I } from '@expo/vector-icons';",
        "const TILES = [{ icon: { family: 'Feather', name: 'map-pin' } }];",
        "export const A = (on: boolean) => <I name={on ? 'eye-outline' : 'eye-off-outline'} />;",
        'const label = "not-a-glyph-name";',
      ].join('\n'),
    );
    // Tests are not sources: what only a test names is not shipped.
    writeFileSync(join(dir, 'screens', 'A.test.tsx'), "import M from '@expo/vector-icons/MaterialCommunityIcons'; const x = 'recycle';");
    const usage = iconUsage(dir);
    // `MaterialCommunityIcons` is imported only by the `.test.tsx` file, so its absence shows that
    // tests are skipped.
    expect(Object.keys(usage)).toEqual(['Feather', 'Ionicons']);
    expect(usage.Feather).toContain('map-pin');
    expect(usage.Ionicons).toEqual(expect.arrayContaining(['eye-outline', 'eye-off-outline']));
    expect(usage.Ionicons).not.toContain('not-a-glyph-name');
  });
});
