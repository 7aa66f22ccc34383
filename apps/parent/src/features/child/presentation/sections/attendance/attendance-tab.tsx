/*
 * Shows a child's attendance as a summary card followed by a list of day rows, and owns the one
 * detail sheet these rows open. AsyncBody turns the loading state into content and passes the
 * loaded summary and days on. A tapped row calls the opener from useAttendanceSheet, which makes
 * the sheet element beside the list show that day.
 */
import { AsyncBody, FadeSlideIn } from '@brevanta/core';
import type { AttendanceSummary, ChildAttendance } from '../../../../../data/parent-api/child-attendance';
import { readableText } from '../../../../../theme/readable-color';
import { fmt } from '../../display-format';
import { FadeInList, KidCard, SectionEmpty } from '../section-layout';
import type { SectionTabProps } from '../section-tab-props';
import { attendanceColors } from './attendance-colors';
import { AttendanceRow } from './attendance-row';
import { useAttendanceSheet } from './use-attendance-sheet';

/**
 * The value arrives as finished text, so dashes and percent signs are the caller's work.
 */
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

/**
 * A missing percentage gives a bare dash without a sign, whereas 87 gives "87%" above the label
 * "%".
 */
function _Summary({ summary }: { readonly summary: AttendanceSummary }) {
  const { percent } = summary;
  return (
    <KidCard>
      <div className="pills">
        <_Pill label="Present" value={fmt(summary.present)} color={attendanceColors.present} />
        <_Pill label="Absent" value={fmt(summary.absent)} color={attendanceColors.absent} />
        <_Pill label="%" value={percent === null ? '—' : `${percent}%`} color={attendanceColors.percent} />
      </div>
    </KidCard>
  );
}

/** The attendance summary and one row per school day, in the service's order. */
export function AttendanceTab({ state, onRetry, onPull }: SectionTabProps<ChildAttendance>) {
  // The sheet is rendered next to AsyncBody, not inside it, so replacing the list's content does
  // not unmount an open sheet.
  const [sheet, openSheet] = useAttendanceSheet();
  return (
    <>
      <AsyncBody state={state} onRetry={onRetry} onPull={onPull}>
        {({ summary, days }) => {
          // The empty case is handled here and not through AsyncBody's empty option, as the
          // summary has to stay visible above the empty view.
          return (
            <div className="section-list">
              <FadeSlideIn>
                <_Summary summary={summary} />
              </FadeSlideIn>
              {days.length === 0 ? (
                // The list's own 12 px gap plus these 28 set the empty view 40 px below the summary.
                <SectionEmpty title="No attendance records yet." gap={28} />
              ) : (
                <FadeInList items={days} stagger={40} tight estimateSize={76}>
                  {(day) => <AttendanceRow day={day} onOpen={openSheet} />}
                </FadeInList>
              )}
            </div>
          );
        }}
      </AsyncBody>
      {sheet}
    </>
  );
}
