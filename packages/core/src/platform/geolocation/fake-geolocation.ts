import type { DevicePosition, GeolocationPort, LocationPermission, PositionAccuracy } from './geolocation-port';

/** A location service the test sets up; `calls` shows what was asked of it, in order. */
export class FakeGeolocation implements GeolocationPort {
  enabled = true;
  granted: LocationPermission = 'granted';
  position: DevicePosition = { latitude: 18.5204, longitude: 73.8567, accuracy: 12 };
  /** Thrown by every call while set. */
  failWith: Error | null = null;
  readonly calls: string[] = [];

  async servicesEnabled(): Promise<boolean> {
    this.#call('servicesEnabled');
    return this.enabled;
  }

  async permission(): Promise<LocationPermission> {
    this.#call('permission');
    return this.granted;
  }

  async currentPosition(accuracy: PositionAccuracy): Promise<DevicePosition> {
    this.#call(`currentPosition:${accuracy}`);
    return this.position;
  }

  #call(name: string): void {
    this.calls.push(name);
    if (this.failWith !== null) throw this.failWith;
  }
}
