import { type JsonObject, jsonText } from '../network/json-object';
import { EventKind } from './event-kind';

export interface SchoolEvent {
  /** Only the local year, month and day are meaningful. */
  readonly date: Date;
  readonly title: string;
  /** A short second line: a place, a subject, a note. */
  readonly detail: string | null;
  /** Display text chosen by the server, shown as it comes. */
  readonly time: string | null;
  /** Rupees. */
  readonly amount: number | null;
  readonly kind: EventKind;
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})$/;
const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Local midnight of a `YYYY-MM-DD` text, or null when it is not a real calendar date. */
function localDay(text: string): Date | null {
  const match = isoDate.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(0);
  date.setFullYear(year, month, day);
  date.setHours(0, 0, 0, 0);
  // Date rolls 2024-02-30 over into March; such a text is not a date.
  return date.getFullYear() === year && date.getMonth() === month && date.getDate() === day ? date : null;
}

function eventDate(json: JsonObject): Date {
  const text = jsonText(json.date) ?? jsonText(json.start) ?? '';
  // The calendar day as the server wrote it, before any time or zone.
  return localDay(text.length >= 10 ? text.slice(0, 10) : text) ?? new Date();
}

function eventAmount(value: unknown): number | null {
  const amount = typeof value === 'number' ? value : decimalOrNull(value);
  // An exponent past the double range reads as Infinity, which no tile can show as rupees.
  return amount !== null && Number.isFinite(amount) ? amount : null;
}

function decimalOrNull(value: unknown): number | null {
  const text = (jsonText(value) ?? '').trim();
  return decimal.test(text) ? Number(text) : null;
}

export const SchoolEvent = {
  /** Reads what it can; a missing or mistyped member takes its default. */
  fromJson(json: JsonObject): SchoolEvent {
    return Object.freeze({
      date: eventDate(json),
      title: jsonText(json.title) ?? '',
      detail: jsonText(json.detail) ?? jsonText(json.where),
      time: jsonText(json.time),
      amount: eventAmount(json.amount),
      kind: EventKind.from(jsonText(json.kind)),
    });
  },
} as const;
