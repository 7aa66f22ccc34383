/*
 * Asks the device plugin for the maker; an empty or absent name becomes null.
 */
import { Device } from '@capacitor/device';
import type { DeviceInfoPort } from './device-info-port';

export class CapacitorDeviceInfo implements DeviceInfoPort {
  async manufacturer(): Promise<string | null> {
    return (await Device.getInfo()).manufacturer || null;
  }
}
