/*
 * A frame open on its right with an arrow leaving it; M0 0 returns the pen to the origin, so the
 * relative m after it lands at (20.65,11.65).
 */
import type { IconData } from '../icon-data';

export const logoutRoundedIcon: IconData = {
  name: 'logout_rounded',
  path: 'M5 5h6c.55 0 1-.45 1-1s-.45-1-1-1H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h6c.55 0 1-.45 1-1s-.45-1-1-1H5V5zM0 0m20.65 11.65-2.79-2.79a.501.501 0 0 0-.86.35V11h-7c-.55 0-1 .45-1 1s.45 1 1 1h7v1.79c0 .45.54.67.85.35l2.79-2.79c.2-.19.2-.51.01-.7z',
};
