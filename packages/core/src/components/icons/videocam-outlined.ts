/*
 * A video camera outline whose first subpath, the rectangle, hollows the body.
 */
import type { IconData } from '../icon-data';

export const videocamOutlinedIcon: IconData = {
  name: 'videocam_outlined',
  path: 'M15 8v8H5V8zm1-2H4c-.55 0-1 .45-1 1v10c0 .55.45 1 1 1h12c.55 0 1-.45 1-1v-3.5l4 4v-11l-4 4V7c0-.55-.45-1-1-1',
};
