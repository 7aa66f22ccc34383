/*
 * A receipt with a zigzag top edge and a curled foot; its two text lines and two dots of radius 1
 * are filled shapes inside the opening that the reversed inner path makes.
 */
import type { IconData } from '../icon-data';

export const receiptLongRoundedIcon: IconData = {
  name: 'receipt_long_rounded',
  path: 'M14 9h-4c-.55 0-1-.45-1-1s.45-1 1-1h4c.55 0 1 .45 1 1s-.45 1-1 1zm0 3h-4c-.55 0-1-.45-1-1s.45-1 1-1h4c.55 0 1 .45 1 1s-.45 1-1 1zM19.5 3.5 18 2l-1.5 1.5L15 2l-1.5 1.5L12 2l-1.5 1.5L9 2 7.5 3.5 6 2v14H4c-.55 0-1 .45-1 1v2c0 1.66 1.34 3 3 3h12c1.66 0 3-1.34 3-3V2l-1.5 1.5zM15 20H6c-.55 0-1-.45-1-1v-1h10v2zm4-1c0 .55-.45 1-1 1s-1-.45-1-1v-2c0-.55-.45-1-1-1H8V5h11v14zM16 8a1 1 0 1 0 2 0a1 1 0 1 0 -2 0zM16 11a1 1 0 1 0 2 0a1 1 0 1 0 -2 0z',
};
