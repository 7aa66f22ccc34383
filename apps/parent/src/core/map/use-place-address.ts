import { reverseGeocoderProvider } from '@brevanta/core';
import { useAtomValue } from 'jotai';
import { useEffect, useState } from 'react';
import { placeAddress } from './place-address';

/**
 * The address of a position, looked up when the component appears (nothing is cached); null
 * while the lookup runs. An answer that arrives after the component has gone is dropped.
 */
export function usePlaceAddress(latitude: number, longitude: number): string | null {
  const geocoder = useAtomValue(reverseGeocoderProvider);
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setAddress(null);
    void placeAddress(geocoder, latitude, longitude).then((text) => {
      if (live) setAddress(text);
    });
    return () => {
      live = false;
    };
  }, [geocoder, latitude, longitude]);
  return address;
}
