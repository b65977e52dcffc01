/*
 * Holds the translations to the English catalogue and the catalogues to the code. Nested
 * catalogues are flattened into maps from dotted key to text, so that keys, placeholders and line
 * breaks can be compared entry by entry for each language other than English. The sorting guide's
 * translations are split off first and compared with `GUIDE_ENTRIES` instead. A last test reads
 * the source files as text and looks for English keys that no string literal mentions.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { GUIDE_ENTRIES } from '@/screens/guide/sortingGuide';

import { LANGUAGES } from './index';
import { en, type Catalogue } from './locales/en';
import { ha } from './locales/ha';
import { ig } from './locales/ig';
import { pcm } from './locales/pcm';
import { yo } from './locales/yo';

const CATALOGUES: Record<string, Catalogue> = { en, pcm, yo, ha, ig };

type Tree = { [key: string]: string | Tree };

/**
 * Turns { common: { ok: 'OK' } } into the single entry 'common.ok' with the text 'OK'. The
 * recursive call gets the path so far as its prefix, so the keys it returns are already complete
 * and are copied unchanged.
 */
function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

/**
 * Sorted, because a translation may put the placeholders in another order. Repeats are kept, so
 * using a name twice where English has it once counts as a difference.
 */
const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const lineBreaks = (text: string) => text.split('\n').length;

const english = flatten(en);

describe.each(LANGUAGES.filter(({ code }) => code !== 'en'))('the $name catalogue', ({ code }) => {
  // The sorting guide's texts are checked against the guide's data file, below.
  const { guideContent, ...texts } = CATALOGUES[code];
  const catalogue = flatten(texts as unknown as Tree);

  test('has exactly the keys of the English one', () => {
    expect({ missing: [...english.keys()].filter((k) => !catalogue.has(k)), extra: [...catalogue.keys()].filter((k) => !english.has(k)) }).toEqual({
      missing: [],
      extra: [],
    });
  });

  test('fills every text, with the same placeholders and the same line breaks', () => {
    // Faults are gathered and compared once at the end, so a single run names them all and does
    // not stop at the first.
    const faults: string[] = [];
    for (const [key, source] of english) {
      // A missing key is treated as an empty text, so it is reported here as well and does not
      // throw.
      const text = catalogue.get(key) ?? '';
      if (text.trim() === '') faults.push(`${key}: empty`);
      if (placeholders(text).join() !== placeholders(source).join()) faults.push(`${key}: placeholders`);
      if (lineBreaks(text) !== lineBreaks(source)) faults.push(`${key}: line breaks`);
    }
    expect(faults).toEqual([]);
  });

  test("has the sorting guide's categories, each list line for line, with item names to search by", () => {
    const faults: string[] = [];
    // Hides the outer `english` within this test: the keys here are guide categories, not
    // catalogue keys.
    const english = new Map(GUIDE_ENTRIES.map((entry) => [entry.category, entry]));
    for (const name of Object.keys(guideContent ?? {})) if (!english.has(name)) faults.push(`${name}: not in the guide`);
    for (const entry of GUIDE_ENTRIES) {
      const text = guideContent?.[entry.category];
      if (!text) {
        faults.push(`${entry.category}: missing`);
        continue;
      }
      for (const list of ['belongs', 'staysOut', 'prepare'] as const) {
        if (text[list]?.length !== entry[list].length) faults.push(`${entry.category}.${list}: ${text[list]?.length} lines, English ${entry[list].length}`);
      }
      if (!(text.items?.length > 0)) faults.push(`${entry.category}.items: none`);
      const lines = [...text.items, ...text.belongs, ...text.staysOut, ...text.prepare];
      if (lines.some((line) => typeof line !== 'string' || line.trim() === '')) faults.push(`${entry.category}: an empty line`);
      // The set is smaller than the sum of the lengths when a line occurs twice, within one list
      // or across the three: 3 + 2 + 4 lines with one repeated give 8, not 9. Item names are not
      // part of this check.
      if (new Set(text.belongs.concat(text.staysOut, text.prepare)).size !== text.belongs.length + text.staysOut.length + text.prepare.length)
        faults.push(`${entry.category}: a repeated line`);
    }
    expect(faults).toEqual([]);
  });

  test('names twelve months and seven weekdays', () => {
    // The names share one string, separated by underscores, so a lost separator shows up as a
    // wrong count.
    expect(catalogue.get('date.months')?.split('_')).toHaveLength(12);
    expect(catalogue.get('date.weekdays')?.split('_')).toHaveLength(7);
  });
});

// Every key is written out whole somewhere in the code. The date group is read as a whole by
// the date formatter, by form name.
const READ_AS_GROUP = ['date.'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    // Skips just the `locales` folder beside this test; a folder of that name elsewhere is still
    // searched.
    if (statSync(path).isDirectory()) return relative(__dirname, path) === 'locales' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('every key of the catalogues is used by the code', () => {
  const code = sourceFiles(join(__dirname, '..'))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  // Collects quoted strings made up wholly of word characters and dots, wherever they stand. A key
  // assembled at run time, as in `date.${form}`, does not match, so its group has to be listed in
  // `READ_AS_GROUP`.
  const literals = new Set([...code.matchAll(/['"`]([\w.]+)['"`]/g)].map((m) => m[1]));
  const unused = [...english.keys()].filter((key) => !literals.has(key) && !READ_AS_GROUP.some((prefix) => key.startsWith(prefix)));
  expect(unused).toEqual([]);
});
