const _weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const _months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

// An ISO 8601 calendar date, optionally with a time (space or T) and a zone.
const _isoDate =
  /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)? ?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

function _offsetMinutes(zone: string | undefined): number {
  if (zone === undefined || zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
}

/**
 * A holiday's date as "Thu, 15 Aug 2024". The calendar fields are taken as written, or in UTC
 * when the text carries a zone; a text that is no ISO date is returned unchanged.
 */
export function holidayDate(text: string): string {
  const match = _isoDate.exec(text);
  if (match === null) return text;
  const [, year, month, day, hour, minute, second, zone] = match;
  const date = new Date(0);
  // Set field by field: Date.UTC would read years below 100 as 19xx.
  date.setUTCFullYear(Number(year), Number(month) - 1, Number(day));
  date.setUTCHours(Number(hour ?? 0), Number(minute ?? 0) - _offsetMinutes(zone), Number(second ?? 0));
  if (Number.isNaN(date.getTime())) return text;
  const dayText = String(date.getUTCDate()).padStart(2, '0');
  return `${_weekdays[date.getUTCDay()]}, ${dayText} ${_months[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
