/*
 * A five-pointed star in one outline; the leading lower-case m still counts as absolute, so it
 * starts at (12,17.27).
 */
import type { IconData } from '../icon-data';

export const gradeRoundedIcon: IconData = {
  name: 'grade_rounded',
  path: 'm12 17.27 5.17 3.12c.38.23.85-.11.75-.54l-1.37-5.88 4.56-3.95c.33-.29.16-.84-.29-.88l-6.01-.51-2.35-5.54a.498.498 0 0 0-.92 0L9.19 8.63l-6.01.51a.5.5 0 0 0-.28.88l4.56 3.95-1.37 5.88c-.1.43.37.77.75.54L12 17.27z',
};
