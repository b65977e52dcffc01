/** @jest-environment node */
// The shipped text faces must draw every language the app speaks: each character of the
// catalogues has a glyph, and Yoruba's tone marks sit over the letters they belong to (the face's
// GPOS mark anchors), not beside them. HarfBuzz shapes as the browsers and Android do; it runs in
// a child process (scripts/shape-text.mjs) because it is an ES module with WebAssembly.
import { execFileSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { en } from '../src/i18n/locales/en';
import { ha } from '../src/i18n/locales/ha';
import { ig } from '../src/i18n/locales/ig';
import { pcm } from '../src/i18n/locales/pcm';
import { yo } from '../src/i18n/locales/yo';

const ROOT = resolve(__dirname, '..');
const FONTS = join(ROOT, 'src/assets/fonts');
const SHIPPED = readdirSync(FONTS).filter((name) => /\.(ttf|woff2)$/.test(name)).map((name) => join(FONTS, name));

interface Glyph {
  cluster: number;
  glyph: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

function shape(files: string[], texts: string[]): Record<string, { upem: number; texts: Glyph[][] }> {
  const out = execFileSync(process.execPath, [join(ROOT, 'scripts/shape-text.mjs')], { input: JSON.stringify({ files, texts }), maxBuffer: 64 * 1024 * 1024 });
  return JSON.parse(out.toString('utf8'));
}

const strings = (value: unknown): string[] =>
  typeof value === 'string' ? [value] : value && typeof value === 'object' ? Object.values(value).flatMap(strings) : [];

/** Marks drawn with the glyph before them in the same cluster, each beside that base glyph. */
function markedPairs(glyphs: Glyph[]): { base: Glyph; mark: Glyph }[] {
  const pairs: { base: Glyph; mark: Glyph }[] = [];
  glyphs.forEach((mark, i) => {
    if (i === 0 || mark.cluster !== glyphs[i - 1].cluster) return;
    const base = glyphs.slice(0, i).reverse().find((g) => g.cluster === mark.cluster && g.top <= mark.bottom) ?? glyphs[i - 1];
    pairs.push({ base, mark });
  });
  return pairs;
}

const TONED = ['ẹ̀ ọ́ ṣ̀', 'Ẹ̀ Ọ́ Ṣ̀', 'ẹ́ ọ̀ ṣ́'];

describe('the shipped text faces', () => {
  test('there are faces for the phones and for the web', () => {
    const phones = SHIPPED.filter((file) => file.endsWith('.ttf'));
    expect(phones.length).toBeGreaterThan(0);
    expect(SHIPPED.filter((file) => file.endsWith('.woff2')).map((file) => file.replace(/\.woff2$/, '.ttf'))).toEqual(phones);
  });

  test('every character of every catalogue has a glyph in every face', () => {
    const characters = [...new Set(strings({ en, pcm, yo, ha, ig }).join('').replace(/\s/g, ''))];
    const shaped = shape(SHIPPED, characters);
    for (const file of SHIPPED) {
      const missing = characters.filter((_, i) => shaped[file].texts[i].some((g) => g.glyph === 0));
      expect({ file, missing }).toEqual({ file, missing: [] });
    }
  });

  test.each(TONED)('"%s": each tone mark sits over its letter, above it and centred on it', (text) => {
    const shaped = shape(SHIPPED, [text]);
    for (const file of SHIPPED) {
      const { upem, texts } = shaped[file];
      const pairs = markedPairs(texts[0]);
      // One tone mark on each of the three letters (an under-dot may be a mark of its own).
      expect(new Set(pairs.map(({ mark }) => mark.cluster)).size).toBe(3);
      for (const { base, mark } of pairs.filter((pair) => pair.mark.bottom >= 0)) {
        const offCentre = Math.abs((mark.left + mark.right) / 2 - (base.left + base.right) / 2);
        expect({ file, text, offCentre: offCentre <= (base.right - base.left) * 0.25 }).toEqual({ file, text, offCentre: true });
        expect({ file, text, above: mark.bottom >= base.top - 0.02 * upem }).toEqual({ file, text, above: true });
      }
    }
  });
});
