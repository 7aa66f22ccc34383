/*
 * Builds the JSON for a parent's view of a child from the fixture and the child's current
 * location. Callers pass in the time and the API base, so these functions read no clock and keep
 * no state. `overviewOf` calls `attendanceOf` and `locationOf`, so its figures agree with those
 * sections when given the same time.
 */
import type { FixtureChild } from '../fixture/fixture';
import type { JsonObject, JsonValue } from '../fixture/json-value';
import { localDateText, resolveMembers } from '../fixture/relative-dates';
import type { ChildLocation } from '../state/child-locations';

// Payloads of the parent endpoints, built per request so relative dates follow the clock.

const CARD_KEYS = ['name', 'class_name', 'roll_number', 'relation', 'is_primary', 'photo'] as const;
/**
 * The id is not listed because it comes from the child itself and not from its profile.
 */
const HEADER_KEYS = ['name', 'photo', 'class_name', 'roll_number', 'school'] as const;

/**
 * One `nowMs` serves every row, so the dates within a list are all relative to the same moment.
 */
const rows = (list: readonly JsonObject[], nowMs: number): JsonObject[] =>
  list.map((row) => resolveMembers(row, nowMs));

/** The named profile members; a photo written as "/path" is one this service serves under the API base. */
function pick(child: FixtureChild, keys: readonly string[], apiBase: string): JsonObject {
  const out: Record<string, JsonValue> = {};
  for (const key of keys) {
    const value = child.profile[key];
    if (value === undefined) continue;
    out[key] = key === 'photo' && typeof value === 'string' && value.startsWith('/') ? `${apiBase}${value}` : value;
  }
  return out;
}

export function childCard(child: FixtureChild, apiBase: string): JsonObject {
  return { id: child.id, ...pick(child, CARD_KEYS, apiBase) };
}

/**
 * Accepts a number or text in any case, so 1, "P" and "Present" all count. A missing status
 * becomes the empty text and does not count.
 */
const isPresent = (status: JsonValue | undefined): boolean =>
  ['present', 'p', '1'].includes(String(status ?? '').toLowerCase());

interface AttendanceSummary {
  readonly present: number;
  readonly absent: number;
  readonly total: number;
  /**
   * Left out when there are no records, which also avoids dividing zero by zero.
   */
  readonly percent?: number;
}

/**
 * Every record that `isPresent` does not accept counts as absent, so present and absent always add
 * up to total. The percentage has one decimal: 17 of 18 gives 944.4, rounded to 944, then 94.4.
 */
function attendanceSummary(records: readonly JsonObject[]): AttendanceSummary {
  const present = records.filter((r) => isPresent(r.status)).length;
  const total = records.length;
  const summary = { present, absent: total - present, total };
  return total === 0 ? summary : { ...summary, percent: Math.round((present / total) * 1000) / 10 };
}

export function attendanceOf(
  child: FixtureChild,
  nowMs: number,
): { summary: AttendanceSummary; records: JsonObject[] } {
  const records = rows(child.attendance, nowMs);
  return { summary: attendanceSummary(records), records };
}

export function homeworkOf(child: FixtureChild, nowMs: number): JsonObject {
  return { homework: rows(child.homework, nowMs) };
}

export function marksOf(child: FixtureChild, nowMs: number): JsonObject {
  return { exam_results: rows(child.examResults, nowMs), online_exams: rows(child.onlineExams, nowMs) };
}

export function tasksOf(child: FixtureChild, nowMs: number): JsonObject {
  // Only homework with a due date is listed, cut down to its title and date; a missing title
  // becomes null.
  const homeworkDue = rows(child.homework, nowMs)
    .filter((h) => h.due_date !== undefined && h.due_date !== null)
    .map((h) => ({ title: h.title ?? null, due_date: h.due_date ?? null }));
  return { homework_due: homeworkDue, pending_exams: rows(child.pendingExams, nowMs) };
}

/**
 * A child without a position gives a null `latest`, which `overviewOf` relies on to leave out
 * "last_location".
 */
export function locationOf(location: ChildLocation, nowMs: number): { latest: JsonObject | null; trail: JsonObject[] } {
  return {
    latest: location.latest === null ? null : resolveMembers(location.latest, nowMs),
    trail: rows(location.trail, nowMs),
  };
}

/**
 * The dashboard, derived from the other payloads: members with nothing behind them ("latest_mark"
 * without exam results, "last_location" without a fix, "attendance_percent" without records) are left out.
 */
export function overviewOf(child: FixtureChild, location: ChildLocation, nowMs: number, apiBase: string): JsonObject {
  const { summary, records } = attendanceOf(child, nowMs);
  // Attendance dates are compared with this as text, so both must be written in the same format.
  // The first matching record wins, and without one the status is "not_marked".
  const today = localDateText(nowMs, 0);
  const todayRecord = records.find((r) => r.attendance_date === today);
  // Takes the first result in fixture order without sorting, so the fixture has to list the newest
  // one first.
  const firstResult = rows(child.examResults, nowMs)[0];
  const { latest } = locationOf(location, nowMs);
  return {
    child: { id: child.id, ...pick(child, HEADER_KEYS, apiBase) },
    today_attendance: todayRecord?.status ?? 'not_marked',
    ...(summary.percent === undefined ? {} : { attendance_percent: summary.percent }),
    homework_pending: child.homework.length,
    ...(firstResult === undefined
      ? {}
      : { latest_mark: { exam: firstResult.exam ?? null, marks: firstResult.marks ?? null } }),
    ...(latest === null
      ? {}
      : {
          last_location: {
            latitude: latest.latitude ?? null,
            longitude: latest.longitude ?? null,
            recorded_at: latest.recorded_at ?? null,
          },
        }),
  };
}
