import { debugLog, errorText, type TokenStorage } from '@brevanta/core';

const unreadable: unique symbol = Symbol('unreadable');

async function _read<T>(read: () => Promise<T>): Promise<T | typeof unreadable> {
  try {
    return await read();
  } catch (error) {
    debugLog(`Uncaught async error: ${errorText(error)}`);
    return unreadable;
  }
}

/**
 * Whether to start behind the fingerprint lock: the flag holds "1" and a token is stored (even
 * an empty or expired one; the session's restore judges it). The token is read only when the
 * flag is not known to be off. What cannot be read counts as set: the lock fails closed, and
 * "Use password instead" stays the way out.
 */
export async function decideStartLock(storage: TokenStorage): Promise<boolean> {
  if ((await _read(() => storage.isBiometricEnabled())) === false) return false;
  return (await _read(() => storage.readToken())) !== null;
}
