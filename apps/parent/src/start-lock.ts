import { debugLog, errorText, type TokenStorage } from '@brevanta/core';

/**
 * Whether to start behind the fingerprint lock: the flag holds "1" and a token is stored (even
 * an empty or expired one; the session's restore judges it). The token is read only when the flag is set.
 */
export async function decideStartLock(storage: TokenStorage): Promise<boolean> {
  try {
    if (!(await storage.isBiometricEnabled())) return false;
    return (await storage.readToken()) !== null;
  } catch (error) {
    // A keystore that cannot be read must not leave a blank app: start unlocked.
    debugLog(`Uncaught async error: ${errorText(error)}`);
    return false;
  }
}
