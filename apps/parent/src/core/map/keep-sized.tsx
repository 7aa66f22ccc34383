import { useIonViewDidEnter } from '@ionic/react';
import { useEffect } from 'react';
import { useMap } from 'react-leaflet';

/**
 * A map inside a page or a sheet that animates in measures 0 × 0 at first: it measures again
 * once the page has entered and whenever its box changes size.
 */
export function KeepSized() {
  const map = useMap();
  useIonViewDidEnter(() => {
    map.invalidateSize();
  });
  useEffect(() => {
    const observer = new ResizeObserver(() => map.invalidateSize());
    observer.observe(map.getContainer());
    return () => observer.disconnect();
  }, [map]);
  return null;
}
