/*
 * Checks the lock state and the fingerprint service against fakes. The provider tests take a new
 * store from `coreHarness` and follow the lock from start to unlock; the service tests hand a fake
 * prompt straight to the class and look at the request it records and the answer that comes back.
 */
import { describe, expect, it } from 'vitest';
import { coreHarness } from '../../test-support/core-store';
import { setDebugSink } from '../debug/debug-log';
import { overrideWith } from '../di/root-store';
import { FakeBiometricPrompt } from '../platform/biometric/fake-biometric-prompt';
import {
  BiometricService,
  biometricLockedProvider,
  biometricServiceProvider,
  biometricStartLockedProvider,
  biometricUnlockedProvider,
} from './biometric';

describe('biometric providers', () => {
  it('never lock a process that did not start locked', () => {
    const { store } = coreHarness();
    expect(store.get(biometricStartLockedProvider)).toBe(false);
    expect(store.get(biometricLockedProvider)).toBe(false);
    // Locked means started locked and not yet unlocked, so with a start value of false this flag
    // makes no difference.
    store.set(biometricUnlockedProvider, true);
    expect(store.get(biometricLockedProvider)).toBe(false);
  });

  it('lock a process that started locked until it is unlocked, and never again after', () => {
    const { store } = coreHarness({ overrides: [overrideWith(biometricStartLockedProvider, true)] });
    expect(store.get(biometricUnlockedProvider)).toBe(false);
    expect(store.get(biometricLockedProvider)).toBe(true);
    store.set(biometricUnlockedProvider, true);
    expect(store.get(biometricLockedProvider)).toBe(false);
    // The setter takes only `true`, so a second unlock changes nothing and there is no value that
    // would lock again.
    store.set(biometricUnlockedProvider, true);
    expect(store.get(biometricUnlockedProvider)).toBe(true);
  });

  it('build the service over the platform prompt the store was given', async () => {
    const { store, ports } = coreHarness();
    const prompt = ports.biometricPrompt;
    prompt.autoAnswer = true;
    expect(await store.get(biometricServiceProvider).authenticate('Unlock Brevanta Parent')).toBe(true);
    // The request landed in the harness's own fake, which proves the service was built on the
    // prompt from this store.
    expect(prompt.requests).toHaveLength(1);
  });
});

describe('BiometricService.authenticate', () => {
  it('asks with the reason, accepting the device credential and wanting a confirmation', async () => {
    const prompt = new FakeBiometricPrompt();
    prompt.autoAnswer = false;
    expect(await new BiometricService(prompt).authenticate('Unlock Brevanta Parent')).toBe(false);
    expect(prompt.requests).toEqual([
      { reason: 'Unlock Brevanta Parent', allowDeviceCredential: true, confirmationRequired: true },
    ]);
  });

  it('answers false to a platform error and logs it', async () => {
    const lines: string[] = [];
    const restore = setDebugSink((line) => lines.push(line));
    const prompt = new FakeBiometricPrompt();
    // An `Error` as the answer makes the fake fail instead of returning a boolean, which leads
    // into the service's catch branch.
    prompt.autoAnswer = new Error('biometryNotEnrolled');
    try {
      expect(await new BiometricService(prompt).authenticate('Unlock')).toBe(false);
    } finally {
      // In `finally`, so that a failed expectation does not leave this test's sink in place for
      // later tests.
      restore();
    }
    expect(lines).toEqual(['Fingerprint prompt failed: Error: biometryNotEnrolled']);
  });
});
