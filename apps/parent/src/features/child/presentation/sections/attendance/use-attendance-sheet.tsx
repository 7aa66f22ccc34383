import { type ReactNode, useCallback, useRef, useState } from 'react';
import { BottomSheet } from '../../../../../core/components/bottom-sheet';
import type { AttendanceDay } from '../../../../../data/parent-api/child-attendance';
import { AttendanceDetailSheet } from './attendance-detail-sheet';

interface _Opened {
  readonly day: AttendanceDay;
  /** Every opening builds the sheet afresh, so the address is looked up again. */
  readonly opening: number;
  /**
   * The row that was tapped, which gets the focus back when the sheet closes (or, should the list
   * have drawn it anew meanwhile, the row of the same day).
   */
  readonly row: HTMLElement | null;
}

/** The section's one detail sheet: the element to render, and the opener the rows call. */
export function useAttendanceSheet(): readonly [ReactNode, (day: AttendanceDay) => void] {
  const [opened, setOpened] = useState<_Opened | null>(null);
  const openings = useRef(0);
  const open = useCallback((day: AttendanceDay) => {
    openings.current += 1;
    // A tap or a key has just put the focus on the row it pressed.
    const row = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    setOpened({ day, opening: openings.current, row });
  }, []);
  const element = (
    <BottomSheet
      open={opened !== null}
      label="Attendance of the day"
      opener={opened?.row ?? null}
      onClose={() => setOpened(null)}
    >
      {opened !== null && <AttendanceDetailSheet key={opened.opening} day={opened.day} />}
    </BottomSheet>
  );
  return [element, open] as const;
}
