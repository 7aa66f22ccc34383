import { divIcon, type LeafletEventHandlerFnMap, type LeafletKeyboardEvent } from 'leaflet';
import { type ReactNode, useMemo, useState } from 'react';
import { createPortal } from 'react-dom';
import { Marker } from 'react-leaflet';
import type { MapPoint } from './app-map';

export interface HtmlMarkerProps {
  readonly at: MapPoint;
  /** Width and height in pixels. */
  readonly size: readonly [number, number];
  /** The pixel of the marker that sits on the point, from its top-left corner. */
  readonly anchor: readonly [number, number];
  /**
   * Makes the marker a button (focusable, Enter works too); it is handed the marker's element,
   * where the focus goes back to after what the tap opened.
   */
  readonly onTap?: (marker: HTMLElement) => void;
  readonly rotateWithView?: boolean;
  readonly className?: string;
  readonly children: ReactNode;
}

/** A marker drawn by React: its content renders into the marker's own element. */
export function HtmlMarker({ at, size, anchor, onTap, rotateWithView = false, className, children }: HtmlMarkerProps) {
  const [element] = useState(() => document.createElement('div'));
  const [width, height] = size;
  const [x, y] = anchor;
  const icon = useMemo(
    () =>
      divIcon({
        html: element,
        className: `html-marker${className === undefined ? '' : ` ${className}`}`,
        iconSize: [width, height],
        iconAnchor: [x, y],
      }),
    [element, className, width, height, x, y],
  );
  const handlers = useMemo<LeafletEventHandlerFnMap>(() => {
    if (onTap === undefined) return {};
    // Leaflet draws the marker's own element around the content.
    const tap = (): void => {
      const marker = element.closest<HTMLElement>('.leaflet-marker-icon') ?? element;
      onTap(marker);
    };
    return {
      click: tap,
      // A focused marker is a button: Enter and Space press it.
      keypress: (event: LeafletKeyboardEvent) => {
        if (event.originalEvent.key === 'Enter' || event.originalEvent.key === ' ') tap();
      },
    };
  }, [element, onTap]);
  const tappable = onTap !== undefined;
  return (
    <>
      <Marker
        position={[at.latitude, at.longitude]}
        icon={icon}
        interactive={tappable}
        keyboard={tappable}
        bubblingMouseEvents={false}
        rotateWithView={rotateWithView}
        eventHandlers={handlers}
      />
      {createPortal(children, element)}
    </>
  );
}
