/*
 * Tests the phone check, its fixes and the setup card's heading against fake platform ports. Each
 * test builds its own `phone()`, sets fields on the fakes, then calls `check` or `fix` and
 * compares the problem list or the fakes' counters. No state is shared between tests.
 */
import { describe, expect, it } from 'vitest';
import { FakeBatteryOptimization } from '../platform/battery-optimization/fake-battery-optimization';
import { FakeDeviceInfo } from '../platform/device-info/fake-device-info';
import { FakeNotificationPermission } from '../platform/notification-permission/fake-notification-permission';
import { FakeSystemSettings } from '../platform/system-settings/fake-system-settings';
import { NotificationHealth } from './notification-health';
import { setupHeading } from './notification-setup-card';

/**
 * Returns the fakes next to the `NotificationHealth` built on them. They are the same objects, so
 * a field set on a fake after this call is seen by the next `check`.
 */
function phone() {
  const ports = {
    permission: new FakeNotificationPermission(),
    battery: new FakeBatteryOptimization(),
    device: new FakeDeviceInfo(),
    settings: new FakeSystemSettings(),
  };
  return { ...ports, health: new NotificationHealth(ports) };
}

describe('NotificationHealth.check', () => {
  // Rests on the fakes' starting values; the other tests change only what they are about and count
  // on the rest causing no problem.
  it('finds nothing on a phone with everything allowed from a maker not in the table', async () => {
    expect(await phone().health.check()).toEqual([]);
  });

  it.each([
    ['Xiaomi', true],
    ['XIAOMI', true],
    ['Redmi', true],
    ['POCO', true],
    ['realme', true],
    ['OPPO', true],
    ['vivo', true],
    ['iQOO', true],
    ['HONOR', true],
    ['HUAWEI', true],
    ['Samsung', false],
    ['Google', false],
    ['', false],
    [null, false],
    [new Error('no device plugin'), false],
  ])('maker %s lists oemAutostart: %s', async (maker, listed) => {
    const { device, health } = phone();
    // Null becomes an empty string, which contains none of the table's names, and the `Error` row
    // ends in the catch that answers no. Neither may fail the check.
    device.maker = maker;
    expect(await health.check()).toEqual(listed ? ['oemAutostart'] : []);
  });

  it('lists every problem once, in order', async () => {
    const { permission, battery, device, health } = phone();
    permission.current = 'permanentlyDenied';
    permission.enabledAnswer = false;
    battery.restricted = true;
    device.maker = 'Xiaomi';
    expect(await health.check()).toEqual(['permissionDenied', 'appMuted', 'batteryRestricted', 'oemAutostart']);
  });

  it.each([
    ['denied', true, ['permissionDenied']],
    ['prompt', true, []],
    ['granted', new Error('not on this phone'), []],
  ] as const)('permission %s, enabled %s → %j', async (status, enabled, problems) => {
    const { permission, health } = phone();
    // "prompt" is no problem because the user has not refused yet. An error from the enabled read
    // counts as unknown, not as muted.
    permission.current = status;
    permission.enabledAnswer = enabled;
    expect(await health.check()).toEqual(problems);
  });

  it('fails as a whole when the permission status cannot be read', async () => {
    const { permission, health } = phone();
    permission.statusError = new Error('plugin missing');
    await expect(health.check()).rejects.toThrow('plugin missing');
  });
});

describe('NotificationHealth.fix', () => {
  it('asks for the permission, and opens the app’s settings page after a permanent refusal', async () => {
    const { permission, settings, health } = phone();
    permission.current = 'denied';
    permission.answer = 'granted';
    await health.fix('permissionDenied');
    // The request alone was enough: settings stayed closed, and a fresh check no longer lists the
    // permission.
    expect([permission.requests, settings.opened, await health.check()]).toEqual([1, 0, []]);

    permission.current = 'permanentlyDenied';
    await health.fix('permissionDenied');
    // The count was 0 after the first half, so this one opening belongs to the permanent refusal.
    expect(settings.opened).toBe(1);
  });

  it('opens the settings page for muting and the maker, and the system dialog for the battery', async () => {
    const { battery, settings, health } = phone();
    battery.restricted = true;
    await health.fix('appMuted');
    await health.fix('oemAutostart');
    await health.fix('batteryRestricted');
    // Two openings, one each for muting and the maker; the battery fix adds none and lifts the
    // restriction on the fake.
    expect([settings.opened, battery.requests, battery.restricted]).toEqual([2, 1, false]);
  });
});

describe('setupHeading', () => {
  it.each([
    [1, 'One thing is stopping notices on this phone'],
    [2, '2 things are stopping notices on this phone'],
    [3, '3 things are stopping notices on this phone'],
  ])('%i problem(s) → %j', (count, heading) => {
    // Only a count of 1 takes the singular wording; from 2 on the number is written as a digit.
    expect(setupHeading(count)).toBe(heading);
  });
});
