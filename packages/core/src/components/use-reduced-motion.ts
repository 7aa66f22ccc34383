import { useSyncExternalStore } from 'react';

const _query = '(prefers-reduced-motion: reduce)';

// With reduced motion nothing moves: every animation shows its end at once, and no delay waits for it.

let _kept: { readonly from: Window['matchMedia']; readonly list: MediaQueryList } | null = null;

// One list, kept: it follows the setting itself, and asking for a new one at every draw of every
// moving part costs a media query evaluation each time. A `matchMedia` put in its place later
// (a test's) is asked anew.
function _mediaList(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  if (_kept?.from !== window.matchMedia) _kept = { from: window.matchMedia, list: window.matchMedia(_query) };
  return _kept.list;
}

function _subscribe(onChange: () => void): () => void {
  const list = _mediaList();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

/** Whether the phone asks for less motion, now. */
export function prefersReducedMotion(): boolean {
  return _mediaList()?.matches ?? false;
}

/** Whether the phone asks for less motion. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(_subscribe, prefersReducedMotion, () => false);
}

/** Calls `apply` with the setting at once and at each change; the function returned stops it. */
export function watchReducedMotion(apply: (reduced: boolean) => void): () => void {
  apply(prefersReducedMotion());
  return _subscribe(() => apply(prefersReducedMotion()));
}

/** The time an animation (or its delay) takes: none when the phone asks for less motion. */
export function useMotionDuration(ms: number): number {
  return useReducedMotion() ? 0 : ms;
}
