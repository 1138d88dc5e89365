// Draws the home and game-menu pictures (simple shapes and block letters) as PNG
// files under public/assets/images. Run: node scripts/generate_home_images.mjs
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

/**
 * Resolved from the script's own location, so the pictures land in the same folder whatever
 * directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');

/**
 * One entry for each byte value, made by eight shift steps of the reflected CRC-32 polynomial. For
 * n = 128, seven steps shift it down to 1 and the eighth gives the polynomial itself, 0xedb88320.
 * The final >>> 0 turns the signed result of the XOR back into an unsigned number.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. Without the last >>> 0 the result
 * could be negative, and writeUInt32BE in chunk would throw.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts only the data, while the CRC covers the type and the data. An empty IEND is
 * therefore 12 bytes: 4 for a length of 0, 4 for the type and 4 for the CRC.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/**
 * PNG wants a filter byte before each row, so a row takes w * 4 + 1 bytes; a 96 by 96 picture
 * gives 96 rows of 385 bytes, 36960 before compression. Filter 0 means the pixels are stored as
 * they are.
 */
function png(canvas) {
  const { w, h, px } = canvas;
  const raw = Buffer.alloc((w * 4 + 1) * h);
  for (let y = 0; y < h; y++) {
    raw[y * (w * 4 + 1)] = 0;
    px.copy(raw, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w, 0);
  ihdr.writeUInt32BE(h, 4);
  // 8 bits per channel and, in the next byte, colour type 6 (RGBA). The last three bytes stay 0:
  // standard compression, standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The buffer starts zeroed, which is fully transparent, so whatever is not drawn stays see-through
 * in the PNG.
 */
function canvas(w, h) {
  return { w, h, px: Buffer.alloc(w * h * 4) };
}

/**
 * Takes '#rrggbb' only and adds full opacity: '#b19208' gives [177, 146, 8, 255].
 */
function hex(c) {
  const n = Number.parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

/**
 * Clips to the canvas. Without the check, x = 96 on a 96-wide canvas would colour the first pixel
 * of the next row. Pixels are replaced, not blended, so later shapes cover earlier ones.
 */
function set(cv, x, y, rgba) {
  if (x < 0 || y < 0 || x >= cv.w || y >= cv.h) return;
  const i = (y * cv.w + x) * 4;
  cv.px[i] = rgba[0];
  cv.px[i + 1] = rgba[1];
  cv.px[i + 2] = rgba[2];
  cv.px[i + 3] = rgba[3];
}

function rect(cv, x0, y0, w, h, color) {
  const c = hex(color);
  for (let y = y0; y < y0 + h; y++) for (let x = x0; x < x0 + w; x++) set(cv, x, y, c);
}

/**
 * Measures from each pixel's centre, hence the + 0.5. A positive inner radius leaves a ring, and
 * the pixels inside it keep what was there before.
 */
function circle(cv, cx, cy, r, color, inner = 0) {
  const c = hex(color);
  for (let y = Math.floor(cy - r); y <= cy + r; y++) {
    for (let x = Math.floor(cx - r); x <= cx + r; x++) {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      if (d <= r && d >= inner) set(cv, x, y, c);
    }
  }
}

/**
 * Tests every canvas pixel against the three edges. Accepting all signs positive or all negative
 * lets the corners be given clockwise or anticlockwise; points on an edge count as inside.
 */
function triangle(cv, pts, color) {
  const c = hex(color);
  const [a, b, d] = pts;
  const side = (p, q, x, y) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0]);
  for (let y = 0; y < cv.h; y++) {
    for (let x = 0; x < cv.w; x++) {
      const s1 = side(a, b, x, y);
      const s2 = side(b, d, x, y);
      const s3 = side(d, a, x, y);
      if ((s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)) set(cv, x, y, c);
    }
  }
}

// 5x7 block letters
const GLYPHS = {
  0: ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  1: ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  2: ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  3: ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '+': ['00000', '00100', '00100', '11111', '00100', '00100', '00000'],
  B: ['11110', '10001', '10001', '11110', '10001', '10001', '11110'],
  D: ['11110', '10001', '10001', '10001', '10001', '10001', '11110'],
  E: ['11111', '10000', '10000', '11110', '10000', '10000', '11111'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  H: ['10001', '10001', '10001', '11111', '10001', '10001', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  O: ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  S: ['01111', '10000', '10000', '01110', '00001', '00001', '11110'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  Z: ['11111', '00001', '00010', '00100', '01000', '10000', '11111'],
};

/**
 * A glyph is 5 columns plus 1 of spacing, with no gap after the last. '123+' has 23 columns, so
 * within 80 by 56 the scale is floor(80 / 23) = 3 and the text starts at x = 14. The scale never
 * drops below 1, so a very long string could exceed maxW.
 */
function text(cv, str, color, maxW, maxH) {
  const cols = str.length * 6 - 1;
  const scale = Math.max(1, Math.floor(Math.min(maxW / cols, maxH / 7)));
  const x0 = Math.round((cv.w - cols * scale) / 2);
  const y0 = Math.round((cv.h - 7 * scale) / 2);
  [...str].forEach((ch, i) => {
    const g = GLYPHS[ch];
    if (!g) throw new Error(`no glyph ${ch}`);
    g.forEach((row, y) => {
      [...row].forEach((bit, x) => {
        if (bit === '1') rect(cv, x0 + (i * 6 + x) * scale, y0 + y * scale, scale, scale, color);
      });
    });
  });
}

function save(name, cv) {
  mkdirSync(OUT, { recursive: true });
  writeFileSync(join(OUT, name), png(cv));
}

/**
 * File name to label. Each character of a label needs an entry in GLYPHS, or text throws and the
 * run stops there.
 */
const tiles = {
  'singledigit.png': '1',
  'singledigitbulk.png': '1+',
  'jodidigit.png': '12',
  'jodidigitbulk.png': '12+',
  'singlepanna.png': '123',
  'singlepannabulk.png': '123+',
  'doublepanna.png': '112',
  'doublepannabulk.png': '112+',
  'triplepanna.png': '111',
  'triplepannabulk.png': '111+',
  'halfsangam.png': 'HS',
  'fullsangam.png': 'FS',
  'redbracket.png': 'RB',
  'oddeven.png': 'OE',
  'spmotor.png': 'SPM',
  'dpmotor.png': 'DPM',
  'sp.png': 'SP',
  'dp.png': 'DP',
  'tp.png': 'TP',
};
for (const [name, label] of Object.entries(tiles)) {
  const cv = canvas(96, 96);
  text(cv, label, '#ffffff', 80, 56);
  save(name, cv);
}

{
  const cv = canvas(96, 96);
  circle(cv, 48, 48, 46, '#b19208');
  text(cv, 'Z', '#ffffff', 50, 56);
  save('app_icon.png', cv);
}
// Painted back to front: body, darker top band, clasp, then the button. The clasp ends at x = 88,
// flush with the body's right edge.
{
  const cv = canvas(96, 96);
  rect(cv, 8, 24, 80, 56, '#8d6e63');
  rect(cv, 8, 24, 80, 10, '#6d4c41');
  rect(cv, 60, 42, 28, 20, '#b19208');
  circle(cv, 70, 52, 4, '#ffffff');
  save('wallet.png', cv);
}
{
  const cv = canvas(96, 96);
  // an open tray under the arrow
  rect(cv, 16, 76, 64, 8, '#ffffff');
  rect(cv, 16, 56, 8, 28, '#ffffff');
  rect(cv, 72, 56, 8, 28, '#ffffff');
  triangle(
    cv,
    [
      [48, 8],
      [24, 36],
      [72, 36],
    ],
    '#ffffff',
  );
  // The shaft starts at y = 34, two pixels above the base of the arrowhead, so no gap shows
  // between them.
  rect(cv, 42, 34, 12, 30, '#ffffff');
  save('withdrawal4.png', cv);
}
{
  const cv = canvas(96, 96);
  circle(cv, 48, 48, 46, '#29a9eb');
  triangle(
    cv,
    [
      [20, 46],
      [76, 24],
      [62, 74],
    ],
    '#ffffff',
  );
  // Shares the corner (76, 24) with the white triangle and is drawn after it, so it shows as a
  // tinted fold on top.
  triangle(
    cv,
    [
      [40, 54],
      [76, 24],
      [44, 70],
    ],
    '#c8e6f7',
  );
  save('telegram.png', cv);
}
{
  const cv = canvas(96, 96);
  circle(cv, 48, 48, 46, '#25d366');
  circle(cv, 48, 46, 28, '#ffffff', 21);
  triangle(
    cv,
    [
      [24, 80],
      [30, 62],
      [42, 72],
    ],
    '#ffffff',
  );
  circle(cv, 48, 46, 10, '#ffffff');
  save('whatsapp.png', cv);
}
console.log(`images written to ${OUT}`);
