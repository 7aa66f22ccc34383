/*
 * Opens the app's own details page in Android's settings; only the Android call is made.
 */
import { AndroidSettings, NativeSettings } from 'capacitor-native-settings';
import type { SystemSettingsPort } from './system-settings-port';

export class CapacitorSystemSettings implements SystemSettingsPort {
  async openAppSettings(): Promise<void> {
    await NativeSettings.openAndroid({ option: AndroidSettings.ApplicationDetails });
  }
}
