import { type AnimationEvent, type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { easeOutCubic, type MotionCurve } from './motion-curves';
import { useReducedMotion } from './use-reduced-motion';
import './fade-slide-in.css';

export interface SlideOffset {
  readonly x: number;
  readonly y: number;
}

export interface FadeSlideInProps {
  readonly children: ReactNode;
  /** Milliseconds before the animation starts. */
  readonly delay?: number;
  readonly duration?: number;
  /** Where the child starts, in CSS pixels from its place. */
  readonly offset?: SlideOffset;
  readonly curve?: MotionCurve;
}

const _defaultOffset: SlideOffset = { x: 0, y: 28 };

type _Phase = 'waiting' | 'running' | 'done';

/** Fades its child in while it slides into place, once per appearance. */
export function FadeSlideIn({
  children,
  delay = 0,
  duration = 420,
  offset = _defaultOffset,
  curve = easeOutCubic,
}: FadeSlideInProps) {
  const reduced = useReducedMotion();
  // Fixed at first show: later renders with other parameters neither replay nor retime it.
  const [plan] = useState(() => ({ delay, duration, offset, curve }));
  // With less motion asked for, the child is in its place from the first frame.
  const [phase, setPhase] = useState<_Phase>(() => (reduced ? 'done' : plan.delay > 0 ? 'waiting' : 'running'));

  useEffect(() => {
    if (phase !== 'waiting') return;
    const timer = setTimeout(() => setPhase('running'), plan.delay);
    return () => clearTimeout(timer);
  }, [phase, plan]);

  const onAnimationEnd = (event: AnimationEvent<HTMLDivElement>): void => {
    if (event.target === event.currentTarget) setPhase('done');
  };

  if (phase === 'done') return <div>{children}</div>;
  const style: CSSProperties & Record<`--${string}`, string> = {
    '--bv-fade-dx': `${plan.offset.x}px`,
    '--bv-fade-dy': `${plan.offset.y}px`,
  };
  if (phase === 'running') {
    style.animationDuration = `${plan.duration}ms`;
    style.animationTimingFunction = plan.curve.css;
  }
  return (
    <div className={`bv-fade-slide-in--${phase}`} style={style} onAnimationEnd={onAnimationEnd}>
      {children}
    </div>
  );
}
