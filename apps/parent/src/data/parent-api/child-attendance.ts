import { type JsonObject, jsonText } from '@brevanta/core';
import { type GeoPoint, geoPointOf } from './geo-point';
import { objectOrNull, rowsOf } from './payload-members';

/** Whether an attendance status means the child was there: "present", "p" or "1", any case. */
export function isPresentStatus(value: unknown): boolean {
  const text = jsonText(value)?.toLowerCase();
  return text === 'present' || text === 'p' || text === '1';
}

/** One school day of a child; each text in its text form, null when absent. */
export interface AttendanceDay {
  /** Shown as sent. */
  readonly date: string | null;
  readonly status: string | null;
  readonly present: boolean;
  /** HH:MM or HH:MM:SS on a 24-hour clock. */
  readonly inTime: string | null;
  readonly outTime: string | null;
  /** Both "latitude" and "longitude" are there, whatever they hold. */
  readonly placeRecorded: boolean;
  /** Where attendance was marked, when both coordinates read as numbers. */
  readonly position: GeoPoint | null;
}

export interface AttendanceSummary {
  readonly present: string | null;
  readonly absent: string | null;
  readonly percent: string | null;
}

/** The attendance summary and the school days in the service's order. */
export interface ChildAttendance {
  readonly summary: AttendanceSummary;
  readonly days: readonly AttendanceDay[];
}

const _given = (value: unknown): boolean => value !== undefined && value !== null;

export const AttendanceDay = {
  /** Never fails: a missing or mistyped member reads as absent. */
  fromJson(json: JsonObject): AttendanceDay {
    return {
      date: jsonText(json.attendance_date),
      status: jsonText(json.status),
      present: isPresentStatus(json.status),
      inTime: jsonText(json.in_time),
      outTime: jsonText(json.out_time),
      placeRecorded: _given(json.latitude) && _given(json.longitude),
      position: geoPointOf(json.latitude, json.longitude),
    };
  },
};

export const ChildAttendance = {
  /** Never fails: a summary that is no object is an empty one, and records that are not objects are left out. */
  fromJson(json: JsonObject): ChildAttendance {
    const summary = objectOrNull(json.summary) ?? {};
    return {
      summary: {
        present: jsonText(summary.present),
        absent: jsonText(summary.absent),
        percent: jsonText(summary.percent),
      },
      days: rowsOf(json.records).map(AttendanceDay.fromJson),
    };
  },
};
