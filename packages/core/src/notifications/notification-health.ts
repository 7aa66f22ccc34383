/*
 * Finds what keeps notices from arriving on the phone and offers one fix per problem. `check` asks
 * the permission, battery and device ports in turn and collects problem names; `fix` takes one of
 * those names and calls the matching system request or settings page. Nothing is cached between
 * calls, so a caller has to run `check` again after a fix to see whether it helped. The atom at
 * the end wires the class to the platform's ports.
 */
import { atom } from 'jotai';
import type { BatteryOptimizationPort } from '../platform/battery-optimization/battery-optimization-port';
import type { DeviceInfoPort } from '../platform/device-info/device-info-port';
import type { NotificationPermissionPort } from '../platform/notification-permission/notification-permission-port';
import {
  batteryOptimizationProvider,
  deviceInfoProvider,
  notificationPermissionProvider,
  systemSettingsProvider,
} from '../platform/platform-ports';
import type { SystemSettingsPort } from '../platform/system-settings/system-settings-port';

/** What can stop notices on a phone, in the order the card lists them. */
export type NotificationProblem = 'permissionDenied' | 'appMuted' | 'batteryRestricted' | 'oemAutostart';

/**
 * A value sharing the type's name, so one import gives both. The order is the same as the order of
 * the pushes in `check`; keep the two in step.
 */
export const NotificationProblem = {
  all: ['permissionDenied', 'appMuted', 'batteryRestricted', 'oemAutostart'] as const,
};

/**
 * Makers whose own software stops closed apps from receiving anything, with their autostart
 * screens (the fix opens the app's own settings page instead).
 */
const _oemKillers: ReadonlyMap<string, readonly string[]> = new Map([
  [
    'realme',
    [
      'com.coloros.safecenter/.permission.startup.StartupAppListActivity',
      'com.coloros.safecenter/com.coloros.privacypermissionsentry.PermissionTopActivity',
    ],
  ],
  [
    'oppo',
    [
      'com.coloros.safecenter/.permission.startup.StartupAppListActivity',
      'com.oppo.safe/.permission.startup.StartupAppListActivity',
    ],
  ],
  ['xiaomi', ['com.miui.securitycenter/com.miui.permcenter.autostart.AutoStartManagementActivity']],
  ['redmi', ['com.miui.securitycenter/com.miui.permcenter.autostart.AutoStartManagementActivity']],
  ['poco', ['com.miui.securitycenter/com.miui.permcenter.autostart.AutoStartManagementActivity']],
  ['vivo', ['com.vivo.permissionmanager/.activity.BgStartUpManagerActivity']],
  ['iqoo', ['com.vivo.permissionmanager/.activity.BgStartUpManagerActivity']],
  ['honor', ['com.huawei.systemmanager/.optimize.process.ProtectActivity']],
  ['huawei', ['com.huawei.systemmanager/.optimize.process.ProtectActivity']],
]);

export interface NotificationHealthPorts {
  readonly permission: NotificationPermissionPort;
  readonly battery: BatteryOptimizationPort;
  readonly device: DeviceInfoPort;
  readonly settings: SystemSettingsPort;
}

/** Checks what on this phone stops notices, and leads the user to each fix. */
export class NotificationHealth {
  readonly #ports: NotificationHealthPorts;

  constructor(ports: NotificationHealthPorts) {
    this.#ports = ports;
  }

  /** The problems found, each once, in order. A failing permission read fails the check. */
  async check(): Promise<NotificationProblem[]> {
    const problems: NotificationProblem[] = [];
    // Deliberately outside any catch, so an unreadable status rejects the check instead of passing
    // for "no problem".
    const status = await this.#ports.permission.status();
    if (status === 'denied' || status === 'permanentlyDenied') problems.push('permissionDenied');
    // Compared with false and not just tested for falsiness: null means the phone cannot tell, and
    // must not be listed as muted.
    if ((await this.#enabled()) === false) problems.push('appMuted');
    if (await this.#ports.battery.isRestricted()) problems.push('batteryRestricted');
    if (await this.#hasOemKiller()) problems.push('oemAutostart');
    return problems;
  }

  /**
   * Resolves when the request or the opening of settings has settled, which does not mean the
   * problem is gone.
   */
  async fix(problem: NotificationProblem): Promise<void> {
    switch (problem) {
      case 'permissionDenied':
        // The system is asked first. Only when it answers that the refusal is permanent is the
        // settings page opened; a plain "denied" ends here.
        if ((await this.#ports.permission.request()) === 'permanentlyDenied')
          await this.#ports.settings.openAppSettings();
        return;
      case 'batteryRestricted':
        await this.#ports.battery.requestUnrestricted();
        return;
      case 'appMuted':
      case 'oemAutostart':
        await this.#ports.settings.openAppSettings();
        return;
    }
  }

  /** Any error answers no. */
  async #hasOemKiller(): Promise<boolean> {
    try {
      const maker = ((await this.#ports.device.manufacturer()) ?? '').toLowerCase();
      // Matches by substring on the lower-cased name, so "XIAOMI" finds `xiaomi`, and a longer
      // name that contains a key matches too. Keys in the table must therefore be lower case.
      return [..._oemKillers.keys()].some((key) => maker.includes(key));
    } catch {
      return false;
    }
  }

  /** Null where the phone cannot tell; the step is skipped then. */
  async #enabled(): Promise<boolean | null> {
    try {
      return await this.#ports.permission.enabled();
    } catch {
      return null;
    }
  }
}

/**
 * Derived from the port atoms, so replacing a port in the store, as with a fake, gives a new
 * instance built on it.
 */
export const notificationHealthProvider = atom(
  (get) =>
    new NotificationHealth({
      permission: get(notificationPermissionProvider),
      battery: get(batteryOptimizationProvider),
      device: get(deviceInfoProvider),
      settings: get(systemSettingsProvider),
    }),
);
