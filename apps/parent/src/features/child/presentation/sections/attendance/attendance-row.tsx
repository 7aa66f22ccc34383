/*
 * Draws one attendance day as a card that is a button as a whole and passes its day to onOpen when
 * activated. It holds no state of its own beyond the press ripple; the tab above supplies the day
 * and the opener. The stylesheet imported here is named for the detail sheet, which imports none
 * itself.
 */
import {
  cancelRoundedIcon,
  checkCircleRoundedIcon,
  cssColor,
  Icon,
  locationOnRoundedIcon,
  usePressRipple,
} from '@brevanta/core';
import type { AttendanceDay } from '../../../../../data/parent-api/child-attendance';
import { fmt, fmtClock } from '../../display-format';
import { KidCard } from '../section-layout';
import { attendanceColors } from './attendance-colors';
import './attendance-sheet.css';

export interface AttendanceRowProps {
  readonly day: AttendanceDay;
  /** Opens the day's detail sheet; every row has one, with or without a place. */
  readonly onOpen: (day: AttendanceDay) => void;
}

/** One school day: present or not, the times in and out, and a pin when a place was recorded. */
export function AttendanceRow({ day, onOpen }: AttendanceRowProps) {
  // The icon and its label depend on this flag alone; the status text at the row's end is printed
  // separately, in capitals.
  const { present } = day;
  // The ripple starts on pointer down, while opening waits for the click, which a native button
  // also fires for the keyboard. The button must stay the focusable element: useAttendanceSheet
  // reads the focused element to know which row gets the focus back.
  const { ripple, onPress } = usePressRipple();
  return (
    <button
      type="button"
      className="attendance-row-button ion-activatable"
      onPointerDown={onPress}
      onClick={() => onOpen(day)}
    >
      <KidCard>
        <div className="attendance-row">
          <Icon
            icon={present ? checkCircleRoundedIcon : cancelRoundedIcon}
            color={cssColor(present ? attendanceColors.present : attendanceColors.absent)}
            label={present ? 'Present' : 'Not present'}
          />
          <div className="attendance-row__text">
            <span className="attendance-row__date">{fmt(day.date)}</span>
            <span className="attendance-row__times">
              {`In ${fmtClock(day.inTime)}   •   Out ${fmtClock(day.outTime)}`}
            </span>
          </div>
          <div className="attendance-row__end">
            <span className="attendance-row__status">{fmt(day.status).toUpperCase()}</span>
            {day.placeRecorded && (
              <Icon
                icon={locationOnRoundedIcon}
                size={16}
                color={cssColor(attendanceColors.place)}
                label="Place recorded"
              />
            )}
          </div>
        </div>
      </KidCard>
      {ripple}
    </button>
  );
}
