/*
 * Steps the ring's sweep with fake timers and compares three outputs: the drawn label, the arc's
 * dash pattern and the values given to assistive technology. The label and arc follow the tween,
 * while the ARIA values hold the target from the first render.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../test-support/advance';
import { preferReducedMotion } from '../../test-support/prefer-reduced-motion';
import { AnimatedRing } from './animated-ring';

/**
 * Null means that no arc is drawn, which is how the ring shows a fraction of zero.
 */
function arcOf(container: HTMLElement): Element | null {
  return container.querySelector('[data-part="arc"]');
}

describe('AnimatedRing', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The label is rounded but the arc is not: 87.4 reads 87% with a dash of 0.874. 130 is clamped
  // to 100, and -5 to 0, which leaves out the arc.
  it.each([
    { percent: 87.4, label: '87%', fraction: 0.874 },
    { percent: 87.5, label: '88%', fraction: 0.875 },
    { percent: 130, label: '100%', fraction: 1 },
    { percent: -5, label: '0%', fraction: null },
  ])('ends at $percent labelled $label', ({ percent, label, fraction }) => {
    const { container } = render(<AnimatedRing percent={percent} />);
    // The default sweep takes 1000 ms; the extra 100 leaves room for the final frame.
    advance(1100);
    expect(screen.getByText(label)).toBeDefined();
    const dash = arcOf(container)?.getAttribute('stroke-dasharray')?.split(' ').map(Number) ?? null;
    if (fraction === null) expect(dash).toBeNull();
    else {
      expect(dash?.[0]).toBeCloseTo(fraction, 9);
      expect(dash?.[1]).toBe(1);
    }
    expect(screen.getByRole('meter').getAttribute('aria-valuetext')).toBe(label);
  });

  it('starts empty, sweeps over one second and tells assistive technology the value at once', () => {
    const { container } = render(<AnimatedRing percent={80} />);
    const meter = screen.getByRole('meter', { name: '80%' });
    expect(meter.getAttribute('aria-valuenow')).toBe('80');
    expect(screen.getByText('0%')).toBeDefined();
    expect(arcOf(container)).toBeNull();
    advance(500);
    // The curve is symmetric, so half the time gives about half of 80; the bounds around 40 allow
    // for frame steps.
    const halfway = Number.parseInt(meter.textContent ?? '', 10);
    expect(halfway).toBeGreaterThan(30);
    expect(halfway).toBeLessThan(50);
    advance(600);
    expect(meter.textContent).toBe('80%');
  });

  it('sweeps from the shown value when the percent changes', () => {
    const { rerender } = render(<AnimatedRing percent={90} label="Attendance" />);
    advance(1100);
    const meter = screen.getByRole('meter', { name: 'Attendance' });
    rerender(<AnimatedRing percent={40} label="Attendance" />);
    advance(100);
    // The curve starts slowly, so after 100 ms the value has barely left 90. A sweep restarted
    // from zero would be far below 80.
    const early = Number.parseInt(meter.textContent ?? '', 10);
    expect(early).toBeGreaterThan(80);
    expect(early).toBeLessThanOrEqual(90);
    advance(1000);
    expect(meter.textContent).toBe('40%');
  });

  it('under reduced motion draws the value from the first frame, without a sweep', () => {
    // Has to come before the render, since the very first frame is checked.
    preferReducedMotion();
    const { container } = render(<AnimatedRing percent={80} />);
    expect(screen.getByRole('meter').textContent).toBe('80%');
    expect(arcOf(container)?.getAttribute('stroke-dasharray')).toBe('0.8 1');
  });
});
