/*
 * An eye in three nested paths around (12,12): the lens, a hole of radius 5 and a filled pupil of
 * radius 3.
 */
import type { IconData } from '../icon-data';

export const visibilityRoundedIcon: IconData = {
  name: 'visibility_rounded',
  path: 'M12 4.5C7 4.5 2.73 7.61 1 12c1.73 4.39 6 7.5 11 7.5s9.27-3.11 11-7.5c-1.73-4.39-6-7.5-11-7.5zM12 17c-2.76 0-5-2.24-5-5s2.24-5 5-5 5 2.24 5 5-2.24 5-5 5zm0-8c-1.66 0-3 1.34-3 3s1.34 3 3 3 3-1.34 3-3-1.34-3-3-3z',
};
