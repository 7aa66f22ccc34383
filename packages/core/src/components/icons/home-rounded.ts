/*
 * A house in one outline, its doorway a notch between x 10 and 14.
 */
import type { IconData } from '../icon-data';

export const homeRoundedIcon: IconData = {
  name: 'home_rounded',
  path: 'M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z',
};
