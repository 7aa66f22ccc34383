/*
 * A dart pointing right to (23,12), notched from the left as far as (17,12).
 */
import type { IconData } from '../icon-data';

export const sendIcon: IconData = {
  name: 'send',
  path: 'M2.01 21L23 12 2.01 3 2 10l15 2-15 2z',
};
