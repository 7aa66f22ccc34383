import {
  cancelRoundedIcon,
  checkCircleRoundedIcon,
  cssColor,
  Icon,
  IonRippleEffect,
  type JsonObject,
  locationOnRoundedIcon,
} from '@brevanta/core';
import { fmt, fmtClock, isGiven, isPresent } from '../../display-format';
import { KidCard } from '../section-layout';
import { attendanceColors } from './attendance-colors';
import './attendance-sheet.css';

export interface AttendanceRowProps {
  readonly record: JsonObject;
  /** Opens the day's detail sheet; every row has one, with or without a place. */
  readonly onOpen: (record: JsonObject) => void;
}

/** One school day: present or not, the times in and out, and a pin when a place was recorded. */
export function AttendanceRow({ record, onOpen }: AttendanceRowProps) {
  const present = isPresent(record.status);
  const hasPlace = isGiven(record.latitude) && isGiven(record.longitude);
  return (
    <button type="button" className="attendance-row-button ion-activatable" onClick={() => onOpen(record)}>
      <KidCard>
        <div className="attendance-row">
          <Icon
            icon={present ? checkCircleRoundedIcon : cancelRoundedIcon}
            color={cssColor(present ? attendanceColors.present : attendanceColors.absent)}
            label={present ? 'Present' : 'Not present'}
          />
          <div className="attendance-row__text">
            <span className="attendance-row__date">{fmt(record.attendance_date)}</span>
            <span className="attendance-row__times">
              {`In ${fmtClock(record.in_time)}   •   Out ${fmtClock(record.out_time)}`}
            </span>
          </div>
          <div className="attendance-row__end">
            <span className="attendance-row__status">{fmt(record.status).toUpperCase()}</span>
            {hasPlace && (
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
      <IonRippleEffect />
    </button>
  );
}
