// The browser's own date field in a small dialog: the picker for `npm start` and for devices
// without the native picker.

import { type CalendarDate, clampDay, compareDays, isoDay, parseIsoDay } from '../calendar_date';
import type { DatePickerService, DatePickOptions } from '../platform';
import './web_date_picker.css';

function element<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  className: string,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

/**
 * Builds a fresh dialog for each pick. The promise resolves through finish: with a day for OK,
 * with null for Cancel, Escape or a click on the barrier.
 */
export function createWebDatePicker(doc: Document = document): DatePickerService {
  return {
    pick(opts: DatePickOptions): Promise<CalendarDate | null> {
      return new Promise((resolve) => {
        const barrier = element(doc, 'div', 'web-date-picker-barrier');
        const box = element(doc, 'div', 'web-date-picker');
        box.setAttribute('role', 'dialog');
        box.setAttribute('aria-modal', 'true');
        box.setAttribute('aria-label', 'Select date');
        const input = element(doc, 'input', 'web-date-picker-field');
        input.type = 'date';
        input.min = isoDay(opts.first);
        input.max = isoDay(opts.last);
        // An initial day outside the range would otherwise open the dialog with OK disabled.
        input.value = isoDay(clampDay(opts.initial, opts.first, opts.last));
        input.setAttribute('aria-label', 'Date');
        const actions = element(doc, 'div', 'web-date-picker-actions');
        const cancel = element(doc, 'button', 'web-date-picker-button', 'Cancel');
        const ok = element(doc, 'button', 'web-date-picker-button', 'OK');
        cancel.type = 'button';
        ok.type = 'button';
        actions.append(cancel, ok);
        box.append(input, actions);
        barrier.append(box);

        // The day in the field, or undefined when the text does not parse or lies outside the
        // range; first and last themselves are allowed. The check is needed because min and max do
        // not stop a day outside them from being typed.
        const chosen = (): CalendarDate | undefined => {
          const d = parseIsoDay(input.value);
          if (!d || compareDays(d, opts.first) < 0 || compareDays(d, opts.last) > 0) return undefined;
          return d;
        };
        const update = () => {
          ok.disabled = chosen() === undefined;
        };
        // Only the first way out counts; later calls of finish return at once.
        let done = false;
        const finish = (value: CalendarDate | null) => {
          if (done) return;
          done = true;
          // The capture flag must match the one used when adding, or the listener would stay on
          // the document. onKey is declared further down, which works because finish first runs
          // from an event, after this setup.
          doc.removeEventListener('keydown', onKey, true);
          barrier.remove();
          resolve(value);
        };
        const onKey = (e: KeyboardEvent) => {
          if (e.key === 'Escape') finish(null);
        };
        input.addEventListener('input', update);
        cancel.addEventListener('click', () => finish(null));
        ok.addEventListener('click', () => {
          const d = chosen();
          if (d) finish(d);
        });
        // Clicks inside the box bubble up to here with another target and must not dismiss the
        // dialog.
        barrier.addEventListener('click', (e) => {
          if (e.target === barrier) finish(null);
        });
        // Listening in the capture phase sees Escape before handlers further down the tree can
        // stop it.
        doc.addEventListener('keydown', onKey, true);
        // Setting value from script fires no input event, so the first state of OK is worked out
        // here.
        update();
        doc.body.append(barrier);
        // An element can take focus only once it is in the document.
        input.focus();
      });
    },
  };
}
