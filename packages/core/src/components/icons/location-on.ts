/*
 * A map pin with its tip at (12,22) and a hole of radius 2.5 around (12,9).
 */
import type { IconData } from '../icon-data';

export const locationOnIcon: IconData = {
  name: 'location_on',
  path: 'M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5c-1.38 0-2.5-1.12-2.5-2.5s1.12-2.5 2.5-2.5 2.5 1.12 2.5 2.5-1.12 2.5-2.5 2.5z',
};
