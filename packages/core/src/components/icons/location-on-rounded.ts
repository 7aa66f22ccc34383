/*
 * A map pin; its inner circle winds against the outline, so filling leaves a hole.
 */
import type { IconData } from '../icon-data';

export const locationOnRoundedIcon: IconData = {
  name: 'location_on_rounded',
  path: 'M12 2c-4.2 0-8 3.22-8 8.2 0 3.18 2.45 6.92 7.34 11.23.38.33.95.33 1.33 0C17.55 17.12 20 13.38 20 10.2 20 5.22 16.2 2 12 2zm0 10c-1.1 0-2-.9-2-2s.9-2 2-2 2 .9 2 2-.9 2-2 2z',
};
