/*
 * Turns a loaded child overview into a short list of tiles that slide in one after another.
 * `AsyncBody` passes the overview to `_tiles`, which picks the figures and their fallbacks, and
 * `OverviewTab` wraps the resulting elements in list items. The keys set in `_tiles` are read
 * again for those items, so a tile built without one would leave its item without a key as well.
 */
import {
  AnimatedRing,
  AsyncBody,
  CountUp,
  cssColor,
  eventAvailableRoundedIcon,
  FadeSlideIn,
  gradeRoundedIcon,
  Icon,
  type IconData,
  locationOnRoundedIcon,
  menuBookRoundedIcon,
  percentRoundedIcon,
} from '@brevanta/core';
import type { ReactElement, ReactNode } from 'react';
import type { ChildOverview } from '../../../../data/parent-api/child-overview';
import { fmt, todayText } from '../display-format';
import { KidCard } from './section-layout';
import type { SectionTabProps } from './section-tab-props';

/**
 * `trailing` takes the place of the badge at the end of the tile; `icon` and `color` are drawn
 * only when it is left out.
 */
interface _StatTileProps {
  readonly color: number;
  readonly icon: IconData;
  readonly label: string;
  readonly value: ReactNode;
  readonly trailing?: ReactNode;
}

function _StatTile({ color, icon, label, value, trailing }: _StatTileProps) {
  return (
    <KidCard>
      <div className="stat-tile">
        <div className="stat-tile__text">
          <span className="stat-tile__label">{label}</span>
          <span className="stat-tile__value">{value}</span>
        </div>
        {trailing ?? (
          <span className="stat-tile__badge" style={{ background: cssColor(color) }}>
            <Icon icon={icon} color="#ffffff" />
          </span>
        )}
      </div>
    </KidCard>
  );
}

/**
 * Gives five tiles, or four when there is no latest mark; the other missing figures keep their
 * tile and show a placeholder.
 */
function _tiles(ov: ChildOverview): ReactElement[] {
  // Null means there is no percentage, which shows a dash and the ordinary badge. Zero is a real
  // figure and still gets its ring.
  const { attendancePercent: percent, latestMark, lastLocation } = ov;
  return [
    <_StatTile
      key="today"
      color={0xff16a34a}
      icon={eventAvailableRoundedIcon}
      label="Today"
      value={todayText(ov.todayAttendance)}
    />,
    <_StatTile
      key="attendance"
      color={0xff639922}
      icon={percentRoundedIcon}
      label="Attendance"
      value={percent === null ? '—' : ''}
      {...(percent === null ? {} : { trailing: <AnimatedRing percent={percent} label="Attendance" /> })}
    />,
    <_StatTile
      key="homework"
      color={0xff6d5ae6}
      icon={menuBookRoundedIcon}
      label="Homework pending"
      value={<CountUp value={ov.homeworkPending} />}
    />,
    ...(latestMark === null
      ? []
      : [
          <_StatTile
            key="mark"
            color={0xfff59e0b}
            icon={gradeRoundedIcon}
            label="Latest mark"
            value={`${fmt(latestMark.exam)} · ${fmt(latestMark.marks)}`}
          />,
        ]),
    <_StatTile
      key="location"
      color={0xff0ea5a5}
      icon={locationOnRoundedIcon}
      label="Last location"
      value={
        <span className="stat-tile__small">
          {lastLocation === null ? 'No location yet' : `Seen ${fmt(lastLocation.recordedAt)}`}
        </span>
      }
    />,
  ];
}

/** Every figure of the overview in one list; shares the home screen's loaded overview. */
export function OverviewTab({ state, onRetry, onPull }: SectionTabProps<ChildOverview>) {
  // No empty view is passed, since `_tiles` always returns something. Delays follow the position:
  // the location tile starts at 280 ms after a mark tile and at 210 ms without one.
  return (
    <AsyncBody state={state} onRetry={onRetry} onPull={onPull}>
      {(ov) => (
        <ul className="section-list">
          {_tiles(ov).map((tile, k) => (
            <li key={tile.key}>
              <FadeSlideIn delay={70 * k}>{tile}</FadeSlideIn>
            </li>
          ))}
        </ul>
      )}
    </AsyncBody>
  );
}
