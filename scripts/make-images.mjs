// Draws the app's simple raster pictures: the logos into src/assets/images, the app icon, the
// adaptive icon layers, the splash mark and the favicon into assets. Run: node scripts/make-images.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

function crc32(buf) {
  let c, crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function png(width, height, pixel) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = pixel(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r; raw[o + 1] = g; raw[o + 2] = b; raw[o + 3] = a;
    }
  }
  const chunk = (type, data) => {
    const len = Buffer.alloc(4); len.writeUInt32BE(data.length);
    const td = Buffer.concat([Buffer.from(type), data]);
    const crc = Buffer.alloc(4); crc.writeUInt32BE(crc32(td));
    return Buffer.concat([len, td, crc]);
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0); ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; ihdr[9] = 6; ihdr[10] = 0; ihdr[11] = 0; ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr), chunk('IDAT', deflateSync(raw)), chunk('IEND', Buffer.alloc(0)),
  ]);
}

const WHITE = [255, 255, 255, 255];
const LEAF = [140, 220, 90, 255];
const NONE = [0, 0, 0, 0];

// Product logo: a white ring around a leaf.
writeFileSync('src/assets/images/logo.png', png(400, 400, (x, y) => {
  const dx = x - 200, dy = y - 200, d = Math.hypot(dx, dy);
  if (d > 160 && d < 190) return WHITE;
  const ax = (dx + dy) / Math.SQRT2, ay = (dy - dx) / Math.SQRT2;
  if ((ax / 110) ** 2 + (ay / 60) ** 2 < 1) return Math.abs(ay) < 5 ? WHITE : LEAF;
  return NONE;
}));

// Small wordmark-like logo: three leaves in a row.
writeFileSync('src/assets/images/logo-small.png', png(240, 60, (x, y) => {
  for (let i = 0; i < 3; i++) {
    const dx = x - (40 + i * 80), dy = y - 30;
    if ((dx / 34) ** 2 + (dy / 18) ** 2 < 1) return i === 1 ? LEAF : WHITE;
  }
  return NONE;
}));

// App icon, adaptive icon and splash: the same leaf in a ring, on the brand greens.
const GREEN_TOP = [0, 135, 0], GREEN_BOTTOM = [0, 87, 0];
const greenAt = (y, size) => {
  const t = y / (size - 1);
  return [0, 1, 2].map((i) => Math.round(GREEN_TOP[i] + (GREEN_BOTTOM[i] - GREEN_TOP[i]) * t)).concat(255);
};

/** The mark scaled to `size`, `scale` of it wide, centred; null outside it. */
function mark(x, y, size, scale, ring, leaf, vein) {
  const unit = (size * scale) / 400;
  const dx = (x - size / 2) / unit, dy = (y - size / 2) / unit, d = Math.hypot(dx, dy);
  if (d > 160 && d < 190) return ring;
  const ax = (dx + dy) / Math.SQRT2, ay = (dy - dx) / Math.SQRT2;
  if ((ax / 110) ** 2 + (ay / 60) ** 2 < 1) return Math.abs(ay) < 5 ? vein : leaf;
  return null;
}

// iOS and store icon: full square, no transparency.
writeFileSync('assets/icon.png', png(1024, 1024, (x, y) => mark(x, y, 1024, 0.72, WHITE, LEAF, WHITE) ?? greenAt(y, 1024)));
// Android adaptive icon: the mark kept inside the 66% safe zone of the foreground layer.
writeFileSync('assets/android-icon-foreground.png', png(432, 432, (x, y) => mark(x, y, 432, 0.5, WHITE, LEAF, WHITE) ?? NONE));
writeFileSync('assets/android-icon-background.png', png(432, 432, (_x, y) => greenAt(y, 432)));
writeFileSync('assets/android-icon-monochrome.png', png(432, 432, (x, y) => mark(x, y, 432, 0.5, WHITE, WHITE, NONE) ?? NONE));
// Splash mark, drawn on the splash's dark green background.
writeFileSync('assets/splash-icon.png', png(400, 400, (x, y) => mark(x, y, 400, 0.9, WHITE, LEAF, WHITE) ?? NONE));
writeFileSync('assets/favicon.png', png(48, 48, (x, y) => mark(x, y, 48, 0.9, WHITE, LEAF, WHITE) ?? greenAt(y, 48)));
