// Leaflet first: the rotation plugin patches the global it leaves behind. (Kept here, in a module
// that exports something: this package marks its bare modules free of side effects.)
import 'leaflet';
import 'leaflet-rotate';
import 'leaflet/dist/leaflet.css';
import { useReducedMotion } from '@brevanta/core';
import type { Map as LeafletMap } from 'leaflet';
import { type ReactNode, type Ref, useId } from 'react';
import { MapContainer } from 'react-leaflet';
import { AttributionChip } from './attribution-chip';
import { KeepSized } from './keep-sized';
import { MapReaderAccess } from './map-reader-access';
import { OneFingerZoom } from './one-finger-zoom';
import { StandardTileLayer } from './standard-tile-layer';
import { StillPans } from './still-pans';
import './app-map.css';

export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface AppMapProps {
  /** Read when the map is created only; later moves go through the map itself. */
  readonly center: MapPoint;
  readonly zoom: number;
  readonly minZoom: number;
  readonly maxZoom: number;
  /** What the map shows, for assistive technology. */
  readonly label: string;
  /** The id of the text beside the map that tells what it shows (a status line, a list, an address). */
  readonly describedBy?: string;
  readonly className?: string;
  readonly mapRef?: Ref<LeafletMap>;
  /** Layers above the tiles. */
  readonly children?: ReactNode;
  /** Cards and buttons floating over the map; they take their own taps. */
  readonly overlay?: ReactNode;
}

/**
 * The app's map: the standard tile layer, every gesture (drag, fling, pinch, double tap, one-finger
 * zoom, wheel and two-finger or shift-wheel rotation), no camera constraint, no built-in controls,
 * and the tiles' attribution. A screen reader hears it as a map described by the text beside it
 * that tells what it shows, and Escape leaves it. The map is created once; its layers update with
 * their props. When the phone asks for less motion (as the map is created), zooms, pans and tiles
 * change at once and a fling stops with the finger.
 */
export function AppMap(props: AppMapProps) {
  const { center, zoom, minZoom, maxZoom, label, describedBy, className, mapRef, children, overlay } = props;
  const animated = !useReducedMotion();
  const keysId = useId();
  return (
    <section className={`app-map${className === undefined ? '' : ` ${className}`}`} aria-label={label}>
      {/* Read as the map's description only, after what it shows. */}
      <span id={keysId} hidden>
        Arrow keys move the map, plus and minus zoom it, Escape leaves it.
      </span>
      <MapContainer
        ref={mapRef}
        className="app-map__leaflet"
        center={[center.latitude, center.longitude]}
        zoom={zoom}
        minZoom={minZoom}
        maxZoom={maxZoom}
        zoomControl={false}
        attributionControl={false}
        rotate
        bearing={0}
        touchRotate
        shiftKeyRotate
        rotateControl={false}
        zoomAnimation={animated}
        markerZoomAnimation={animated}
        fadeAnimation={animated}
        inertia={animated}
      >
        <StandardTileLayer maxZoom={maxZoom} />
        <KeepSized />
        <OneFingerZoom />
        <MapReaderAccess label={label} describedBy={describedBy === undefined ? keysId : `${describedBy} ${keysId}`} />
        {!animated && <StillPans />}
        {children}
      </MapContainer>
      <AttributionChip />
      {overlay}
    </section>
  );
}
