/*
 * Three separate rounded panels: a full-height one on the left and, on the right, a short one
 * above a taller one.
 */
import type { IconData } from '../icon-data';

export const spaceDashboardRoundedIcon: IconData = {
  name: 'space_dashboard_rounded',
  path: 'M9 21H5c-1.1 0-2-.9-2-2V5c0-1.1.9-2 2-2h4c1.1 0 2 .9 2 2v14c0 1.1-.9 2-2 2zm6 0h4c1.1 0 2-.9 2-2v-5c0-1.1-.9-2-2-2h-4c-1.1 0-2 .9-2 2v5c0 1.1.9 2 2 2zm6-13V5c0-1.1-.9-2-2-2h-4c-1.1 0-2 .9-2 2v3c0 1.1.9 2 2 2h4c1.1 0 2-.9 2-2z',
};
