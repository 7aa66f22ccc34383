/*
 * Checks the pop's inline animation style, its removal once the animation ends, and its absence
 * under reduced motion.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preferReducedMotion } from '../../test-support/prefer-reduced-motion';
import { wrapperOf } from '../../test-support/wrapper-of';
import { BouncePop } from './bounce-pop';

describe('BouncePop', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('pops in over 380 ms with an overshooting curve and then rests at full size', () => {
    render(
      <BouncePop>
        <span>Logo</span>
      </BouncePop>,
    );
    const wrapper = wrapperOf('Logo');
    expect(wrapper.style.animationDuration).toBe('380ms');
    // Reads the numbers out of the CSS `linear(...)` easing. They must run from 0 to 1 and exceed
    // 1.2 on the way, which is the overshoot.
    const stops = /^linear\((.*)\)$/.exec(wrapper.style.animationTimingFunction)?.[1]?.split(', ').map(Number) ?? [];
    expect(stops[0]).toBe(0);
    expect(stops.at(-1)).toBe(1);
    expect(Math.max(...stops)).toBeGreaterThan(1.2);
    // Ends the animation by hand. The event's target is the wrapper itself, as the component
    // requires before it drops the style.
    fireEvent.animationEnd(wrapper);
    expect(wrapperOf('Logo').getAttribute('style')).toBeNull();
  });

  it('under reduced motion does not pop: the child is at full size from the first frame', () => {
    preferReducedMotion();
    render(
      <BouncePop>
        <span>Logo</span>
      </BouncePop>,
    );
    expect(wrapperOf('Logo').className).toBe('bv-bounce-pop');
    expect(wrapperOf('Logo').getAttribute('style')).toBeNull();
  });
});
