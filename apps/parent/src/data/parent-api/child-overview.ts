import { type JsonObject, jsonDecimal, jsonText } from '@brevanta/core';
import { objectOrNull } from './payload-members';

/** The header data of the overview's child; each member in its text form, null when absent. */
export interface OverviewChild {
  readonly name: string | null;
  readonly photo: string | null;
  readonly className: string | null;
  readonly rollNumber: string | null;
  /** "school", or "school_name" when "school" is absent. */
  readonly school: string | null;
}

export interface LatestMark {
  readonly exam: string | null;
  readonly marks: string | null;
}

export interface LastLocation {
  /** Shown as sent. */
  readonly recordedAt: string | null;
}

/** One child's overview, as the dashboard and its Overview section read it. */
export interface ChildOverview {
  readonly child: OverviewChild;
  /** Today's attendance code, e.g. "on_leave". */
  readonly todayAttendance: string | null;
  /** "attendance_percent" as sent. */
  readonly attendancePercentText: string | null;
  /** The same without its "%" signs, as a decimal number; null when it is none. */
  readonly attendancePercent: number | null;
  /** "homework_pending" as sent. */
  readonly homeworkPendingText: string | null;
  /** The same as a decimal number; 0 when absent or not a number. */
  readonly homeworkPending: number;
  /** Null unless the member is an object. */
  readonly latestMark: LatestMark | null;
  /** Null unless the member is an object. */
  readonly lastLocation: LastLocation | null;
}

function _child(json: JsonObject | null): OverviewChild {
  const child = json ?? {};
  return {
    name: jsonText(child.name),
    photo: jsonText(child.photo),
    className: jsonText(child.class_name),
    rollNumber: jsonText(child.roll_number),
    school: jsonText(child.school ?? child.school_name),
  };
}

function _latestMark(json: JsonObject | null): LatestMark | null {
  return json === null ? null : { exam: jsonText(json.exam), marks: jsonText(json.marks) };
}

function _lastLocation(json: JsonObject | null): LastLocation | null {
  return json === null ? null : { recordedAt: jsonText(json.recorded_at) };
}

export const ChildOverview = {
  /** Never fails: a missing or mistyped member reads as absent. */
  fromJson(json: JsonObject): ChildOverview {
    const percentText = jsonText(json.attendance_percent);
    const homeworkText = jsonText(json.homework_pending);
    return {
      child: _child(objectOrNull(json.child)),
      todayAttendance: jsonText(json.today_attendance),
      attendancePercentText: percentText,
      attendancePercent: jsonDecimal(percentText?.replaceAll('%', '') ?? null),
      homeworkPendingText: homeworkText,
      homeworkPending: jsonDecimal(homeworkText) ?? 0,
      latestMark: _latestMark(objectOrNull(json.latest_mark)),
      lastLocation: _lastLocation(objectOrNull(json.last_location)),
    };
  },
};
