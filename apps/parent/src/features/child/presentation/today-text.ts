import type { JsonObject } from '@brevanta/core';
import { fmt } from './display-format';

/** Today's attendance code as shown: "on_leave" reads "on leave". */
export function todayText(ov: JsonObject): string {
  return fmt(ov.today_attendance).replaceAll('_', ' ');
}
