// The readers of the service's loosely typed members: every model reads texts, numbers and dates
// through these, so one member means the same thing on every screen. None of them throws.

// A server can nest a member thousands of levels deep; written out whole it would overflow the stack.
const _textDepth = 64;

/** The value's ordinary text form, as the service's loosely typed members are read. */
export function jsonText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') return JSON.stringify(_shallow(value, _textDepth));
  return String(value);
}

/** A copy of a decoded JSON value whose lists and objects below `depth` levels read "…". */
function _shallow(value: unknown, depth: number): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth === 0) return '…';
  if (Array.isArray(value)) return value.map((member) => _shallow(member, depth - 1));
  return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, _shallow(member, depth - 1)]));
}

const _decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const _whole = /^[+-]?\d+$/;

/**
 * A finite JSON number, or a text that spells one in decimal ("12.5", " -4e1 "); null for
 * anything else, hexadecimal and numbers past the double range included.
 */
export function jsonDecimal(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!_decimal.test(text)) return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** A finite JSON number's integer part (toward zero), or a whole-number text ("12", " -3 "); null otherwise. */
export function jsonWholeNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return _whole.test(text) ? Number(text) : null;
}

interface _Fields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millis: number;
}

/** Whether the fields name a moment that exists: a real calendar day and a clock time of one. */
function _exists(fields: _Fields): boolean {
  const { year, month, day, hour, minute, second } = fields;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return false;
  // Date rolls 30 February over into March; such a day does not exist.
  const probe = new Date(0);
  probe.setUTCFullYear(year, month - 1, day);
  return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day;
}

/** The moment of the fields in UTC, set field by field: Date.UTC would read years below 100 as 19xx. */
function _utc(fields: _Fields): Date {
  const date = new Date(0);
  date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
  date.setUTCHours(fields.hour, fields.minute, fields.second, fields.millis);
  return date;
}

function _local(fields: _Fields): Date {
  const date = new Date(0);
  date.setFullYear(fields.year, fields.month - 1, fields.day);
  date.setHours(fields.hour, fields.minute, fields.second, fields.millis);
  return date;
}

function _valid(date: Date): Date | null {
  return Number.isNaN(date.getTime()) ? null : date;
}

const _calendarDay = /^(\d{4})-(\d\d)-(\d\d)$/;

/** Local midnight of a `YYYY-MM-DD` text; null for any other text and for a day that does not exist. */
export function jsonDate(value: unknown): Date | null {
  const match = _calendarDay.exec(typeof value === 'string' ? value : '');
  if (match === null) return null;
  const day: _Fields = {
    year: Number(match[1]),
    month: Number(match[2]),
    day: Number(match[3]),
    hour: 0,
    minute: 0,
    second: 0,
    millis: 0,
  };
  return _exists(day) ? _valid(_local(day)) : null;
}

// An ISO 8601 date, with or without its separators, then optionally a time after "T" or a blank
// (minutes, seconds and a fraction each optional) and a zone: "Z" or an offset of hours and minutes.
const _dateTime =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** An offset such as "+05:30", "-0200" or "Z" in minutes east of UTC; null when it is no offset of a clock. */
function _offsetMinutes(zone: string): number | null {
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = Number(digits.slice(2) || '0');
  if (hours > 23 || minutes > 59) return null;
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

export interface JsonDateTimeOptions {
  /** How a text without a zone is read: as the phone's local time (the default) or as UTC. */
  readonly zoneless?: 'local' | 'utc';
}

/**
 * The moment an ISO 8601 date or date-time names ("2025-03-05", "2025-03-05 10:15:30+05",
 * "2025-03-05T23:59:59.250Z"); a text with a zone is converted from it. Null for any other value
 * and for a date or time that does not exist (13th month, 30 February, 25 o'clock).
 */
export function jsonDateTime(value: unknown, options: JsonDateTimeOptions = {}): Date | null {
  const match = _dateTime.exec(typeof value === 'string' ? value.trim() : '');
  if (match === null) return null;
  const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0] = match
    .slice(1, 7)
    .map((part) => Number(part ?? 0));
  const millis = Math.floor(Number(`0.${match[7] ?? 0}`) * 1000);
  const fields: _Fields = { year, month, day, hour, minute, second, millis };
  if (!_exists(fields)) return null;
  const zone = match[8];
  if (zone === undefined) return _valid(options.zoneless === 'utc' ? _utc(fields) : _local(fields));
  const offset = _offsetMinutes(zone);
  if (offset === null) return null;
  return _valid(new Date(_utc(fields).getTime() - offset * 60_000));
}
