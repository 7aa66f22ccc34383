/*
 * A calendar with an open header band and two filled note lines, at y 11 to 13 and 15 to 17.
 */
import type { IconData } from '../icon-data';

export const eventNoteOutlinedIcon: IconData = {
  name: 'event_note_outlined',
  path: 'M19 3h-1V1h-2v2H8V1H6v2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm0 16H5V9h14v10zM5 7V5h14v2H5zm2 4h10v2H7zm0 4h7v2H7z',
};
