/*
 * An arrowhead pointing right, traced as a closed outline because Icon sets a fill and no stroke.
 */
import type { IconData } from '../icon-data';

export const chevronRightRoundedIcon: IconData = {
  name: 'chevron_right_rounded',
  path: 'M9.29 6.71a.996.996 0 0 0 0 1.41L13.17 12l-3.88 3.88a.996.996 0 1 0 1.41 1.41l4.59-4.59a.996.996 0 0 0 0-1.41L10.7 6.7c-.38-.38-1.02-.38-1.41.01z',
};
