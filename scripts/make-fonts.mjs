// Writes the text faces the app ships: each Google Fonts face cut down to the Latin script with its
// extensions, the combining marks and the punctuation, currency and arrow blocks, which covers
// English, Nigerian Pidgin, Yoruba, Hausa and Igbo; as TrueType for the phones
// (src/assets/fonts/<Face>.ttf) and WOFF2 for the web (<Face>.woff2). It also writes
// fallbackMetrics.json: the @font-face overrides that make a system sans (Arial's metrics) take the
// same room as each face, so text shows at once and does not move when the face arrives. Those are
// measured on Liberation Sans, which has Arial's metrics (Debian: fonts-liberation).
//   node scripts/make-fonts.mjs
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import * as hb from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src/assets/fonts');

// Montserrat draws the tone marks of Yoruba over ẹ, ọ and ṣ (its GPOS mark anchors); see
// scripts/fontShaping.test.ts. Keep this list and FONT_FILES in src/components/fontFiles*.ts as one.
const FACES = ['montserrat/500Medium/Montserrat_500Medium', 'montserrat/600SemiBold/Montserrat_600SemiBold', 'montserrat/700Bold/Montserrat_700Bold'];

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x17f], // Latin-1, Latin Extended-A
  [0x181, 0x181], [0x18a, 0x18a], [0x198, 0x199], [0x1b3, 0x1b4], // Hausa Ɓ Ɗ Ƙ ƙ Ƴ ƴ
  [0x1f8, 0x1f9], // Ǹ ǹ (Yoruba)
  [0x253, 0x253], [0x257, 0x257], // Hausa ɓ ɗ
  [0x2b0, 0x2ff], // spacing modifiers (Hausa ʼ)
  [0x300, 0x36f], // combining marks (tones)
  [0x1e3e, 0x1e3f], [0x1e44, 0x1e45], [0x1e62, 0x1e63], [0x1eb8, 0x1eb9], [0x1eca, 0x1ecd], [0x1ee4, 0x1ee5], // Ḿ ḿ Ṅ ṅ Ṣ ṣ Ẹ ẹ Ị ị Ọ ọ Ụ ụ
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20cf], // currency (₦)
  [0x2100, 0x215f], // letterlike symbols, number forms
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2212], [0x2248, 0x2248], [0x2260, 0x2260], [0x2264, 0x2265], // − ≈ ≠ ≤ ≥
  [0xfb00, 0xfb06], // ligatures
];

const FALLBACK = { regular: '/usr/share/fonts/truetype/liberation/LiberationSans-Regular.ttf', bold: '/usr/share/fonts/truetype/liberation/LiberationSans-Bold.ttf' };

const text = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

// Widths are compared on the app's own English texts, so the fallback fills lines as the face does.
const SAMPLE = [...readFileSync(join(ROOT, 'src/i18n/locales/en.ts'), 'utf8').matchAll(/'((?:[^'\\]|\\.)*)'/g)].map((match) => match[1]).join(' ');

/** Units per em, hhea ascender/descender/line gap, and the advance of SAMPLE in ems. */
function metrics(data) {
  const face = new hb.Face(new hb.Blob(data));
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  buffer.addText(SAMPLE);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const advance = buffer.getGlyphPositions().reduce((sum, position) => sum + position.xAdvance, 0);
  const { ascender, descender, lineGap } = font.hExtents();
  const upem = face.upem;
  return { ascent: ascender / upem, descent: -descender / upem, lineGap: lineGap / upem, width: advance / upem };
}

const percent = (value) => `${(value * 100).toFixed(2)}%`;

mkdirSync(OUT, { recursive: true });
const fallbacks = {};
for (const face of FACES) {
  const source = readFileSync(join(ROOT, 'node_modules/@expo-google-fonts', `${face}.ttf`));
  const name = face.split('/').pop();
  for (const [format, extension] of [['sfnt', 'ttf'], ['woff2', 'woff2']]) {
    // Phones and browsers outside Windows ignore TrueType hinting; without it the faces are a third smaller.
    const subset = await subsetFont(source, text, { targetFormat: format, noHinting: true });
    writeFileSync(join(OUT, `${name}.${extension}`), subset);
    console.log(`${name}.${extension}: ${source.length} -> ${subset.length} bytes`);
  }
  const weight = Number(face.split('/')[1].slice(0, 3));
  const fallbackFile = weight >= 600 ? FALLBACK.bold : FALLBACK.regular;
  if (!existsSync(fallbackFile)) throw new Error(`${fallbackFile} is missing (Debian: apt-get install fonts-liberation)`);
  const own = metrics(source);
  const other = metrics(readFileSync(fallbackFile));
  const sizeAdjust = own.width / other.width;
  fallbacks[name] = {
    local: weight >= 600 ? ['Arial Bold', 'Arial-BoldMT', 'Liberation Sans Bold', 'Arimo Bold', 'Helvetica Bold'] : ['Arial', 'ArialMT', 'Liberation Sans', 'Arimo', 'Helvetica'],
    sizeAdjust: percent(sizeAdjust),
    ascentOverride: percent(own.ascent / sizeAdjust),
    descentOverride: percent(own.descent / sizeAdjust),
    lineGapOverride: percent(own.lineGap / sizeAdjust),
  };
}
writeFileSync(join(OUT, 'fallbackMetrics.json'), `${JSON.stringify(fallbacks, null, 2)}\n`);
console.log(fallbacks);
