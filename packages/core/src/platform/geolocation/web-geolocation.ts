import type { DevicePosition, GeolocationPort, LocationPermission, PositionAccuracy } from './geolocation-port';

/** The browser's geolocation; a browser without it counts as location services switched off. */
export class WebGeolocation implements GeolocationPort {
  async servicesEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async permission(): Promise<LocationPermission> {
    const { state } = await navigator.permissions.query({ name: 'geolocation' });
    if (state === 'granted' || state === 'denied') return state;
    return 'undetermined';
  }

  async currentPosition(accuracy: PositionAccuracy): Promise<DevicePosition> {
    // The browser prompts for a position request made without the permission.
    if ((await this.permission()) !== 'granted') throw new Error('Location permission not granted');
    return new Promise((resolve, reject) => {
      navigator.geolocation.getCurrentPosition(
        ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }),
        (error) => reject(new Error(`No position: ${error.message}`)),
        { enableHighAccuracy: accuracy === 'high', timeout: 10_000, maximumAge: 0 },
      );
    });
  }
}
