/*
 * Checks the comparison of request tables on small tables built in memory, with no browser or
 * service. Cell parsing is tested first, because the table comparison relies on it to ignore order
 * and tile counts. The table cases then compare one shared expected table with varied actual ones.
 */
import { describe, expect, it } from 'vitest';
import { serviceRequests, tableDifferences } from './request-table';

/**
 * Cells must be joined by " | " exactly, since the parser splits rows on that; the header row
 * supplies the column names quoted in the messages.
 */
const table = (...rows: string[]) =>
  ['| screen | opened | opened again |', '| --- | --- | --- |', ...rows.map((r) => `| ${r} |`)].join('\n');

const expected = table(
  'Children screen | 2 (GET /parent/me, GET /dev-assets/avatar-11.png) | 0',
  'Live map | 1 (GET /parent/children/11/location) + 24 tiles | 4 (4× GET /parent/children/11/location)',
);

describe('the requests table against the stored one', () => {
  // Results come back sorted and with repeats expanded, so "2× GET /a" yields two entries; a cell
  // without a parenthesised list yields none.
  it.each([
    ['2 (GET /b, GET /a) + 12 tiles', ['GET /a', 'GET /b']],
    ['3 (2× GET /a, GET /b)', ['GET /a', 'GET /a', 'GET /b']],
    ['12 tiles', []],
    ['0', []],
  ])('reads the service requests of "%s"', (cell, requests) => {
    expect(serviceRequests(cell)).toEqual(requests);
  });

  // Differences follow the expected table's screen order, with screens found only in the actual
  // table last, so "missing" precedes "not expected" here.
  it.each([
    ['the same table', expected, []],
    [
      'requests in another order and other tile counts',
      table(
        'Children screen | 2 (GET /dev-assets/avatar-11.png, GET /parent/me) | 0',
        'Live map | 1 (GET /parent/children/11/location) | 4 (4× GET /parent/children/11/location) + 3 tiles',
      ),
      [],
    ],
    [
      'a request more',
      table(
        'Children screen | 3 (GET /parent/me, GET /dev-assets/avatar-11.png, GET /parent/me) | 0',
        'Live map | 1 (GET /parent/children/11/location) + 24 tiles | 4 (4× GET /parent/children/11/location)',
      ),
      [
        'Children screen, opened: expected 2 (GET /parent/me, GET /dev-assets/avatar-11.png), got 3 (GET /parent/me, GET /dev-assets/avatar-11.png, GET /parent/me)',
      ],
    ],
    [
      'a poll fewer',
      table(
        'Children screen | 2 (GET /parent/me, GET /dev-assets/avatar-11.png) | 0',
        'Live map | 1 (GET /parent/children/11/location) + 24 tiles | 3 (3× GET /parent/children/11/location)',
      ),
      [
        'Live map, opened again: expected 4 (4× GET /parent/children/11/location), got 3 (3× GET /parent/children/11/location)',
      ],
    ],
    [
      'a screen missing and one not expected',
      table(
        'Children screen | 2 (GET /parent/me, GET /dev-assets/avatar-11.png) | 0',
        'Calendar | 1 (GET /calendar/events) | 0',
      ),
      ['Live map: missing', 'Calendar: not expected'],
    ],
  ])('%s', (_case, actual, differences) => {
    expect(tableDifferences(expected, actual)).toEqual(differences);
  });
});
