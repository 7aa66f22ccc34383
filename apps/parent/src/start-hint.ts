import type { AuthStatus } from '@brevanta/core';

/**
 * The page's storage key of the start hint: whether the last start found a session. The page
 * reads it before any script of the app runs, to fetch the code of the signed-in home while the
 * first chunk still loads. It says nothing of whose session, and the app never trusts it: a
 * wrong hint only fetches code that is not needed yet, or fetches it later.
 */
export const startHintKey = 'brevanta.start-hint';
export const startHintSignedIn = 'signed-in';

/** Keeps the hint in step with the session; an unknown status leaves it as it is. */
export function writeStartHint(storage: Pick<Storage, 'setItem' | 'removeItem'>, status: AuthStatus): void {
  try {
    if (status === 'authenticated') storage.setItem(startHintKey, startHintSignedIn);
    else if (status === 'unauthenticated') storage.removeItem(startHintKey);
  } catch {
    // A page without storage (a private window's quota) starts without the hint.
  }
}
