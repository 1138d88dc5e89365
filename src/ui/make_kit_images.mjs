// Draws the message dialog's badge, public/assets/images/successclick.gif:
// a green disk pops up, then a white tick is drawn.
// Run from the repository root: node src/ui/make_kit_images.mjs
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own place, two folders up from src/ui, not from the working
 * directory. The folder must already exist, as writeFileSync does not create it.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'public', 'assets', 'images');
const SS = 4; // samples per pixel side

// ---- geometry ------------------------------------------------------------

function distToSegment(px, py, ax, ay, bx, by) {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  // The point's projection on the segment, clamped to its ends, which gives strokes round caps. A
  // segment of no length uses its start point and avoids dividing by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / len2));
  return Math.hypot(px - (ax + t * dx), py - (ay + t * dy));
}

/** The first `fraction` of a polyline, by length. */
function partOf(points, fraction) {
  const lens = [];
  let total = 0;
  for (let i = 1; i < points.length; i++) {
    const l = Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]);
    lens.push(l);
    total += l;
  }
  // Length still to spend; whole segments use it up and the last one is cut. For the tick, about
  // 18.4 and 36.8 long, a fraction of 0.5 leaves 9.2 for the second segment, a quarter of it, so
  // the stroke ends near (48.3, 56.2).
  let left = total * fraction;
  const out = [points[0]];
  for (let i = 1; i < points.length && left > 0; i++) {
    const l = lens[i - 1];
    const t = Math.min(1, left / l);
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    out.push([ax + (bx - ax) * t, ay + (by - ay) * t]);
    left -= l;
  }
  return out;
}

function nearStroke(x, y, points, halfWidth) {
  for (let i = 1; i < points.length; i++) {
    const [ax, ay] = points[i - 1];
    const [bx, by] = points[i];
    if (distToSegment(x, y, ax, ay, bx, by) <= halfWidth) return true;
  }
  return false;
}

/** Coverage 0..1 of a pixel by a shape test, by supersampling. */
function coverage(px, py, inside) {
  let hits = 0;
  for (let i = 0; i < SS; i++) {
    for (let j = 0; j < SS; j++) {
      // Samples sit at the centres of a 4 by 4 grid inside the pixel, so the result moves in steps
      // of 1/16.
      if (inside(px + (i + 0.5) / SS, py + (j + 0.5) / SS)) hits++;
    }
  }
  return hits / (SS * SS);
}

// ---- GIF -----------------------------------------------------------------

function lzw(minCodeSize, indices) {
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const emit = (code, size) => {
    // Codes are packed lowest bit first, as GIF requires; fewer than 8 bits are left waiting in
    // acc between calls.
    acc |= code << bits;
    bits += size;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>>= 8;
      bits -= 8;
    }
  };
  const clear = 1 << minCodeSize;
  const eoi = clear + 1;
  // Codes start one bit wider than the pixel values to make room for clear and end. With a minimum
  // size of 4, clear is 16, end is 17, the first table entry is 18 and codes are 5 bits wide.
  let size = minCodeSize + 1;
  let next = eoi + 1;
  let table = new Map();
  emit(clear, size);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    // Unique for each pair because k is a palette index below 256.
    const key = prefix * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      prefix = found;
      continue;
    }
    emit(prefix, size);
    // GIF codes stop at 12 bits, so a full table is cleared. The clear code goes out at the old
    // width before the width is reset, since the decoder still reads at that width.
    if (next === 4096) {
      emit(clear, size);
      table = new Map();
      size = minCodeSize + 1;
      next = eoi + 1;
    } else {
      // The width grows after the prefix is emitted, because the decoder's table runs one entry
      // behind. When next reaches 32 at 5 bits, entry 32 is added and the following code takes 6.
      if (next >= 1 << size) size++;
      table.set(key, next++);
    }
    prefix = k;
  }
  emit(prefix, size);
  emit(eoi, size);
  if (bits > 0) bytes.push(acc & 0xff);
  const out = [minCodeSize];
  // Image data goes in blocks of at most 255 bytes, each led by its length; the zero after them
  // ends the data.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

/**
 * Each frame needs width times height palette indices. The colour table must be a power of two
 * long, so a shorter palette is padded with black.
 */
function gif(width, height, palette, frames) {
  const le16 = (n) => [n & 0xff, (n >> 8) & 0xff];
  const depth = Math.ceil(Math.log2(palette.length));
  const colors = 1 << depth;
  const out = [...Buffer.from('GIF89a'), ...le16(width), ...le16(height), 0xf0 | (depth - 1), 0, 0];
  for (let i = 0; i < colors; i++) out.push(...(palette[i] ?? [0, 0, 0]));
  // loop for ever
  out.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  // Delays are stored in hundredths of a second: 40 ms becomes 4.
  for (const f of frames) {
    // disposal 2: each frame starts from the transparent background
    out.push(0x21, 0xf9, 4, (2 << 2) | 1, ...le16(Math.round(f.delayMs / 10)), 0, 0);
    out.push(0x2c, 0, 0, 0, 0, ...le16(width), ...le16(height), 0);
    // GIF allows no minimum code size below 2, even for a two-colour palette.
    out.push(...lzw(Math.max(2, depth), f.pixels));
  }
  out.push(0x3b);
  return Buffer.from(out);
}

// ---- the badge -----------------------------------------------------------

function badge() {
  const S = 96;
  const C = 48;
  const R = 40;
  const green = [0x4c, 0xaf, 0x50];
  const levels = 15;
  // 0 transparent, then white to green
  const palette = [[255, 255, 255]];
  // Entry 1 is pure white and entry 15 full green, which with the transparent entry makes 16
  // colours.
  for (let i = 0; i < levels; i++) {
    const t = i / (levels - 1);
    palette.push(green.map((g) => Math.round(255 + (g - 255) * t)));
  }
  const tick = [
    [29, 50],
    [42, 63],
    [67, 36],
  ];
  // the disk pops up with a small overshoot, then the tick is drawn
  const diskScale = [0.15, 0.45, 0.8, 1.08, 1.02, 0.98, 1];
  const frames = [];
  const frame = (scale, tickPart, delayMs) => {
    const r = R * scale;
    const stroke = tickPart > 0 ? partOf(tick, tickPart) : null;
    const pixels = new Uint8Array(S * S);
    for (let y = 0; y < S; y++) {
      for (let x = 0; x < S; x++) {
        const d = coverage(x, y, (sx, sy) => Math.hypot(sx - C, sy - C) <= r);
        // Pixels wholly off the disk keep index 0, the transparent one.
        if (d === 0) continue;
        const c = stroke ? coverage(x, y, (sx, sy) => nearStroke(sx, sy, stroke, 4.5)) : 0;
        // Share of green in the pixel: disk coverage less the tick. A disk edge pixel half covered
        // gives 0.5 and index 8, midway to white, because GIF pixels cannot be partly transparent;
        // a pixel fully under the tick gives index 1.
        const f = d * (1 - c);
        pixels[y * S + x] = 1 + Math.round(f * (levels - 1));
      }
    }
    frames.push({ pixels, delayMs });
  };
  for (const s of diskScale) frame(s, 0, 40);
  for (let i = 1; i <= 8; i++) frame(1, i / 8, 40);
  // Holds the finished badge for 1.6 seconds before the loop starts again.
  frames[frames.length - 1].delayMs = 1600;
  return gif(S, S, palette, frames);
}

writeFileSync(join(OUT, 'successclick.gif'), badge());
console.log(`wrote ${OUT}/successclick.gif`);
