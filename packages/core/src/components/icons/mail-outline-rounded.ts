/*
 * An envelope whose flap line is the solid strip left between two openings, body and flap.
 */
import type { IconData } from '../icon-data';

export const mailOutlineRoundedIcon: IconData = {
  name: 'mail_outline_rounded',
  path: 'M20 4H4c-1.1 0-1.99.9-1.99 2L2 18c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 14H4V8l8 5 8-5v10zm-8-7L4 6h16l-8 5z',
};
