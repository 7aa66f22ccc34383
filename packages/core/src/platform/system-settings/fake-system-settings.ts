import type { SystemSettingsPort } from './system-settings-port';

/** Counts the visits; `onOpen` plays what the user changes there. */
export class FakeSystemSettings implements SystemSettingsPort {
  opened = 0;
  onOpen: () => void = () => {};

  async openAppSettings(): Promise<void> {
    this.opened += 1;
    this.onOpen();
  }
}
