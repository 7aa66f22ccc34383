import { type AnimationEvent, type ReactNode, useState } from 'react';
import { elasticOut } from './motion-curves';
import { shortenedDuration, useReducedMotion } from './use-reduced-motion';
import './bounce-pop.css';

export interface BouncePopProps {
  readonly children: ReactNode;
}

const _duration = 380;

/** Pops its child in from nothing with an elastic overshoot, once per appearance. */
export function BouncePop({ children }: BouncePopProps) {
  const reduced = useReducedMotion();
  const [duration] = useState(() => shortenedDuration(_duration, reduced));
  const [running, setRunning] = useState(true);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) setRunning(false);
  };

  if (!running) return <div className="bv-bounce-pop">{children}</div>;
  return (
    <div
      className="bv-bounce-pop bv-bounce-pop--running"
      style={{ animationDuration: `${duration}ms`, animationTimingFunction: elasticOut.css }}
      onAnimationEnd={onAnimationEnd}
    >
      {children}
    </div>
  );
}
