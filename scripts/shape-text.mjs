// Shapes texts with font files as a browser or a phone would (HarfBuzz), for
// scripts/fontShaping.test.ts: reads { files, texts } as JSON on stdin and writes, per file and
// text, each glyph's cluster, id and ink box in font units at its shaped position.
//   echo '{"files":["a.woff2"],"texts":["ẹ̀"]}' | node scripts/shape-text.mjs
import { Buffer } from 'node:buffer';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import * as hb from 'harfbuzzjs';

const require = createRequire(import.meta.url);
const woff2 = require('wawoff2');

const { files, texts } = JSON.parse(readFileSync(0, 'utf8'));
const result = {};
for (const file of files) {
  const raw = readFileSync(file);
  const data = raw.subarray(0, 4).toString('latin1') === 'wOF2' ? Buffer.from(await woff2.decompress(raw)) : raw;
  const face = new hb.Face(new hb.Blob(data));
  const font = new hb.Font(face);
  result[file] = {
    upem: face.upem,
    texts: texts.map((text) => {
      const buffer = new hb.Buffer();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const positions = buffer.getGlyphPositions();
      let pen = 0;
      return buffer.getGlyphInfos().map((info, i) => {
        const { xAdvance, xOffset, yOffset } = positions[i];
        const ink = font.glyphExtents(info.codepoint) ?? { xBearing: 0, yBearing: 0, width: 0, height: 0 };
        const left = pen + xOffset + ink.xBearing;
        const top = yOffset + ink.yBearing;
        pen += xAdvance;
        // y grows upwards: the ink's top is its yBearing, its bottom that plus its (negative) height.
        return { cluster: info.cluster, glyph: info.codepoint, left, right: left + ink.width, top, bottom: top + ink.height };
      });
    }),
  };
}
process.stdout.write(JSON.stringify(result));
