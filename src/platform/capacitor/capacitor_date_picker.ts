// The phone's own date dialog through the community date-picker plugin. Days travel as
// "yyyy-MM-dd" read and written in the device's zone, so no day shifts on the way.

import type { DatePickerPlugin } from '@capacitor-community/date-picker';
import { isoDay, parseIsoDay } from '../calendar_date';
import type { DatePickerService } from '../platform';
import { isMissingNative } from './zorvan_device';

function deviceZone(): string | undefined {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch {
    return undefined;
  }
}

export function capacitorDatePicker(
  /** Resolves with the module, never the plugin proxy (a proxy answers to `then`). */
  load: () => Promise<{ DatePicker: DatePickerPlugin }>,
  fallback: DatePickerService,
): DatePickerService {
  return {
    async pick(opts) {
      let value: string | null | undefined;
      try {
        const { DatePicker } = await load();
        ({ value } = await DatePicker.present({
          mode: 'date',
          format: 'yyyy-MM-dd',
          timezone: deviceZone(),
          locale: 'en_US',
          min: isoDay(opts.first),
          max: isoDay(opts.last),
          date: isoDay(opts.initial),
        }));
      } catch (e) {
        // a build without the native side still offers a picker
        if (isMissingNative(e)) return fallback.pick(opts);
        throw e;
      }
      // Cancel answers without a value
      if (typeof value !== 'string' || value === '') return null;
      return parseIsoDay(value.slice(0, 10)) ?? null;
    },
  };
}
