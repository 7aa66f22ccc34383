import { type LatLng, type Map as LeafletMap, type Point, point } from 'leaflet';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

// The second tap must come this soon after the first ends, and this near it.
const _doubleTapMs = 300;
const _doubleTapReachPx = 40;
// A finger that moves less than this is still tapping.
const _tapSlopPx = 10;
// Dragging this far down zooms in by one level; as far up, out by one.
const _pixelsPerLevel = 100;

/**
 * The view steps Leaflet's own pinch uses: a fractional zoom while the finger moves, without
 * snapping or a view reset at every frame, then one snap at the end. They are not in Leaflet's
 * typings; a map without them gets no one-finger zoom.
 */
interface _ViewSteps {
  _stop(): unknown;
  _moveStart(zoomChanged: boolean, noMoveStart: boolean): unknown;
  _move(center: LatLng, zoom: number, data: { readonly pinch: boolean; readonly round: boolean }): unknown;
  _animateZoom(center: LatLng, zoom: number, startAnim: boolean, noUpdate: number | boolean): unknown;
  _resetView(center: LatLng, zoom: number): unknown;
  _limitZoom(zoom: number): number;
}

function _hasViewSteps(map: LeafletMap): map is LeafletMap & _ViewSteps {
  return ['_stop', '_moveStart', '_move', '_animateZoom', '_resetView', '_limitZoom'].every(
    (name) => typeof Reflect.get(map, name) === 'function',
  );
}

interface _Anchor {
  /** Where the second tap went down, in the map's container. */
  readonly point: Point;
  /** The place under it, which stays under it while the zoom changes. */
  readonly place: LatLng;
  readonly startY: number;
  readonly startZoom: number;
}

type _Gesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'down'; readonly x: number; readonly y: number; readonly time: number }
  | { readonly kind: 'tapped'; readonly x: number; readonly y: number; readonly time: number }
  | { readonly kind: 'second'; readonly anchor: _Anchor }
  | { readonly kind: 'zooming'; readonly anchor: _Anchor; zoom: number };

/** Where a finger is in the container, as Leaflet measures a mouse (through any CSS scale of the page). */
function _containerPoint(container: HTMLElement, touch: Touch): Point {
  const box = container.getBoundingClientRect();
  const scaleX = box.width / (container.offsetWidth || 1) || 1;
  const scaleY = box.height / (container.offsetHeight || 1) || 1;
  return point(
    (touch.clientX - box.left) / scaleX - container.clientLeft,
    (touch.clientY - box.top) / scaleY - container.clientTop,
  );
}

/** The map's centre that keeps `anchor.place` under `anchor.point` at `zoom`, however the map is turned. */
function _centreKeeping(map: LeafletMap, anchor: _Anchor, zoom: number): LatLng {
  const offset = anchor.point.subtract(map.getSize().divideBy(2));
  // From the screen's axes to the map's: turned back by the bearing.
  const angle = (-map.getBearing() * Math.PI) / 180;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  const projected = map.project(anchor.place, zoom);
  projected.x -= offset.x * cos - offset.y * sin;
  projected.y -= offset.x * sin + offset.y * cos;
  return map.unproject(projected, zoom);
}

/**
 * Double tap and drag with one finger: down zooms in, up zooms out, around the tapped point.
 * A double tap that does not drag stays Leaflet's double-tap zoom; one finger that did not tap
 * just before drags the map; two fingers pinch and turn it.
 */
function _installOneFingerZoom(map: LeafletMap & _ViewSteps): () => void {
  const container = map.getContainer();
  // Ahead of Leaflet, which listens on the container: the second tap's finger must not also pan.
  const host = container.parentElement ?? container;
  let gesture: _Gesture = { kind: 'idle' };
  let frame = 0;

  const zoomTo = (anchor: _Anchor, zoom: number) => {
    cancelAnimationFrame(frame);
    frame = requestAnimationFrame(() => {
      map._move(_centreKeeping(map, anchor, zoom), zoom, { pinch: true, round: false });
    });
  };

  const settle = (anchor: _Anchor, zoom: number) => {
    cancelAnimationFrame(frame);
    const final = map._limitZoom(zoom);
    const centre = _centreKeeping(map, anchor, final);
    // As the pinch does: the snap to a whole level animates only where zoom animation is on.
    if (map.options.zoomAnimation) map._animateZoom(centre, final, true, map.options.zoomSnap ?? 1);
    else map._resetView(centre, final);
  };

  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (event.touches.length !== 1 || touch === undefined) {
      // A second finger: the pinch takes over from a zoom under way.
      if (gesture.kind === 'zooming') settle(gesture.anchor, gesture.zoom);
      gesture = { kind: 'idle' };
      return;
    }
    const onMap = event.target instanceof Node && container.contains(event.target);
    const previous = gesture;
    if (
      onMap &&
      previous.kind === 'tapped' &&
      event.timeStamp - previous.time <= _doubleTapMs &&
      Math.hypot(touch.clientX - previous.x, touch.clientY - previous.y) <= _doubleTapReachPx
    ) {
      const at = _containerPoint(container, touch);
      const anchor = {
        point: at,
        place: map.containerPointToLatLng(at),
        startY: touch.clientY,
        startZoom: map.getZoom(),
      };
      gesture = { kind: 'second', anchor };
      // Not preventDefault: a second tap that does not drag must still make the browser's double click.
      event.stopPropagation();
      return;
    }
    gesture = onMap ? { kind: 'down', x: touch.clientX, y: touch.clientY, time: event.timeStamp } : { kind: 'idle' };
  };

  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch === undefined || event.touches.length !== 1) return;
    if (gesture.kind === 'down') {
      if (Math.hypot(touch.clientX - gesture.x, touch.clientY - gesture.y) > _tapSlopPx) gesture = { kind: 'idle' };
      return;
    }
    if (gesture.kind !== 'second' && gesture.kind !== 'zooming') return;
    const { anchor } = gesture;
    const dy = touch.clientY - anchor.startY;
    if (gesture.kind === 'second') {
      if (Math.abs(dy) < _tapSlopPx) return;
      map._stop();
      map._moveStart(true, false);
      gesture = { kind: 'zooming', anchor, zoom: anchor.startZoom };
    }
    const zoom = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), anchor.startZoom + dy / _pixelsPerLevel));
    gesture.zoom = zoom;
    zoomTo(anchor, zoom);
    event.preventDefault();
    event.stopPropagation();
  };

  const onEnd = (event: TouchEvent) => {
    if (event.touches.length > 0) return;
    if (gesture.kind === 'down') {
      const tapped = event.timeStamp - gesture.time <= _doubleTapMs;
      gesture = tapped ? { kind: 'tapped', x: gesture.x, y: gesture.y, time: event.timeStamp } : { kind: 'idle' };
      return;
    }
    if (gesture.kind === 'zooming') {
      settle(gesture.anchor, gesture.zoom);
      // No click from the lifted finger: it zoomed, it did not tap.
      event.preventDefault();
      event.stopPropagation();
    }
    gesture = { kind: 'idle' };
  };

  // A finger's later events go to the element it went down on, even once a zoom has replaced
  // that tile: they are followed on the document, as Leaflet's own gestures do.
  const options = { capture: true, passive: false };
  host.addEventListener('touchstart', onStart, options);
  document.addEventListener('touchmove', onMove, options);
  document.addEventListener('touchend', onEnd, options);
  document.addEventListener('touchcancel', onEnd, options);
  return () => {
    cancelAnimationFrame(frame);
    host.removeEventListener('touchstart', onStart, options);
    document.removeEventListener('touchmove', onMove, options);
    document.removeEventListener('touchend', onEnd, options);
    document.removeEventListener('touchcancel', onEnd, options);
  };
}

/** Gives the surrounding map one-finger zoom (Leaflet has no such gesture of its own). */
export function OneFingerZoom() {
  const map = useMap();
  useEffect(() => (_hasViewSteps(map) ? _installOneFingerZoom(map) : undefined), [map]);
  return null;
}
