import { type AnimationEvent, type ReactNode, useState } from 'react';
import { elasticOut } from './motion-curves';
import { useReducedMotion } from './use-reduced-motion';
import './bounce-pop.css';

export interface BouncePopProps {
  readonly children: ReactNode;
}

const _duration = 380;

/** Pops its child in from nothing with an elastic overshoot, once per appearance. */
export function BouncePop({ children }: BouncePopProps) {
  const reduced = useReducedMotion();
  // With less motion asked for, the child is at full size from the first frame.
  const [running, setRunning] = useState(() => !reduced);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) setRunning(false);
  };

  if (!running) return <div className="bv-bounce-pop">{children}</div>;
  return (
    <div
      className="bv-bounce-pop bv-bounce-pop--running"
      style={{ animationDuration: `${_duration}ms`, animationTimingFunction: elasticOut.css }}
      onAnimationEnd={onAnimationEnd}
    >
      {children}
    </div>
  );
}
