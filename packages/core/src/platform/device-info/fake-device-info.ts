/*
 * Answers with what maker holds; an Error put there rejects the call instead.
 */
import type { DeviceInfoPort } from './device-info-port';

export class FakeDeviceInfo implements DeviceInfoPort {
  maker: string | null | Error = 'Google';

  async manufacturer(): Promise<string | null> {
    if (this.maker instanceof Error) throw this.maker;
    return this.maker;
  }
}
