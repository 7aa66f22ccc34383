import type { SystemSettingsPort } from './system-settings-port';

/** A page cannot open the browser's site settings. */
export class WebSystemSettings implements SystemSettingsPort {
  async openAppSettings(): Promise<void> {}
}
