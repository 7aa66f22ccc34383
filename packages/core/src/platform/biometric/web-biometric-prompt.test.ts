/*
 * Answers the page dialog by clicking its buttons, then checks the result and that the dialog is
 * gone.
 */
import { getByRole } from '@testing-library/dom';
import { describe, expect, it } from 'vitest';
import { WebBiometricPrompt } from './web-biometric-prompt';

const request = { reason: 'Unlock Brevanta Parent', allowDeviceCredential: true, confirmationRequired: true };

describe('WebBiometricPrompt', () => {
  it.each([
    ['Allow', true],
    ['Deny', false],
  ])('answers %s with %s and takes its dialog away', async (label, answer) => {
    // Not awaited yet, since only a click settles it; the dialog is already in the page because
    // authenticate builds it synchronously.
    const pending = new WebBiometricPrompt().authenticate(request);
    const dialog = getByRole(document.body, 'dialog', { name: 'Unlock Brevanta Parent' });
    getByRole(dialog, 'button', { name: label }).click();
    expect(await pending).toBe(answer);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });
});
