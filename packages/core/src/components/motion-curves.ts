/** An easing curve usable both by CSS animations and by frame-by-frame tweens. */
export interface MotionCurve {
  /** CSS easing function. */
  readonly css: string;
  /** Maps linear progress 0…1 to eased progress. */
  readonly at: (t: number) => number;
}

/** The CSS cubic-bezier() curve, solved for x by bisection so frame tweens match CSS exactly. */
export function cubicBezierCurve(x1: number, y1: number, x2: number, y2: number): MotionCurve {
  const coordinate = (a: number, b: number, s: number): number =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return {
    css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`,
    at: (t) => {
      if (t <= 0) return 0;
      if (t >= 1) return 1;
      let low = 0;
      let high = 1;
      for (let i = 0; i < 40; i++) {
        const mid = (low + high) / 2;
        if (coordinate(x1, x2, mid) < t) low = mid;
        else high = mid;
      }
      return coordinate(y1, y2, (low + high) / 2);
    },
  };
}

export const easeOut = cubicBezierCurve(0, 0, 0.58, 1);
export const easeOutCubic = cubicBezierCurve(0.215, 0.61, 0.355, 1);
export const easeInOutCubic = cubicBezierCurve(0.645, 0.045, 0.355, 1);

const _elasticPeriod = 0.4;

function _elasticOutAt(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  return 2 ** (-10 * t) * Math.sin(((t - _elasticPeriod / 4) * (Math.PI * 2)) / _elasticPeriod) + 1;
}

function _sampledCss(at: (t: number) => number, samples: number): string {
  const points: string[] = [];
  for (let i = 0; i <= samples; i++) points.push(at(i / samples).toFixed(4));
  return `linear(${points.join(', ')})`;
}

/** Overshoots past the end, swings back and settles; CSS gets it as a sampled linear() easing. */
export const elasticOut: MotionCurve = { css: _sampledCss(_elasticOutAt, 60), at: _elasticOutAt };
