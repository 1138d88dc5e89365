/*
 * Checks the row geometry of windowed lists, first on lists small enough to add up by hand, then
 * through visibleRange on 5000 rows of 100 px.
 */
import { describe, expect, it } from 'vitest';
import { RowHeights, visibleRange } from './window_range';

describe('RowHeights', () => {
  it('lays rows out from the estimate and moves the rows below a measured one', () => {
    const rows = new RowHeights(5, 100);
    expect([rows.offset(0), rows.offset(3), rows.total]).toEqual([0, 300, 500]);
    expect(rows.set(1, 160)).toBe(true);
    expect(rows.set(1, 160)).toBe(false);
    expect([rows.offset(1), rows.offset(2), rows.total]).toEqual([100, 260, 560]);
    // Row 1 now spans 100 to 260, so 259 belongs to it and 260 to row 2. A position past the end
    // gives the last row.
    expect([rows.indexAt(0), rows.indexAt(259), rows.indexAt(260), rows.indexAt(10_000)]).toEqual([
      0, 1, 2, 4,
    ]);
    expect(rows.set(9, 10)).toBe(false);
    expect(rows.set(2, Number.NaN)).toBe(false);
  });

  it('keeps known heights when the list grows, and forgets them on reset', () => {
    const rows = new RowHeights(2, 50);
    rows.set(0, 80);
    rows.resize(4);
    expect(rows.total).toBe(80 + 3 * 50);
    rows.reset();
    expect([rows.total, rows.isMeasured(0)]).toEqual([200, false]);
  });
});

describe('visibleRange', () => {
  // Sharing one instance is fine because visibleRange changes no heights.
  const rows = new RowHeights(5000, 100);
  // The end is exclusive. In the third case overscan widens the view to 149,800..151,000, which
  // meets rows 1498 to 1510, hence 1511.
  it.each([
    // [view top in list coordinates, view height, overscan, start, end]
    [0, 800, 0, 0, 9],
    [0, 800, 200, 0, 11],
    [150_000, 800, 200, 1498, 1511],
    // the list starts 300 px below the view's top
    [-300, 800, 0, 0, 6],
    // scrolled to the end
    [499_200, 800, 0, 4992, 5000],
  ])('view at %d, %d high, overscan %d → %d..%d', (top, height, overscan, start, end) => {
    expect(visibleRange(rows, top, height, overscan)).toEqual({ start, end });
  });

  // With overscan the first view ends at -4100, above the list, so row 0 is kept; the second
  // starts at 899,900, past the total of 500,000, so the last row is.
  it('draws a single row when the list is out of view, and none when it is empty', () => {
    expect(visibleRange(rows, -5000, 800, 100)).toEqual({ start: 0, end: 1 });
    expect(visibleRange(rows, 900_000, 800, 100)).toEqual({ start: 4999, end: 5000 });
    expect(visibleRange(new RowHeights(0, 100), 0, 800, 100)).toEqual({ start: 0, end: 0 });
  });
});
