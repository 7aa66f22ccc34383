/*
 * Picks the prompt by platform: the plugin's in a native app, the page dialog elsewhere. Each call
 * makes a new instance.
 */
import { Capacitor } from '@capacitor/core';
import type { BiometricPromptPort } from './biometric-prompt-port';
import { CapacitorBiometricPrompt } from './capacitor-biometric-prompt';
import { WebBiometricPrompt } from './web-biometric-prompt';

/** The platform's prompt, chosen once. */
export function createBiometricPrompt(): BiometricPromptPort {
  return Capacitor.isNativePlatform() ? new CapacitorBiometricPrompt() : new WebBiometricPrompt();
}
