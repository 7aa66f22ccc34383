import { cssColor, Icon, locationOnIcon } from '@brevanta/core';
import { AppMap, type MapPoint } from '../../../../../core/map/app-map';
import { HtmlMarker } from '../../../../../core/map/html-marker';
import { deepestZoom } from '../../../../../core/map/map-settings';

const _pinRed = 0xffe23744;

export interface AttendanceMapProps {
  readonly at: MapPoint;
  /** The id of the address line that tells where the pin is. */
  readonly describedBy: string;
}

/** The day's check-in place at zoom 16, with a red pin; no zoom limits, and the pin turns with the map. */
export function AttendanceMap({ at, describedBy }: AttendanceMapProps) {
  return (
    <AppMap
      className="attendance-sheet__map"
      center={at}
      zoom={16}
      minZoom={0}
      maxZoom={deepestZoom}
      label="Map of where attendance was marked"
      describedBy={describedBy}
    >
      <HtmlMarker at={at} size={[44, 44]} anchor={[22, 44]} rotateWithView>
        <span className="attendance-pin">
          <Icon icon={locationOnIcon} size={40} color={cssColor(_pinRed)} label="Where attendance was marked" />
        </span>
      </HtmlMarker>
    </AppMap>
  );
}
