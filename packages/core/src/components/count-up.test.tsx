/*
 * Runs CountUp on fake timers and reads the text it draws as time passes. Moving the clock by hand
 * between reads lets a test look at the number on its way as well as at its end. The timings rest
 * on the component's default duration of 900 ms, so 1000 ms is enough for a count to finish. Real
 * timers are put back and spies undone after each test.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../test-support/advance';
import { preferReducedMotion } from '../../test-support/prefer-reduced-motion';
import { CountUp } from './count-up';

describe('CountUp', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts through every whole number on the way and ends on the value', () => {
    const { container } = render(<CountUp value={4} />);
    const seen = [container.textContent];
    for (let elapsed = 0; elapsed < 1000; elapsed += 16) {
      advance(16);
      // Frames that draw the same number are recorded once, so the list holds the changes in
      // order; a skipped number or a step back would break the match.
      if (seen.at(-1) !== container.textContent) seen.push(container.textContent);
    }
    expect(seen).toEqual(['0', '1', '2', '3', '4']);
  });

  it('is still on its way shortly before 900 ms and done after', () => {
    render(<CountUp value={1000} />);
    // 850 ms falls short of the default 900 ms, and the further 100 ms pass it.
    advance(850);
    expect(Number(screen.getByText(/^\d+$/).textContent)).toBeLessThan(1000);
    advance(100);
    expect(screen.getByText('1000')).toBeDefined();
  });

  // Halves round away from zero: -2.5 ends as -3, where Math.round would give -2.
  it.each([
    { value: 2.6, decimals: 0, prefix: '', suffix: '', text: '3' },
    { value: 2.5, decimals: 0, prefix: '', suffix: '', text: '3' },
    { value: -2.5, decimals: 0, prefix: '', suffix: '', text: '-3' },
    { value: 0.125, decimals: 2, prefix: '', suffix: '', text: '0.13' },
    { value: 92.46, decimals: 1, prefix: '~', suffix: ' %', text: '~92.5 %' },
  ])('ends on $value with $decimals decimals as "$text"', ({ value, decimals, prefix, suffix, text }) => {
    const { container } = render(<CountUp value={value} decimals={decimals} prefix={prefix} suffix={suffix} />);
    advance(1000);
    expect(container.textContent).toBe(text);
  });

  it('never shows a negative zero on the way down', () => {
    const { container } = render(<CountUp value={-40} />);
    // Small negative values early in the count, such as -0.2, would read "-0" from a plain
    // toFixed(0).
    const seen = new Set<string | null>();
    for (let elapsed = 0; elapsed < 1000; elapsed += 16) {
      advance(16);
      seen.add(container.textContent);
    }
    expect(seen.has('-0')).toBe(false);
    expect(container.textContent).toBe('-40');
  });

  it('counts on from the number shown when the value changes', () => {
    const { container, rerender } = render(<CountUp value={100} />);
    advance(1000);
    rerender(<CountUp value={50} />);
    advance(32);
    // A count begun again from 0 would still be far below 50 after 32 ms.
    const early = Number(container.textContent);
    expect(early).toBeGreaterThan(50);
    expect(early).toBeLessThanOrEqual(100);
    advance(1000);
    expect(container.textContent).toBe('50');
  });

  it('under reduced motion shows each value from its first frame, with no number on the way', () => {
    preferReducedMotion();
    const { container, rerender } = render(<CountUp value={4} />);
    expect(container.textContent).toBe('4');
    rerender(<CountUp value={50} />);
    expect(container.textContent).toBe('50');
    advance(1000);
    expect(container.textContent).toBe('50');
  });
});
