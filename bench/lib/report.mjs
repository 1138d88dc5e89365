// @ts-check
// Figures with their goals: each printed as measured, goal and ratio to the goal; any miss fails.
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * @typedef {object} Figure
 * @property {string} name what is measured, as the goal table words it
 * @property {number} value the measured figure
 * @property {number} goal its bound: the figure must not exceed it
 * @property {'x' | 'ms' | '%' | 'frames' | 'n' | 'KB'} unit how both read
 * @property {string} [note] a short word on how it was measured
 */

/** @param {number[]} xs */
export function median(xs) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (s.length === 0) return Number.NaN;
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] ?? Number.NaN) : ((s[mid - 1] ?? 0) + (s[mid] ?? 0)) / 2;
}

/** @param {Buffer} b */
export const gzipBytes = (b) => gzipSync(b, { level: 9 }).length;
/** @param {Buffer} b */
export const brotliBytes = (b) =>
  brotliCompressSync(b, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;

/** @param {number} x @param {Figure['unit']} unit */
function show(x, unit) {
  if (!Number.isFinite(x)) return '–';
  if (unit === 'x') return `${x.toFixed(2)}x`;
  if (unit === 'ms') return `${Math.round(x)} ms`;
  if (unit === '%') return `${x >= 0 ? '+' : ''}${x.toFixed(1)}%`;
  if (unit === 'KB') return `${x.toFixed(1)} KB`;
  return String(Math.round(x));
}

/** A figure passes when it is measured and within its goal. */
export const passes = (/** @type {Figure} */ f) => Number.isFinite(f.value) && f.value <= f.goal;

/**
 * Prints the table; returns the figures that missed.
 * @param {Figure[]} figures
 * @returns {Figure[]}
 */
export function printFigures(figures) {
  const rows = figures.map((f) => {
    // a bound of 0 (no long frame at all) has no ratio; 1.00 or under is within the goal
    const r = f.goal > 0 && Number.isFinite(f.value) ? (f.value / f.goal).toFixed(2) : '–';
    return [f.name, show(f.value, f.unit), `≤ ${show(f.goal, f.unit)}`, r, passes(f) ? 'PASS' : 'MISS'];
  });
  const head = ['figure', 'measured', 'goal', 'of goal', ''];
  const all = [head, ...rows];
  const w = head.map((_, i) => Math.max(...all.map((r) => (r[i] ?? '').length)));
  const line = (/** @type {string[]} */ r) =>
    `  ${(r[0] ?? '').padEnd(w[0] ?? 0)}  ${(r[1] ?? '').padStart(w[1] ?? 0)}  ${(r[2] ?? '').padEnd(w[2] ?? 0)}  ${(r[3] ?? '').padStart(w[3] ?? 0)}  ${r[4] ?? ''}`;
  console.log(line(head));
  for (const r of rows) console.log(line(r));
  const notes = figures.filter((f) => f.note);
  if (notes.length) {
    console.log('');
    for (const f of notes) console.log(`  ${f.name}: ${f.note}`);
  }
  return figures.filter((f) => !passes(f));
}
