import { memo } from 'react';
import { formatRounded } from './format-rounded';
import { easeInOutCubic } from './motion-curves';
import { useMotionDuration } from './use-reduced-motion';
import { useTween } from './use-tween';
import './animated-ring.css';

export interface AnimatedRingProps {
  /** Clamped to 0 … 100. */
  readonly percent: number;
  /** Any CSS colour. */
  readonly color?: string;
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly trackColor?: string;
  readonly duration?: number;
  /** What the gauge measures, for assistive technology; the value text is used when absent. */
  readonly label?: string;
}

function _clampPercent(percent: number): number {
  return Number.isNaN(percent) ? 0 : Math.min(100, Math.max(0, percent));
}

/** A circular percentage gauge that sweeps to its value. */
export function AnimatedRing({
  percent,
  color = '#639922',
  size = 60,
  strokeWidth = 7,
  trackColor = '#f3f6fa',
  duration = 1000,
  label,
}: AnimatedRingProps) {
  const target = _clampPercent(percent);
  const shown = useTween(target, useMotionDuration(duration), easeInOutCubic);
  const valueText = `${formatRounded(target, 0)}%`;
  return (
    // biome-ignore lint/a11y/useSemanticElements: a native meter cannot be drawn as a ring
    <div
      className="bv-ring"
      // At least `size` across; it grows round its label when the phone's text is large.
      style={{ minWidth: size, padding: strokeWidth + 2 }}
      role="meter"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={target}
      aria-valuetext={valueText}
      aria-label={label ?? valueText}
    >
      <_RingPainter
        fraction={shown / 100}
        color={color}
        trackColor={trackColor}
        strokeWidth={strokeWidth}
        size={size}
      />
      <span className="bv-ring__label" style={{ fontSize: Math.max(10, size * 0.22) }} aria-hidden="true">
        {`${formatRounded(shown, 0)}%`}
      </span>
    </div>
  );
}

interface _RingPainterProps {
  readonly fraction: number;
  readonly color: string;
  readonly trackColor: string;
  readonly strokeWidth: number;
  readonly size: number;
}

// Memoised so the ring is redrawn only when one of its inputs (in practice the fraction) changes.
const _RingPainter = memo(function _RingPainter({ fraction, color, trackColor, strokeWidth, size }: _RingPainterProps) {
  const centre = size / 2;
  const radius = (size - strokeWidth) / 2;
  return (
    <svg className="bv-ring__canvas" width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
      <circle cx={centre} cy={centre} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      {fraction > 0 && (
        <circle
          data-part="arc"
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          pathLength={1}
          strokeDasharray={`${fraction} 1`}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      )}
    </svg>
  );
});
