/*
 * Turns the plugin's outcome into the port's answer: a call that resolves is true, an error with a
 * listed code is false, and anything else is thrown again.
 */
import { BiometricAuth, BiometryError, BiometryErrorType } from '@aparajita/capacitor-biometric-auth';
import type { BiometricPromptPort, BiometricPromptRequest } from './biometric-prompt-port';

/**
 * Codes that mean the user was not confirmed: userCancel gives false, while a code left out of the
 * set, such as a lockout, rejects.
 */
const _notConfirmed: ReadonlySet<BiometryErrorType> = new Set([
  BiometryErrorType.userCancel,
  BiometryErrorType.appCancel,
  BiometryErrorType.systemCancel,
  BiometryErrorType.authenticationFailed,
  BiometryErrorType.userFallback,
]);

/** Android's BiometricPrompt through the plugin; other failures reach the caller as errors. */
export class CapacitorBiometricPrompt implements BiometricPromptPort {
  async authenticate(request: BiometricPromptRequest): Promise<boolean> {
    try {
      await BiometricAuth.authenticate({
        reason: request.reason,
        androidTitle: request.reason,
        allowDeviceCredential: request.allowDeviceCredential,
        androidConfirmationRequired: request.confirmationRequired,
      });
      return true;
    } catch (error) {
      if (error instanceof BiometryError && _notConfirmed.has(error.code)) return false;
      throw error;
    }
  }
}
