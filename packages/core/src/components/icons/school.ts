/*
 * A graduation cap: the board, with its tassel hanging to y 17, above a separate base.
 */
import type { IconData } from '../icon-data';

export const schoolIcon: IconData = {
  name: 'school',
  path: 'M5 13.18v4L12 21l7-3.82v-4L12 17l-7-3.82zM12 3L1 9l11 6 9-4.91V17h2V9L12 3z',
};
