/*
 * A disc with a tick cut out, the tick being traced against the disc's direction.
 */
import type { IconData } from '../icon-data';

export const checkCircleRoundedIcon: IconData = {
  name: 'check_circle_rounded',
  path: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zM9.29 16.29 5.7 12.7a.996.996 0 1 1 1.41-1.41L10 14.17l6.88-6.88a.996.996 0 1 1 1.41 1.41l-7.59 7.59a.996.996 0 0 1-1.41 0z',
};
