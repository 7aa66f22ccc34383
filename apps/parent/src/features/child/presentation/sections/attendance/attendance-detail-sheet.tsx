/*
 * Draws the details of one attendance day from an already parsed AttendanceDay. The header and the
 * two time boxes show on every day; below them, the day's position chooses between a plain "no
 * location" line and a map with an address line. The map is loaded lazily, while the address line
 * does its own lookup and shares an id with the map, so the address describes the map to assistive
 * technology.
 */
import {
  cancelRoundedIcon,
  checkCircleRoundedIcon,
  cssColor,
  Icon,
  type IconData,
  locationOffRoundedIcon,
  loginRoundedIcon,
  logoutRoundedIcon,
  placeRoundedIcon,
} from '@brevanta/core';
import { lazy, Suspense, useId } from 'react';
import type { MapPoint } from '../../../../../core/map/app-map';
import { usePlaceAddress } from '../../../../../core/map/use-place-address';
import type { AttendanceDay } from '../../../../../data/parent-api/child-attendance';
import { readableText, tintOf } from '../../../../../theme/readable-color';
import { fmt, fmtClock } from '../../display-format';
import { attendanceColors } from './attendance-colors';

// The map and its library load when the first sheet with a place opens.
const AttendanceMap = lazy(() => import('./attendance-map').then((m) => ({ default: m.AttendanceMap })));

/**
 * Has the same value as attendanceColors.percent but is a constant of its own, so changing one
 * leaves the other as it is.
 */
const _checkOut = 0xffef9f27;
const _grey = 0xff6b7280;

interface _TimeBoxProps {
  readonly label: string;
  readonly time: string;
  readonly icon: IconData;
  readonly colour: number;
}

/**
 * The tint is computed once and used both as the box's background and as the base for the readable
 * text colour; the two must stay the same value for the contrast to hold.
 */
function TimeBox({ label, time, icon, colour }: _TimeBoxProps) {
  const background = tintOf(colour, 0.08);
  return (
    <div className="time-box" style={{ background: cssColor(background) }}>
      <Icon icon={icon} color={cssColor(colour)} />
      <span className="time-box__text">
        <span className="time-box__label">{label}</span>
        <span className="time-box__time" style={{ color: readableText(colour, { background }) }}>
          {time}
        </span>
      </span>
    </div>
  );
}

/**
 * A component of its own because a hook may not be called conditionally: mounting it only when
 * there is a position keeps days without one from starting a lookup. The address is null until the
 * lookup has a result, and the waiting text stands in for it.
 */
function PlaceLine({ at, id }: { readonly at: MapPoint; readonly id: string }) {
  const address = usePlaceAddress(at.latitude, at.longitude);
  return (
    <p id={id} className="attendance-sheet__line">
      <Icon icon={placeRoundedIcon} color={cssColor(attendanceColors.place)} />
      <span>{address ?? 'Finding address…'}</span>
    </p>
  );
}

/** One school day: status, check-in and check-out times, and where attendance was marked, with its address. */
export function AttendanceDetailSheet({ day }: { readonly day: AttendanceDay }) {
  // The icon follows the parsed present flag, while the header prints the status text as sent, so
  // a status of "P" shows the present icon beside the letter P.
  const { present, position } = day;
  // The address under the map says in words where it points.
  const placeId = useId();
  // The address line sits outside Suspense, so its lookup does not wait for the map's code. The
  // fallback carries the map's own class name, which lets the same styles apply to the
  // placeholder.
  return (
    <div className="attendance-sheet">
      <header className="attendance-sheet__header">
        <Icon
          icon={present ? checkCircleRoundedIcon : cancelRoundedIcon}
          color={cssColor(present ? attendanceColors.present : attendanceColors.absent)}
          size={32}
          label={present ? 'Present' : 'Not present'}
        />
        <span className="attendance-sheet__heading">
          <h2 className="attendance-sheet__date">{fmt(day.date)}</h2>
          <span className="attendance-sheet__status">{fmt(day.status).toUpperCase()}</span>
        </span>
      </header>
      <div className="attendance-sheet__times">
        <TimeBox
          label="Check in"
          time={fmtClock(day.inTime)}
          icon={loginRoundedIcon}
          colour={attendanceColors.present}
        />
        <TimeBox label="Check out" time={fmtClock(day.outTime)} icon={logoutRoundedIcon} colour={_checkOut} />
      </div>
      {position === null ? (
        <p className="attendance-sheet__line">
          <Icon icon={locationOffRoundedIcon} color={cssColor(_grey)} />
          <span>No location recorded for this day.</span>
        </p>
      ) : (
        <>
          <Suspense fallback={<div className="attendance-sheet__map" />}>
            <AttendanceMap at={position} describedBy={placeId} />
          </Suspense>
          <PlaceLine at={position} id={placeId} />
        </>
      )}
    </div>
  );
}
