// Reading the weekly results object of the chart request. The server's shape
// is loose, so every gap reads as a placeholder instead of failing the table.

import type { JsonObject, JsonValue } from '../../api/records';

export interface ChartWeek {
  readonly dates: string;
  /** Sunday first, always seven; undefined where the server sent no day. */
  readonly days: readonly (JsonValue | undefined)[];
}

export interface PannaCell {
  readonly open: readonly [string, string, string];
  readonly jodi: readonly [string, string];
  readonly close: readonly [string, string, string];
}

export const CHART_HEADER = ['Date', 'Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const isObject = (v: unknown): v is JsonObject => !!v && typeof v === 'object' && !Array.isArray(v);
const text = (v: unknown): string | undefined =>
  typeof v === 'string' ? v : typeof v === 'number' || typeof v === 'boolean' ? String(v) : undefined;

/** The weeks of the data, in the server's order. */
export function chartWeeks(data: JsonObject | undefined): ChartWeek[] {
  const results = data?.results;
  if (!Array.isArray(results)) return [];
  return results.map((w) => {
    const week = isObject(w) ? w : {};
    const list = Array.isArray(week.data) ? week.data : [];
    const days = Array.from({ length: 7 }, (_, i) => list[i]);
    return { dates: `${text(week.start_date) ?? ''} to ${text(week.end_date) ?? ''}`, days };
  });
}

function groups(day: JsonValue | undefined): JsonValue[] | undefined {
  return Array.isArray(day) ? day : undefined;
}

/** The day's jodi, or "**". */
export function jodiCell(day: JsonValue | undefined): string {
  const g = groups(day);
  const second = g?.[1];
  if (!g || g.length < 2 || !Array.isArray(second) || second.length === 0) return '**';
  return text(second[0]) ?? '**';
}

function digits(group: JsonValue | undefined): [string, string, string] {
  const list = Array.isArray(group) ? group : [];
  return [0, 1, 2].map((i) => text(list[i]) ?? '*') as [string, string, string];
}

/** Open panna digits, the jodi's two characters and close panna digits, "*" for each gap. */
export function pannaCell(day: JsonValue | undefined): PannaCell {
  const g = groups(day);
  if (!g || g.length < 3) return { open: ['*', '*', '*'], jodi: ['*', '*'], close: ['*', '*', '*'] };
  const second = g[1];
  const jodi = Array.isArray(second) ? text(second[0]) : undefined;
  return {
    open: digits(g[0]),
    jodi: jodi === undefined ? ['*', '*'] : [jodi[0] ?? '*', jodi[1] ?? '*'],
    close: digits(g[2]),
  };
}

/** The table is wider than a phone so it scrolls sideways there. */
export function chartTableWidth(screenWidth: number): number {
  return screenWidth > 600 ? screenWidth : screenWidth + 400;
}
