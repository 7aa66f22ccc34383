/*
 * Checks `stopsOf` against worked lengths, then its bounds for each length from 0 to 300.
 */
import { expect, it } from 'vitest';
import { stopsOf } from './trail-stops';

it.each([
  [0, []],
  [1, []],
  [2, []],
  [3, [1]],
  [7, [1, 2, 3, 4, 5]],
  [10, [1, 3, 5, 7]],
  [12, [1, 3, 5, 7, 9]],
  [100, [1, 21, 41, 61, 81]],
])('a trail of %i points numbers %j', (n, stops) => {
  expect(stopsOf(n)).toEqual(stops);
});

it('never numbers more than five points, nor the first or the last', () => {
  for (let n = 0; n <= 300; n += 1) {
    const stops = stopsOf(n);
    expect(stops.length).toBeLessThanOrEqual(5);
    // Lengths up to 2 give an empty list, for which `every` is true.
    expect(stops.every((i) => i > 0 && i < n - 1)).toBe(true);
  }
});
