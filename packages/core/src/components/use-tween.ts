import { useEffect, useRef, useState } from 'react';
import type { MotionCurve } from './motion-curves';

/**
 * The value shown by an animation towards `target`: from 0 on first show, later from whatever is
 * shown at the moment the target changes. Only the calling component re-renders per frame.
 */
export function useTween(target: number, duration: number, curve: MotionCurve): number {
  const [shown, setShown] = useState(0);
  const shownRef = useRef(0);
  // No time to take (less motion asked for): the target from the first frame, with no frame of the start.
  const still = duration <= 0;

  useEffect(() => {
    const from = shownRef.current;
    if (from === target) return;
    if (still) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    let start: number | null = null;
    let frame = 0;
    const step = (now: number): void => {
      start ??= now;
      const progress = Math.min(1, (now - start) / duration);
      // Land exactly on the target: interpolation can leave a rounding error behind.
      const next = progress >= 1 ? target : from + (target - from) * curve.at(progress);
      shownRef.current = next;
      setShown(next);
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [target, duration, curve, still]);

  return still ? target : shown;
}
