import { type JsonObject, jsonText } from '@brevanta/core';

const _dash = '—';

/** The value's text form, or an em dash when it is missing or empty. */
export function fmt(value: unknown): string {
  const text = jsonText(value);
  return text === null || text === '' ? _dash : text;
}

const _integer = /^[+-]?\d+$/;

/** A 24-hour time such as 14:05:00 on a 12-hour clock (2:05 PM); a text without ":" stays as it is. */
export function fmtClock(value: unknown): string {
  const text = (jsonText(value) ?? '').trim();
  if (text === '' || text === 'null') return _dash;
  const [hourPart = '', minutePart] = text.split(':');
  if (minutePart === undefined) return text;
  const hour = _integer.test(hourPart) ? Number(hourPart) : 0;
  const suffix = hour < 12 ? 'AM' : 'PM';
  const figure = ((hour % 12) + 12) % 12 || 12;
  return `${figure}:${minutePart.padStart(2, '0')} ${suffix}`;
}

/** Whether an attendance status means the child was there: "present", "p" or "1", any case. */
export function isPresent(value: unknown): boolean {
  const text = jsonText(value)?.toLowerCase();
  return text === 'present' || text === 'p' || text === '1';
}

/** Whether a payload member is there at all: a missing key and a JSON null are both absent. */
export function isGiven(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Today's attendance code as shown: "on_leave" reads "on leave". */
export function todayText(ov: JsonObject): string {
  return fmt(ov.today_attendance).replaceAll('_', ' ');
}
