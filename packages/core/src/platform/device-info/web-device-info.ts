import type { DeviceInfoPort } from './device-info-port';

/** A browser names no phone maker. */
export class WebDeviceInfo implements DeviceInfoPort {
  async manufacturer(): Promise<string | null> {
    return null;
  }
}
