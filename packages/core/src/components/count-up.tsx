/*
 * Draws a number that moves to its value over time, between an optional prefix and suffix. The
 * tween supplies the number for the current frame, and rounding happens as it is turned into text,
 * so the tween itself runs on unrounded values.
 */
import type { CSSProperties } from 'react';
import { formatRounded } from './format-rounded';
import { easeOutCubic, type MotionCurve } from './motion-curves';
import { useMotionDuration } from './use-reduced-motion';
import { useTween } from './use-tween';

export interface CountUpProps {
  readonly value: number;
  readonly prefix?: string;
  readonly suffix?: string;
  readonly decimals?: number;
  /**
   * Milliseconds for the whole count; useMotionDuration has its say before the tween gets it.
   */
  readonly duration?: number;
  readonly textStyle?: CSSProperties;
  readonly className?: string;
  readonly curve?: MotionCurve;
}

/** A number that counts up to its value, and on to each new value from the one shown. */
export function CountUp({
  value,
  prefix = '',
  suffix = '',
  decimals = 0,
  duration = 900,
  textStyle,
  className,
  curve = easeOutCubic,
}: CountUpProps) {
  const shown = useTween(value, useMotionDuration(duration), curve);
  return (
    <span className={className} style={textStyle}>
      {`${prefix}${formatRounded(shown, decimals)}${suffix}`}
    </span>
  );
}
