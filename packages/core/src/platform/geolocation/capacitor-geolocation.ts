import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationPort, LocationPermission, PositionAccuracy } from './geolocation-port';

// The plugin refuses a permission check with this code while location services are off.
const _servicesOff = 'OS-PLUG-GLOC-0007';

function _code(error: unknown): unknown {
  return typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
}

/** The phone's location service through the geolocation plugin. */
export class CapacitorGeolocation implements GeolocationPort {
  async servicesEnabled(): Promise<boolean> {
    try {
      await Geolocation.checkPermissions();
      return true;
    } catch (error) {
      if (_code(error) === _servicesOff) return false;
      throw error;
    }
  }

  /**
   * Granted only with the precise alias granted: the plugin picks precise or approximate by the
   * Android version, and requests whichever it picked when that one is missing. Android's "prompt"
   * and "prompt-with-rationale" are both a request waiting to be shown.
   */
  async permission(): Promise<LocationPermission> {
    const { location } = await Geolocation.checkPermissions();
    if (location === 'granted' || location === 'denied') return location;
    return 'undetermined';
  }

  async currentPosition(accuracy: PositionAccuracy): Promise<DevicePosition> {
    // The plugin's position call shows the permission request itself when it lacks the permission.
    if ((await this.permission()) !== 'granted') throw new Error('Location permission not granted');
    const { coords } = await Geolocation.getCurrentPosition({ enableHighAccuracy: accuracy === 'high' });
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy };
  }
}
