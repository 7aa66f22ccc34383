/** What the app asks of the phone's fingerprint prompt. */
export interface BiometricPromptRequest {
  /** Shown in the prompt. */
  readonly reason: string;
  /** Accept the device PIN, pattern or password when the finger is not recognised. */
  readonly allowDeviceCredential: boolean;
  /** Ask for an explicit confirmation after a face or fingerprint match where supported. */
  readonly confirmationRequired: boolean;
}

/** The phone's fingerprint prompt. */
export interface BiometricPromptPort {
  /**
   * True when the user was confirmed, false when not or when they cancelled. Rejects on a
   * platform error (no hardware, nothing enrolled, locked out).
   */
  authenticate(request: BiometricPromptRequest): Promise<boolean>;
}
