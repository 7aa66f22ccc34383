import type { BatteryOptimizationPort } from './battery-optimization-port';

/** A browser holds nothing back for battery's sake that the page could change. */
export class WebBatteryOptimization implements BatteryOptimizationPort {
  async isRestricted(): Promise<boolean> {
    return false;
  }

  async requestUnrestricted(): Promise<void> {}
}
