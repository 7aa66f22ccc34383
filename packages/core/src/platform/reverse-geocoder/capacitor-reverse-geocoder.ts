import { type Address, NativeGeocoder } from '@capgo/nativegeocoder';
import type { Place, ReverseGeocoderPort } from './reverse-geocoder-port';

const _text = (value: string | undefined): string | null => (value === undefined || value === '' ? null : value);

/** The phone's own geocoder; the plugin hands a place's name (Android's feature name) over as its first area of interest. */
export class CapacitorReverseGeocoder implements ReverseGeocoderPort {
  async placesAt(latitude: number, longitude: number): Promise<readonly Place[]> {
    const { addresses } = await NativeGeocoder.reverseGeocode({ latitude, longitude });
    return addresses.map(_placeOf);
  }
}

function _placeOf(address: Address): Place {
  return {
    name: _text(address.areasOfInterest?.[0]),
    subLocality: _text(address.subLocality),
    locality: _text(address.locality),
    administrativeArea: _text(address.administrativeArea),
    postalCode: _text(address.postalCode),
  };
}
