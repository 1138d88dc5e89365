/*
 * Checks how loose weekly results become table cells: the weeks first, then the jodi and panna
 * text of a day, and last the table width. Most cases feed in gaps and expect placeholders instead
 * of an error.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../api/records';
import { chartTableWidth, chartWeeks, jodiCell, pannaCell } from './chart_data';

describe('chart data', () => {
  it('a week of five days: Sunday to Thursday, then placeholders', () => {
    // Day d carries the jodi "dd", so five days give 00 to 44; indexes 5 and 6 have no entry and
    // read as "**".
    const data: JsonObject = {
      results: [
        {
          start_date: '2026-12-06',
          end_date: '2026-12-12',
          data: [0, 1, 2, 3, 4].map((d) => [[1, 2, 3], [`${d}${d}`], [4, 5, 6]]),
        },
      ],
    };
    const [week] = chartWeeks(data);
    expect(week?.dates).toBe('2026-12-06 to 2026-12-12');
    expect(week?.days.map(jodiCell)).toEqual(['00', '11', '22', '33', '44', '**', '**']);
    expect(pannaCell(week?.days[5])).toEqual({
      open: ['*', '*', '*'],
      jodi: ['*', '*'],
      close: ['*', '*', '*'],
    });
  });

  // Fewer than three groups blank the whole cell: [[1, 2, 3], ['12']] loses its digits too,
  // although jodiCell, which needs two groups, would show 12.
  it.each([
    [
      'a one-character jodi and short pannas',
      [[1, 2, 3], ['6'], [4, 5]],
      ['1', '2', '3'],
      ['6', '*'],
      ['4', '5', '*'],
    ],
    ['no jodi', [[1], [], [2]], ['1', '*', '*'], ['*', '*'], ['2', '*', '*']],
    ['two groups only', [[1, 2, 3], ['12']], ['*', '*', '*'], ['*', '*'], ['*', '*', '*']],
    ['not a list', 'x', ['*', '*', '*'], ['*', '*'], ['*', '*', '*']],
  ])('panna cell with %s', (_name, day, open, jodi, close) => {
    expect(pannaCell(day as never)).toEqual({ open, jodi, close });
  });

  it.each([
    [[[1], ['45'], [2]], '45'],
    [[[1], [], [2]], '**'],
    [[[1]], '**'],
    [[[1], [null], [2]], '**'],
    [undefined, '**'],
  ])('jodi cell of %j is %s', (day, want) => {
    expect(jodiCell(day as never)).toBe(want);
  });

  it('gaps never stop the table: missing keys and an empty list', () => {
    expect(chartWeeks({})).toEqual([]);
    expect(chartWeeks({ results: [] })).toEqual([]);
    expect(chartWeeks({ results: [{}] })).toEqual([{ dates: ' to ', days: Array(7).fill(undefined) }]);
  });

  // The limit of 600 is exclusive: 600 still gains 400 and becomes 1000, while 800 is kept.
  it.each([
    [360, 760],
    [600, 1000],
    [800, 800],
  ])('a screen %d wide lays the table out %d wide', (w, want) => {
    expect(chartTableWidth(w)).toBe(want);
  });
});
