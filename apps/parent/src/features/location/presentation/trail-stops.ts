/**
 * Up to five trail indices to number, evenly spread, never the first point (the start flag) nor
 * the last: step = ⌈(n − 2) / 5⌉, from index 1 while below n − 1.
 */
export function stopsOf(n: number): number[] {
  if (n <= 2) return [];
  const step = Math.min(Math.max(Math.ceil((n - 2) / 5), 1), n);
  const stops: number[] = [];
  for (let index = 1; index < n - 1 && stops.length < 5; index += step) stops.push(index);
  return stops;
}
