import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { LANGUAGES } from './index';
import { en } from './locales/en';
import { ha } from './locales/ha';
import { ig } from './locales/ig';
import { pcm } from './locales/pcm';
import { yo } from './locales/yo';

const CATALOGUES = { en, pcm, yo, ha, ig };

type Tree = { [key: string]: string | Tree };

function flatten(tree: Tree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value, path)) out.set(k, v);
  }
  return out;
}

const placeholders = (text: string) => [...text.matchAll(/{{\s*(\w+)\s*}}/g)].map((m) => m[1]).sort();
const lineBreaks = (text: string) => text.split('\n').length;

const english = flatten(en);

describe.each(LANGUAGES.filter(({ code }) => code !== 'en'))('the $name catalogue', ({ code }) => {
  const catalogue = flatten(CATALOGUES[code] as unknown as Tree);

  test('has exactly the keys of the English one', () => {
    expect({ missing: [...english.keys()].filter((k) => !catalogue.has(k)), extra: [...catalogue.keys()].filter((k) => !english.has(k)) }).toEqual({
      missing: [],
      extra: [],
    });
  });

  test('fills every text, with the same placeholders and the same line breaks', () => {
    const faults: string[] = [];
    for (const [key, source] of english) {
      const text = catalogue.get(key) ?? '';
      if (text.trim() === '') faults.push(`${key}: empty`);
      if (placeholders(text).join() !== placeholders(source).join()) faults.push(`${key}: placeholders`);
      if (lineBreaks(text) !== lineBreaks(source)) faults.push(`${key}: line breaks`);
    }
    expect(faults).toEqual([]);
  });

  test('names twelve months and seven weekdays', () => {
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
    if (statSync(path).isDirectory()) return relative(__dirname, path) === 'locales' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

test('every key of the catalogues is used by the code', () => {
  const code = sourceFiles(join(__dirname, '..'))
    .map((path) => readFileSync(path, 'utf8'))
    .join('\n');
  const literals = new Set([...code.matchAll(/['"`]([\w.]+)['"`]/g)].map((m) => m[1]));
  const unused = [...english.keys()].filter((key) => !literals.has(key) && !READ_AS_GROUP.some((prefix) => key.startsWith(prefix)));
  expect(unused).toEqual([]);
});
