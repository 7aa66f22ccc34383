// Calendar date, then optional time (hours, minutes, seconds, fraction) and zone, each part with or without separators.
const _iso =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:T(\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * A server timestamp such as 2024-05-01 14:03:22 (its first blank read as "T"), as ISO-8601:
 * without a zone it is local time. Null when it does not parse.
 */
export function parseServerTime(text: string): Date | null {
  const match = _iso.exec(text.replace(' ', 'T'));
  if (match === null) return null;
  const [, year, month, day, hour, minute, second, fraction, zone, sign, zoneHours, zoneMinutes] = match;
  const n = (part: string | undefined): number => (part === undefined ? 0 : Number(part));
  const ms = fraction === undefined ? 0 : Math.round(Number(`0.${fraction}`) * 1000);
  const fields = [n(year), n(month) - 1, n(day), n(hour), n(minute), n(second), ms] as const;
  if (zone === undefined) return new Date(...fields);
  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (n(zoneHours) * 60 + n(zoneMinutes));
  return new Date(Date.UTC(...fields) - offsetMinutes * 60_000);
}
