/*
 * An exclamation mark: a rounded bar above a dot of radius 2 made from two half-circle arcs.
 */
import type { IconData } from '../icon-data';

export const priorityHighRoundedIcon: IconData = {
  name: 'priority_high_rounded',
  path: 'M10 19a2 2 0 1 0 4 0a2 2 0 1 0 -4 0zM12 3c-1.1 0-2 .9-2 2v8c0 1.1.9 2 2 2s2-.9 2-2V5c0-1.1-.9-2-2-2z',
};
