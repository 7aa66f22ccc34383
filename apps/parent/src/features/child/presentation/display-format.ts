import { jsonWholeNumber } from '@brevanta/core';

const _dash = '—';

/** A text as shown: an em dash when it is missing or empty. */
export function fmt(text: string | null): string {
  return text === null || text === '' ? _dash : text;
}

/** A 24-hour time such as 14:05:00 on a 12-hour clock (2:05 PM); a text without ":" stays as it is. */
export function fmtClock(value: string | null): string {
  const text = (value ?? '').trim();
  if (text === '' || text === 'null') return _dash;
  const [hourPart = '', minutePart] = text.split(':');
  if (minutePart === undefined) return text;
  const hour = jsonWholeNumber(hourPart) ?? 0;
  const suffix = hour < 12 ? 'AM' : 'PM';
  const figure = ((hour % 12) + 12) % 12 || 12;
  return `${figure}:${minutePart.padStart(2, '0')} ${suffix}`;
}

/** Today's attendance code as shown: "on_leave" reads "on leave". */
export function todayText(code: string | null): string {
  return fmt(code).replaceAll('_', ' ');
}
