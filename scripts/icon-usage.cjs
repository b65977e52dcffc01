/* global __filename */
// Which glyphs of which icon families the app draws, read from its sources: a family counts when
// a source imports it, and its glyphs are the string literals of the sources that name one of
// them (names picked at run time from literals, such as a tile's icon, are among these).
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');

const ROOT = join(__filename, '..', '..');
const VENDOR = join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
/** Where the generated subsets live; their own files are not read as sources. */
const SUBSET_DIR = join(ROOT, 'src/components/icons');

function sourceFiles(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return path === SUBSET_DIR ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const fullGlyphMap = (family) => JSON.parse(readFileSync(join(VENDOR, 'glyphmaps', `${family}.json`), 'utf8'));

/** { family: sorted glyph names } of every icon family the sources use. */
function iconUsage(srcDir = join(ROOT, 'src')) {
  const texts = sourceFiles(srcDir).map((file) => readFileSync(file, 'utf8'));
  const families = new Set();
  for (const text of texts) {
    for (const m of text.matchAll(/['"]@expo\/vector-icons\/([A-Z][A-Za-z0-9]+)['"]/g)) families.add(m[1]);
    for (const m of text.matchAll(/import\s*\{([^}]+)\}\s*from\s*['"]@expo\/vector-icons['"]/g)) {
      for (const name of m[1].split(',')) if (name.trim()) families.add(name.trim().split(/\s+as\s+/)[0]);
    }
  }
  families.delete('createIconSet');
  const literals = new Set();
  for (const text of texts) for (const m of text.matchAll(/(['"`])([a-z0-9][a-z0-9-]*)\1/g)) literals.add(m[2]);
  const usage = {};
  for (const family of [...families].sort()) {
    const map = fullGlyphMap(family);
    usage[family] = [...literals].filter((name) => Object.prototype.hasOwnProperty.call(map, name)).sort();
  }
  return usage;
}

module.exports = { iconUsage, fullGlyphMap, VENDOR, SUBSET_DIR, ROOT };
