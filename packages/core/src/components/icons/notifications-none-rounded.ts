/*
 * A hollow bell: the inner path runs against the outer one and opens it, while the clapper is a
 * separate shape from y 20 to 22.
 */
import type { IconData } from '../icon-data';

export const notificationsNoneRoundedIcon: IconData = {
  name: 'notifications_none_rounded',
  path: 'M19.29 17.29L18 16v-5c0-3.07-1.64-5.64-4.5-6.32V4c0-.83-.67-1.5-1.5-1.5s-1.5.67-1.5 1.5v.68C7.63 5.36 6 7.92 6 11v5l-1.29 1.29c-.63.63-.19 1.71.7 1.71h13.17c.9 0 1.34-1.08.71-1.71zM16 17H8v-6c0-2.48 1.51-4.5 4-4.5s4 2.02 4 4.5v6zm-4 5c1.1 0 2-.9 2-2h-4c0 1.1.89 2 2 2z',
};
