/*
 * Runs the native date picker against a plugin object built in memory, so each test decides what
 * the dialog answers. The helper records the options sent to the plugin and the calls that reach
 * the fallback, and the tests compare these with the day that pick returns.
 */
import type { DatePickerOptions, DatePickerPlugin } from '@capacitor-community/date-picker';
import { describe, expect, it } from 'vitest';
import type { CalendarDate } from '../calendar_date';
import { capacitorDatePicker } from './capacitor_date_picker';

const day = (year: number, month: number, d: number): CalendarDate => ({ year, month, day: d });
const opts = { first: day(2015, 8, 1), last: day(2101, 1, 1), initial: day(2025, 3, 7) };

function picker(answer: () => Promise<{ value: string }>) {
  const seen: DatePickerOptions[] = [];
  const plugin: DatePickerPlugin = {
    present: (o) => {
      seen.push(o);
      return answer();
    },
  };
  const fallbackCalls: unknown[] = [];
  const service = capacitorDatePicker(async () => ({ DatePicker: plugin }), {
    pick: async (o) => {
      fallbackCalls.push(o);
      return day(2020, 1, 1);
    },
  });
  return { service, seen, fallbackCalls };
}

describe('capacitorDatePicker', () => {
  it('asks for a day between the limits and reads the answer strictly', async () => {
    const { service, seen } = picker(async () => ({ value: '2025-08-05' }));
    expect(await service.pick(opts)).toEqual(day(2025, 8, 5));
    expect(seen[0]).toMatchObject({
      mode: 'date',
      format: 'yyyy-MM-dd',
      min: '2015-08-01',
      max: '2101-01-01',
      date: '2025-03-07',
    });
  });

  // Null and the empty string stop before parsing. 05/08/2025 fails the pattern, while 2025-02-30
  // matches it but is refused because February 2025 has 28 days.
  it.each([[null], [''], ['05/08/2025'], ['2025-02-30']])('answer %s counts as no pick', async (value) => {
    const { service } = picker(async () => ({ value: value as string }));
    expect(await service.pick(opts)).toBeNull();
  });

  it('falls back to the web picker where the native side is missing, and passes other errors on', async () => {
    // The rejection with code UNIMPLEMENTED leads to the fallback's day, 1 January 2020; the
    // second one carries no code and reaches the caller unchanged.
    const missing = picker(() => Promise.reject(Object.assign(new Error('no'), { code: 'UNIMPLEMENTED' })));
    expect(await missing.service.pick(opts)).toEqual(day(2020, 1, 1));
    expect(missing.fallbackCalls).toEqual([opts]);
    const broken = picker(() => Promise.reject(new Error('broken')));
    await expect(broken.service.pick(opts)).rejects.toThrow('broken');
  });
});
