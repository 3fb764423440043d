/*
 * Draws a card into an RGB pixel buffer and encodes it as a PNG without an image library.
 * cardPicture paints bands and bitmap text through its fill and write helpers, later paint
 * covering earlier; png then adds the row filter bytes, compresses the result and wraps it in
 * chunks, each with its own checksum.
 */
import { deflateSync } from 'node:zlib';
import { crc32 } from './crc32.ts';

type Rgb = readonly [number, number, number];

// 5x7 capitals, digits and a few signs, one row of five pixels per group.
const GLYPHS: Record<string, string> = {
  A: '01110 10001 10001 11111 10001 10001 10001',
  B: '11110 10001 10001 11110 10001 10001 11110',
  C: '01110 10001 10000 10000 10000 10001 01110',
  D: '11110 10001 10001 10001 10001 10001 11110',
  E: '11111 10000 10000 11110 10000 10000 11111',
  F: '11111 10000 10000 11110 10000 10000 10000',
  G: '01110 10001 10000 10111 10001 10001 01111',
  H: '10001 10001 10001 11111 10001 10001 10001',
  I: '01110 00100 00100 00100 00100 00100 01110',
  J: '00111 00010 00010 00010 00010 10010 01100',
  K: '10001 10010 10100 11000 10100 10010 10001',
  L: '10000 10000 10000 10000 10000 10000 11111',
  M: '10001 11011 10101 10101 10001 10001 10001',
  N: '10001 10001 11001 10101 10011 10001 10001',
  O: '01110 10001 10001 10001 10001 10001 01110',
  P: '11110 10001 10001 11110 10000 10000 10000',
  Q: '01110 10001 10001 10001 10101 10010 01101',
  R: '11110 10001 10001 11110 10100 10010 10001',
  S: '01111 10000 10000 01110 00001 00001 11110',
  T: '11111 00100 00100 00100 00100 00100 00100',
  U: '10001 10001 10001 10001 10001 10001 01110',
  V: '10001 10001 10001 10001 10001 01010 00100',
  W: '10001 10001 10001 10101 10101 10101 01010',
  X: '10001 10001 01010 00100 01010 10001 10001',
  Y: '10001 10001 10001 01010 00100 00100 00100',
  Z: '11111 00001 00010 00100 01000 10000 11111',
  '0': '01110 10001 10011 10101 11001 10001 01110',
  '1': '00100 01100 00100 00100 00100 00100 01110',
  '2': '01110 10001 00001 00010 00100 01000 11111',
  '3': '11111 00010 00100 00010 00001 10001 01110',
  '4': '00010 00110 01010 10010 11111 00010 00010',
  '5': '11111 10000 11110 00001 00001 10001 01110',
  '6': '00110 01000 10000 11110 10001 10001 01110',
  '7': '11111 00001 00010 00100 01000 01000 01000',
  '8': '01110 10001 10001 01110 10001 10001 01110',
  '9': '01110 10001 10001 01111 00001 00010 01100',
  '-': '00000 00000 00000 11111 00000 00000 00000',
  '.': '00000 00000 00000 00000 00000 01100 01100',
  ':': '00000 01100 01100 00000 01100 01100 00000',
  '#': '01010 01010 11111 01010 11111 01010 01010',
  '/': '00001 00010 00010 00100 01000 01000 10000',
  ' ': '00000 00000 00000 00000 00000 00000 00000',
};

/** A card-shaped PNG picture: a coloured band with a heading, then lines of text. */
export function cardPicture(heading: string, lines: string[], band: Rgb): Buffer {
  const width = 640;
  const height = 400;
  // Three bytes per pixel, row by row from the top left, starting out white.
  const pixels = new Uint8Array(width * height * 3).fill(0xff);
  // Clips at the right and bottom edges only, so x0 and y0 must not be negative.
  const fill = (x0: number, y0: number, w: number, h: number, color: Rgb) => {
    for (let y = y0; y < Math.min(height, y0 + h); y++) {
      for (let x = x0; x < Math.min(width, x0 + w); x++) pixels.set(color, (y * width + x) * 3);
    }
  };
  const write = (text: string, x0: number, y0: number, scale: number, color: Rgb) => {
    let x = x0;
    // The font has no accents: É draws as E.
    for (const char of text.normalize('NFD').replace(/\p{M}/gu, '').toUpperCase()) {
      // A character without a glyph draws as a space but still takes up its cell.
      const rows = (GLYPHS[char] ?? GLYPHS[' ']!).split(' ');
      // Each 1 bit becomes a square of scale by scale pixels: at scale 4 a glyph is 20 wide and 28
      // high.
      rows.forEach((row, r) => [...row].forEach((bit, c) => bit === '1' && fill(x + c * scale, y0 + r * scale, scale, scale, color)));
      // Five columns plus one blank: 24 pixels at scale 4. From x = 32, 25 characters fit whole
      // and the rest is cut off, not wrapped.
      x += 6 * scale;
    }
  };
  fill(0, 0, width, 96, band);
  write(heading, 32, 34, 4, [0xff, 0xff, 0xff]);
  // Lines start at y = 140, 196, 252 and 308. A fifth, at 364, would reach 392 and lose its last 4
  // pixel rows to the bottom band, painted afterwards from 388; a sixth would start below the
  // picture.
  lines.forEach((line, index) => write(line, 32, 140 + index * 56, 4, [0x22, 0x2b, 0x36]));
  fill(0, height - 12, width, 12, band);
  return png(width, height, pixels);
}

function png(width: number, height: number, rgb: Uint8Array): Buffer {
  // PNG puts a filter byte before each row, so a 640-pixel row takes 1921 bytes here against 1920
  // in rgb.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 3 + 1)] = 0; // no filter
    raw.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), y * (width * 3 + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2, then zeros for compression, filter method and no interlacing.
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, while the CRC covers type and data; readers reject a chunk if
 * either is off. IEND has length 0 but still carries a CRC over its type.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}
