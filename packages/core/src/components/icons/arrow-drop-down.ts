/*
 * A filled triangle pointing down, from (7,10) through (12,15) to (17,10).
 */
import type { IconData } from '../icon-data';

export const arrowDropDownIcon: IconData = {
  name: 'arrow_drop_down',
  path: 'M7 10l5 5 5-5z',
};
