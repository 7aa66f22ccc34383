/*
 * Checks cssColor's two output forms and how its two alphas combine.
 */
import { describe, expect, it } from 'vitest';
import { cssColor } from './css-color';

describe('cssColor', () => {
  // For 0x80000000 at 0.5, alpha is 128 / 255 × 0.5, rounded to 0.251.
  it.each([
    [0xffd85a30, 1, '#d85a30'],
    [0xffffffff, 1, '#ffffff'],
    [0xff000000, 1, '#000000'],
    [0x1a20304a, 1, 'rgba(32, 48, 74, 0.102)'],
    [0xffd85a30, 0.12, 'rgba(216, 90, 48, 0.12)'],
    [0x80000000, 0.5, 'rgba(0, 0, 0, 0.251)'],
    [0x00ffffff, 1, 'rgba(255, 255, 255, 0)'],
  ])('ARGB %i at opacity %s reads %s', (argb, opacity, css) => {
    expect(cssColor(argb, opacity)).toBe(css);
  });
});
