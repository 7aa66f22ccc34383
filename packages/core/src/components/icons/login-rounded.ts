/*
 * An arrow running right from x 2 into a frame that is open on its left, the two being separate
 * shapes that overlap in width.
 */
import type { IconData } from '../icon-data';

export const loginRoundedIcon: IconData = {
  name: 'login_rounded',
  path: 'M10.3 7.7c-.39.39-.39 1.01 0 1.4l1.9 1.9H3c-.55 0-1 .45-1 1s.45 1 1 1h9.2l-1.9 1.9c-.39.39-.39 1.01 0 1.4.39.39 1.01.39 1.4 0l3.59-3.59c.39-.39.39-1.02 0-1.41L11.7 7.7c-.39-.39-1.01-.39-1.4 0zM20 19h-7c-.55 0-1 .45-1 1s.45 1 1 1h7c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2h-7c-.55 0-1 .45-1 1s.45 1 1 1h7v14z',
};
