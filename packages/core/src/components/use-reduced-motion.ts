import { useSyncExternalStore } from 'react';

const _query = '(prefers-reduced-motion: reduce)';

// With reduced motion every animation still runs to its end state, only faster.
const _reducedScale = 0.2;

function _mediaList(): MediaQueryList | null {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(_query) : null;
}

function _subscribe(onChange: () => void): () => void {
  const list = _mediaList();
  list?.addEventListener('change', onChange);
  return () => list?.removeEventListener('change', onChange);
}

function _snapshot(): boolean {
  return _mediaList()?.matches ?? false;
}

/** Whether the phone asks for less motion. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(_subscribe, _snapshot, () => false);
}

/** The time an animation (or its delay) takes, shortened when the phone asks for less motion. */
export function shortenedDuration(ms: number, reduced: boolean): number {
  return reduced ? ms * _reducedScale : ms;
}

export function useMotionDuration(ms: number): number {
  return shortenedDuration(ms, useReducedMotion());
}
