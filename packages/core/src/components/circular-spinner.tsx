import './circular-spinner.css';

export interface CircularSpinnerProps {
  /** Width and height in CSS pixels. */
  readonly size: number;
  readonly strokeWidth: number;
  /** Any CSS colour; the theme's primary colour by default. */
  readonly color?: string;
  /** Accessible name; without one the spinner is decorative. */
  readonly label?: string;
}

/** An indeterminate circular progress indicator drawn at an exact size and stroke. */
export function CircularSpinner({ size, strokeWidth, color, label }: CircularSpinnerProps) {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const naming = label === undefined ? { 'aria-hidden': true } : { role: 'progressbar', 'aria-label': label };
  return (
    <span {...naming} className="bv-circular-spinner" style={color === undefined ? undefined : { color }}>
      <svg aria-hidden="true" width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        <circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </svg>
    </span>
  );
}
