/**
 * The app's location permission as the phone reports it. `undetermined` is every state in which
 * a position request would put a prompt in front of the user (never answered, or ask again).
 */
export type LocationPermission = 'granted' | 'denied' | 'undetermined';

/** How precise a fix to ask for: `medium` spares the battery (network and Wi-Fi positioning). */
export type PositionAccuracy = 'medium' | 'high';

export interface DevicePosition {
  readonly latitude: number;
  readonly longitude: number;
  /** Horizontal accuracy in metres. */
  readonly accuracy: number;
}

/** The phone's location service. Nothing here asks the user for permission. */
export interface GeolocationPort {
  /** Whether location services are switched on. */
  servicesEnabled(): Promise<boolean>;
  permission(): Promise<LocationPermission>;
  /** Fails unless the permission is `granted`: the platform's own call would ask for it. */
  currentPosition(accuracy: PositionAccuracy): Promise<DevicePosition>;
}
