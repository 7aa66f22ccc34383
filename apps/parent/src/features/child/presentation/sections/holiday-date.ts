import { jsonDateTime } from '@brevanta/core';

const _weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const _months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

/**
 * A holiday's date as "Thu, 15 Aug 2024". The calendar fields are taken as written, or in UTC
 * when the text carries a zone; a text that is no ISO date is returned unchanged.
 */
export function holidayDate(text: string): string {
  // Read as UTC without a zone, so that its UTC fields are the ones written.
  const date = jsonDateTime(text, { zoneless: 'utc' });
  if (date === null) return text;
  const dayText = String(date.getUTCDate()).padStart(2, '0');
  return `${_weekdays[date.getUTCDay()]}, ${dayText} ${_months[date.getUTCMonth()]} ${date.getUTCFullYear()}`;
}
