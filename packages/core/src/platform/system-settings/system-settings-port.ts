/** The phone's settings screens. */
export interface SystemSettingsPort {
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
