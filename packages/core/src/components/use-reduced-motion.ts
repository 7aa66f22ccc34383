import { useSyncExternalStore } from 'react';

const _query = '(prefers-reduced-motion: reduce)';

// With reduced motion nothing moves: every animation shows its end at once, and no delay waits for it.

function _mediaList(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(_query) : null;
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
