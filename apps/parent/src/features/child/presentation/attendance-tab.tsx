/*
 * Shows a child's attendance as a row of totals above one card per record. AttendanceTab runs the
 * query and leaves its progress to AsyncBody, whose child function receives the loaded data. That
 * data is loosely typed JSON, so its shape is checked there before _Summary and _AttendanceRow
 * format the single values.
 */
import { cssColor, FadeSlideIn, Icon, isJsonObject, type JsonObject, jsonText } from '@brevanta/core';
import { useQuery } from '@tanstack/react-query';
import { useAtomValue } from 'jotai';
import { readableText } from '../../../theme/readable-color';
import { childAttendanceProvider, parentApiProvider } from '../../children/presentation/children-controller';
import { AsyncBody } from './async-body';
import { fmt, fmtClock, isGiven, isPresent } from './display-format';
import { FadeInList } from './fade-in-list';
import { KidCard } from './kid-card';
import { listOf } from './list-of';
import { SectionEmpty } from './section-empty';

const _green = 0xff639922;
const _red = 0xffe24b4a;
const _orange = 0xffef9f27;
const _pinBlue = 0xff3e7cc0;

function _Pill({ label, value, color }: { readonly label: string; readonly value: string; readonly color: number }) {
  return (
    <div className="pill">
      <span className="pill__value" style={{ color: readableText(color, { large: true }) }}>
        {value}
      </span>
      <span className="pill__label">{label}</span>
    </div>
  );
}

function _Summary({ summary }: { readonly summary: JsonObject }) {
  // Handled apart from the other two values because a sign is appended: "92" becomes "92%", while
  // a missing value gives a bare dash instead of a dash with a percent sign.
  const percent = jsonText(summary.percent);
  return (
    <KidCard>
      <div className="pills">
        <_Pill label="Present" value={fmt(summary.present)} color={_green} />
        <_Pill label="Absent" value={fmt(summary.absent)} color={_red} />
        <_Pill label="%" value={percent === null ? '—' : `${percent}%`} color={_orange} />
      </div>
    </KidCard>
  );
}

function _AttendanceRow({ record }: { readonly record: JsonObject }) {
  // The icon knows two cases only: a status that isPresent does not accept gets the red one,
  // labelled "Not present" rather than "Absent". The status text at the end of the row tells which
  // it was.
  const present = isPresent(record.status);
  // Both coordinates are needed; a record with just one of them shows no pin.
  const hasPlace = isGiven(record.latitude) && isGiven(record.longitude);
  return (
    <KidCard>
      <div className="attendance-row">
        <Icon
          name={present ? 'check_circle_rounded' : 'cancel_rounded'}
          color={cssColor(present ? _green : _red)}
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
          {hasPlace && <Icon name="location_on_rounded" size={16} color={cssColor(_pinBlue)} label="Place recorded" />}
        </div>
      </div>
    </KidCard>
  );
}

/** The attendance summary and one row per school day, in the service's order. */
export function AttendanceTab({ id }: { readonly id: number }) {
  // One provider object supplies both the query and the key given to AsyncBody, so the two refer
  // to the same cache entry; the child's id keeps children apart.
  const provider = childAttendanceProvider(useAtomValue(parentApiProvider), id);
  return (
    <AsyncBody query={useQuery(provider)} queryKey={provider.queryKey}>
      {(attendance) => {
        // A summary that is not a JSON object becomes an empty one, so the three pills are still
        // drawn instead of the tab failing on a property read.
        const summary = isJsonObject(attendance.summary) ? attendance.summary : {};
        const records = listOf(attendance.records);
        // The summary stays on screen when there are no records; only the list below it gives way
        // to the empty view.
        return (
          <div className="section-list">
            <FadeSlideIn>
              <_Summary summary={summary} />
            </FadeSlideIn>
            {records.length === 0 ? (
              // The list's own 12 px gap plus these 28 set the empty view 40 px below the summary.
              <SectionEmpty title="No attendance records yet." gap={28} />
            ) : (
              <FadeInList items={records} stagger={40} tight>
                {(record) => <_AttendanceRow record={record} />}
              </FadeInList>
            )}
          </div>
        );
      }}
    </AsyncBody>
  );
}
