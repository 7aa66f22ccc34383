/*
 * Passes both calls to the Android plugin; optimisation being enabled counts as restricted, and a
 * plugin failure rejects the caller's promise.
 */
import { BatteryOptimization } from '@capawesome-team/capacitor-android-battery-optimization';
import type { BatteryOptimizationPort } from './battery-optimization-port';

export class CapacitorBatteryOptimization implements BatteryOptimizationPort {
  async isRestricted(): Promise<boolean> {
    return (await BatteryOptimization.isBatteryOptimizationEnabled()).enabled;
  }

  requestUnrestricted(): Promise<void> {
    return BatteryOptimization.requestIgnoreBatteryOptimization();
  }
}
