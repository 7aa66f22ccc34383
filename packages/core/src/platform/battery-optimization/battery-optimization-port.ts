/** Android's battery optimisation for this app. */
export interface BatteryOptimizationPort {
  /** True while the phone may hold the app back when idle. */
  isRestricted(): Promise<boolean>;
  /** Shows the system's dialog asking to let the app run in the background. */
  requestUnrestricted(): Promise<void>;
}
