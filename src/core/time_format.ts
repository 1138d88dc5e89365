const WHOLE = /^[+-]?\d+$/;

function wholeNumber(text: string | undefined): number | undefined {
  if (text === undefined || !WHOLE.test(text)) return undefined;
  const n = Number(text);
  return Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * "HH:mm" from the server as the lists show it, e.g. "13:45" → "01:45 PM".
 * A text that is not two whole numbers around ":" is shown as it came,
 * so a damaged time never breaks a list.
 */
export function convert24HrTo12Hr(time: string): string {
  if (time === '' || time === '-') return time;
  const [h, m] = time.split(':');
  const hour = wholeNumber(h);
  const minute = wholeNumber(m);
  if (hour === undefined || minute === undefined) return time;
  const suffix = hour < 12 ? 'AM' : 'PM';
  const shown = hour < 12 ? (hour === 0 ? 12 : hour) : hour === 12 ? 12 : hour - 12;
  return `${twoDigits(shown)}:${twoDigits(minute)} ${suffix}`;
}
