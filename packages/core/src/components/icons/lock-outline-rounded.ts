/*
 * A closed padlock in one path: body and shackle are cut hollow, and the keyhole dot is filled
 * again inside.
 */
import type { IconData } from '../icon-data';

export const lockOutlineRoundedIcon: IconData = {
  name: 'lock_outline_rounded',
  path: 'M12 17c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm6-9h-1V6c0-2.76-2.24-5-5-5S7 3.24 7 6v2H6c-1.1 0-2 .9-2 2v10c0 1.1.9 2 2 2h12c1.1 0 2-.9 2-2V10c0-1.1-.9-2-2-2zM8.9 6c0-1.71 1.39-3.1 3.1-3.1s3.1 1.39 3.1 3.1v2H8.9V6zM18 20H6V10h12v10z',
};
