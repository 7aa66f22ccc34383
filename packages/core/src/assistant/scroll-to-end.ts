import type { MotionCurve } from '../components/motion-curves';

/** Scrolls the element to its end over `duration` ms; returns a function that cancels the animation. */
export function scrollToEnd(element: HTMLElement, duration: number, curve: MotionCurve): () => void {
  const from = element.scrollTop;
  let start: number | null = null;
  let frame = 0;
  const step = (now: number): void => {
    start ??= now;
    const progress = duration > 0 ? Math.min(1, (now - start) / duration) : 1;
    // The end is read each frame: content may still be growing (images, fonts).
    const to = element.scrollHeight - element.clientHeight;
    element.scrollTop = from + (to - from) * curve.at(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
