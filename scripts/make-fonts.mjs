// Writes the text faces the app ships (src/assets/fonts/<Face>.ttf): each Google Fonts face cut
// down to the Latin script with its extensions, the combining marks and the punctuation, currency
// and arrow blocks, which covers English, Nigerian Pidgin, Yoruba, Hausa and Igbo. The faces'
// Cyrillic, Greek, Devanagari and other scripts are left out.   node scripts/make-fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT = join(ROOT, 'src/assets/fonts');

const FACES = [
  'poppins/500Medium/Poppins_500Medium',
  'poppins/600SemiBold/Poppins_600SemiBold',
  'poppins/700Bold/Poppins_700Bold',
  'raleway/300Light/Raleway_300Light',
  'raleway/400Regular/Raleway_400Regular',
  'raleway/500Medium/Raleway_500Medium',
  'raleway/600SemiBold/Raleway_600SemiBold',
  'raleway/700Bold/Raleway_700Bold',
  'raleway/800ExtraBold/Raleway_800ExtraBold',
];

const RANGES = [
  [0x20, 0x7e], // Basic Latin
  [0xa0, 0x24f], // Latin-1, Latin Extended-A and -B (Hausa ƙ ƴ)
  [0x250, 0x2ff], // IPA extensions (Hausa ɓ ɗ), spacing modifiers
  [0x300, 0x36f], // combining marks (tones)
  [0x1e00, 0x1eff], // Latin Extended Additional (Yoruba ẹ ọ ṣ, Igbo ị ụ ṅ)
  [0x2000, 0x206f], // general punctuation
  [0x20a0, 0x20cf], // currency (₦)
  [0x2100, 0x215f], // letterlike symbols, number forms
  [0x2190, 0x21ff], // arrows
  [0x2212, 0x2212], // minus
  [0xfb00, 0xfb06], // ligatures
];

const text = RANGES.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');

mkdirSync(OUT, { recursive: true });
for (const face of FACES) {
  const source = readFileSync(join(ROOT, 'node_modules/@expo-google-fonts', `${face}.ttf`));
  const subset = await subsetFont(source, text, { targetFormat: 'sfnt' });
  const name = face.split('/').pop();
  writeFileSync(join(OUT, `${name}.ttf`), subset);
  console.log(`${name}: ${source.length} -> ${subset.length} bytes`);
}
