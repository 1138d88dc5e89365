// Row geometry for windowed lists: the offset of every row from its heights (an estimate until
// a row is measured) and the rows that meet a view.

export class RowHeights {
  private heights: Float64Array;
  private measured: Uint8Array;
  private offsets: Float64Array;
  /** Offsets from this row on are stale. */
  private dirtyFrom = 0;

  constructor(
    count: number,
    private readonly estimate: number,
  ) {
    this.heights = new Float64Array(count).fill(estimate);
    this.measured = new Uint8Array(count);
    this.offsets = new Float64Array(count + 1);
  }

  get count(): number {
    return this.heights.length;
  }

  /** Keeps the known heights of the first rows when the list grows or shrinks. */
  resize(count: number): void {
    if (count === this.count) return;
    const heights = new Float64Array(count).fill(this.estimate);
    const measured = new Uint8Array(count);
    const keep = Math.min(count, this.count);
    heights.set(this.heights.subarray(0, keep));
    measured.set(this.measured.subarray(0, keep));
    this.heights = heights;
    this.measured = measured;
    this.offsets = new Float64Array(count + 1);
    this.dirtyFrom = 0;
  }

  /** Forgets every measurement (the rows were replaced). */
  reset(): void {
    this.heights.fill(this.estimate);
    this.measured.fill(0);
    this.dirtyFrom = 0;
  }

  height(i: number): number {
    return this.heights[i] ?? 0;
  }

  isMeasured(i: number): boolean {
    return this.measured[i] === 1;
  }

  /** Stores a measured height; true when it changed anything. */
  set(i: number, h: number): boolean {
    if (i < 0 || i >= this.count || !Number.isFinite(h) || h < 0) return false;
    this.measured[i] = 1;
    if (this.heights[i] === h) return false;
    this.heights[i] = h;
    this.dirtyFrom = Math.min(this.dirtyFrom, i);
    return true;
  }

  private refresh(): void {
    const n = this.count;
    if (this.dirtyFrom > n) return;
    for (let i = this.dirtyFrom; i < n; i++) {
      this.offsets[i + 1] = (this.offsets[i] ?? 0) + (this.heights[i] ?? 0);
    }
    this.dirtyFrom = n + 1;
  }

  /** Distance from the list's top to row i's top (i = count gives the total). */
  offset(i: number): number {
    this.refresh();
    return this.offsets[Math.max(0, Math.min(i, this.count))] ?? 0;
  }

  get total(): number {
    return this.offset(this.count);
  }

  /** The row that covers y (clamped to the rows there are). */
  indexAt(y: number): number {
    this.refresh();
    const n = this.count;
    if (n === 0) return 0;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.offsets[mid] ?? 0) <= y) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }
}

export interface RowRange {
  /** First row drawn. */
  readonly start: number;
  /** One past the last row drawn. */
  readonly end: number;
}

/**
 * The rows to draw for a view from viewTop (in list coordinates, may be negative when the list
 * starts below the view's top) and viewHeight tall, with `overscan` pixels more on each side.
 */
export function visibleRange(
  rows: RowHeights,
  viewTop: number,
  viewHeight: number,
  overscan: number,
): RowRange {
  const n = rows.count;
  if (n === 0) return { start: 0, end: 0 };
  const top = viewTop - overscan;
  const bottom = viewTop + Math.max(0, viewHeight) + overscan;
  if (bottom <= 0 || top >= rows.total) {
    // the list is out of view: keep a few rows near the side it is on, so a jump shows something
    const at = bottom <= 0 ? 0 : n - 1;
    return { start: at, end: at + 1 };
  }
  const start = rows.indexAt(Math.max(0, top));
  let end = rows.indexAt(bottom) + 1;
  if (end > n) end = n;
  return { start, end: Math.max(end, start + 1) };
}
