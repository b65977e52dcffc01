// Pictures the sandbox draws itself (adverts, thumbnails), so no binary files are kept.
import { deflateSync } from 'node:zlib';

/**
 * Each entry is the CRC of one byte value after eight shifts with the reflected CRC-32 polynomial.
 * For 128, seven shifts give 1, and the eighth gives 0xedb88320.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // XOR yields signed 32-bit numbers in JavaScript; the shift by zero makes them unsigned, which
  // writeUInt32BE requires.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** An RGB PNG whose pixels `paint` gives. */
export function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  // Each row has one extra byte in front for its filter type: 375 by 300 pixels take (1125 + 1) *
  // 300 = 337800 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let at = 0;
  for (let y = 0; y < height; y += 1) {
    rows[at++] = 0; // no filter
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = paint(x, y);
      rows[at++] = r;
      rows[at++] = g;
      rows[at++] = b;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit, truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const PALETTES: Rgb[][] = [
  [[0, 135, 0], [0, 87, 0]],
  [[92, 145, 59], [0, 150, 109]],
  [[70, 79, 84], [0, 131, 0]],
];

/**
 * The same name gives the same palette on every run. "a" hashes to 97, and 97 % 3 = 1 picks the
 * second pair.
 */
function paletteOf(name: string): Rgb[] {
  let hash = 0;
  for (const c of name) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  return PALETTES[hash % PALETTES.length];
}

/**
 * Callers asking for the same name and size share one Buffer, so it must not be written to.
 */
const cache = new Map<string, Buffer>();

/** A banner picture for a name: a diagonal two-colour stripe pattern. */
export function banner(name: string, width = 375, height = 300): Buffer {
  const key = `${name}:${width}x${height}`;
  let picture = cache.get(key);
  if (!picture) {
    const [a, b] = paletteOf(name);
    // Stripes follow x + y: sums 0 to 39 take the first colour, 40 to 79 the second.
    picture = png(width, height, (x, y) => (Math.floor((x + y) / 40) % 2 === 0 ? a : b));
    cache.set(key, picture);
  }
  return picture;
}

/** Type and size of an uploaded picture, from its first bytes; null when it is not a picture. */
export function sniffImage(bytes: Buffer): { format: string; contentType: string; width?: number; height?: number } | null {
  // 24 bytes are needed because the height ends at byte 23.
  if (bytes.length >= 24 && bytes.readUInt32BE(0) === 0x89504e47) {
    return { format: 'png', contentType: 'image/png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { format: 'jpg', contentType: 'image/jpeg', ...jpegSize(bytes) };
  }
  if (bytes.length >= 10 && bytes.subarray(0, 3).toString('ascii') === 'GIF') {
    return { format: 'gif', contentType: 'image/gif', width: bytes.readUInt16LE(6), height: bytes.readUInt16LE(8) };
  }
  if (bytes.length >= 12 && bytes.subarray(0, 4).toString('ascii') === 'RIFF' && bytes.subarray(8, 12).toString('ascii') === 'WEBP') {
    return { format: 'webp', contentType: 'image/webp' };
  }
  return null;
}

function jpegSize(bytes: Buffer): { width?: number; height?: number } {
  let at = 2;
  // Keeps the size reads below, which reach at + 8, inside the buffer.
  while (at + 9 < bytes.length) {
    if (bytes[at] !== 0xff) return {};
    const marker = bytes[at + 1];
    const length = bytes.readUInt16BE(at + 2);
    // These markers open a frame header, which holds the size; C4, C8 and CC lie in the same range
    // but do not.
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return { height: bytes.readUInt16BE(at + 5), width: bytes.readUInt16BE(at + 7) };
    }
    // A segment's length includes its own two bytes but not the marker: from 2 with length 16, the
    // next marker is at 20.
    at += 2 + length;
  }
  return {};
}
