/*
 * Pins down which raw status values count as present: any letter case and the number 1 pass, but "
 * p" fails untrimmed.
 */
import { describe, expect, it } from 'vitest';
import { isPresentStatus } from './child-attendance';

describe('isPresentStatus', () => {
  it.each([
    ['present', true],
    ['PRESENT', true],
    ['P', true],
    ['1', true],
    [1, true],
    ['absent', false],
    ['late', false],
    [' p', false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%j → %s', (value, present) => {
    expect(isPresentStatus(value)).toBe(present);
  });
});
