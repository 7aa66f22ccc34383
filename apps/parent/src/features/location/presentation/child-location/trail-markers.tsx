/*
 * Draws a trail in the order it is given, without sorting: the first fix gets the flag, and
 * stopsOf picks which others get numbers. Each marker's tap goes to onOpen with the fix, a title
 * and the marker's element, from which ChildLocationScreen opens its sheet.
 */
import { arrowDropDownIcon, cssColor, Icon } from '@brevanta/core';
import { Polyline } from 'react-leaflet';
import { HtmlMarker } from '../../../../core/map/html-marker';
import type { LocationFix } from '../../../../data/parent-api/location-fix';
import { stopsOf } from '../trail-stops';

const _trailColour = 0xff5b44d6;
const _startGreen = 0xff16a34a;

export interface TrailLayersProps {
  readonly trail: readonly LocationFix[];
  /** Opens a point's sheet; `marker` is the point's element, which gets the focus back. */
  readonly onOpen: (fix: LocationFix, title: string, marker: HTMLElement) => void;
}

/** The day's trail: a line through its points, the start flag, and up to five numbered stops. */
export function TrailLayers({ trail, onOpen }: TrailLayersProps) {
  const [start] = trail;
  // An empty trail has no first element, so nothing is drawn. A single fix gets the flag but no
  // line, which needs two points.
  if (start === undefined) return null;
  return (
    <>
      {trail.length >= 2 && (
        <Polyline
          positions={trail.map((fix) => [fix.latitude, fix.longitude])}
          pathOptions={{
            color: cssColor(_trailColour),
            opacity: 0.55,
            weight: 4,
            lineCap: 'round',
            lineJoin: 'round',
            interactive: false,
          }}
        />
      )}
      <HtmlMarker at={start} size={[62, 44]} anchor={[31, 44]} onTap={(marker) => onOpen(start, 'Start', marker)}>
        <span className="flag-pin">
          <span className="flag-pin__tag" style={{ background: cssColor(_startGreen) }}>
            START
          </span>
          <span className="map-pin__pointer">
            <Icon icon={arrowDropDownIcon} color={cssColor(_startGreen)} />
          </span>
        </span>
      </HtmlMarker>
      {stopsOf(trail.length).map((index, k) => {
        // stopsOf returns positions in the trail, while k counts the stops shown: positions 3 and
        // 7 would be labelled 1 and 2.
        const fix = trail[index];
        // A position outside the trail draws nothing, but its number is still used up.
        if (fix === undefined) return null;
        return (
          <HtmlMarker
            key={index}
            at={fix}
            size={[32, 32]}
            anchor={[16, 16]}
            onTap={(marker) => onOpen(fix, `Stop ${k + 1}`, marker)}
          >
            <span className="num-pin">
              <span className="visually-hidden">Stop </span>
              {k + 1}
            </span>
          </HtmlMarker>
        );
      })}
    </>
  );
}
