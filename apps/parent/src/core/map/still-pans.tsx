import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

/**
 * Makes every pan of the surrounding map a jump: the arrow keys, a focused marker brought into
 * view, a move to a place at the same zoom. Leaflet glides them all and has no option against it.
 */
export function StillPans() {
  const map = useMap();
  useEffect(() => {
    const glide = map.panBy;
    map.panBy = (offset, options) => glide.call(map, offset, { ...options, animate: false });
    return () => {
      map.panBy = glide;
    };
  }, [map]);
  return null;
}
