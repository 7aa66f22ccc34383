import type { BatteryOptimizationPort } from './battery-optimization-port';

/** `restricted` until the test's `allowOnRequest` lets the dialog lift it. */
export class FakeBatteryOptimization implements BatteryOptimizationPort {
  restricted = false;
  allowOnRequest = true;
  requests = 0;

  async isRestricted(): Promise<boolean> {
    return this.restricted;
  }

  async requestUnrestricted(): Promise<void> {
    this.requests += 1;
    if (this.allowOnRequest) this.restricted = false;
  }
}
