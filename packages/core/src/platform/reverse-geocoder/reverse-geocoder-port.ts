/** What the phone's geocoder knows of one place; a field it does not know is null. */
export interface Place {
  readonly name: string | null;
  readonly subLocality: string | null;
  readonly locality: string | null;
  /** State or province. */
  readonly administrativeArea: string | null;
  readonly postalCode: string | null;
}

/** Turns a position into the places the phone's geocoder finds there. */
export interface ReverseGeocoderPort {
  /** The places at the position, best first; none when the geocoder knows nothing there. */
  placesAt(latitude: number, longitude: number): Promise<readonly Place[]>;
}
