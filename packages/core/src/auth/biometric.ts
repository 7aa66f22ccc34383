import { atom } from 'jotai';
import { debugLog } from '../debug/debug-log';
import { overridableProvider } from '../di/root-store';
import { errorText } from '../error/error-text';
import type { BiometricPromptPort } from '../platform/biometric/biometric-prompt-port';
import { biometricPromptProvider } from '../platform/platform-ports';

/** One fingerprint check over the platform's prompt. */
export class BiometricService {
  readonly #prompt: BiometricPromptPort;

  constructor(prompt: BiometricPromptPort) {
    this.#prompt = prompt;
  }

  /** True when the user was confirmed; false when not, on a cancel and on any platform error. */
  authenticate(reason: string): Promise<boolean> {
    return _record(() =>
      this.#prompt.authenticate({ reason, allowDeviceCredential: true, confirmationRequired: true }),
    );
  }
}

async function _record(prompt: () => Promise<boolean>): Promise<boolean> {
  try {
    return await prompt();
  } catch (error) {
    debugLog(`Fingerprint prompt failed: ${errorText(error)}`);
    return false;
  }
}

/** Whether this process started behind the lock; `main` overrides it with its decision. */
export const biometricStartLockedProvider = overridableProvider<boolean>(() => false);

const _unlocked = atom(false);

/**
 * True once the lock has been passed, by a fingerprint or by giving up the session. It can only
 * be set to true: nothing locks the app again during the process.
 */
export const biometricUnlockedProvider = atom(
  (get) => get(_unlocked),
  (_get, set, _value: true) => set(_unlocked, true),
);

export const biometricLockedProvider = atom(
  (get) => get(biometricStartLockedProvider) && !get(biometricUnlockedProvider),
);

export const biometricServiceProvider = atom((get) => new BiometricService(get(biometricPromptProvider)));
