import { describe, expect, it } from 'vitest';
import { infoLine } from './info-line';

describe('infoLine', () => {
  it.each([
    ['5', '12', 'Class 5 · Roll 12'],
    ['5', '  ', 'Class 5'],
    [null, '12', 'Roll 12'],
    [' 5B ', null, 'Class  5B '],
    ['', '', ''],
    [null, null, ''],
  ])('class %j and roll %j give %j', (className, rollNumber, line) => {
    expect(infoLine(className, rollNumber)).toBe(line);
  });
});
