/*
 * Follows FadeSlideIn through its phases by looking at the wrapper around the child: a waiting
 * class, a running class, then no class or style at all. Fake timers drive the delay, while the
 * end of the animation is sent by hand, since the component leaves the running phase on that event
 * and not on a timer.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance } from '../../test-support/advance';
import { preferReducedMotion } from '../../test-support/prefer-reduced-motion';
import { wrapperOf } from '../../test-support/wrapper-of';
import { FadeSlideIn } from './fade-slide-in';

describe('FadeSlideIn', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('without a delay plays at once: 420 ms, ease-out cubic, rising 28 px', () => {
    render(
      <FadeSlideIn>
        <span>Hello</span>
      </FadeSlideIn>,
    );
    const wrapper = wrapperOf('Hello');
    expect(wrapper.className).toBe('bv-fade-slide-in--running');
    expect(wrapper.style.animationDuration).toBe('420ms');
    expect(wrapper.style.animationTimingFunction).toBe('cubic-bezier(0.215, 0.61, 0.355, 1)');
    // The offset reaches the stylesheet as custom properties; the default is 0 across and 28 down,
    // so the child starts below its place.
    expect(wrapper.style.getPropertyValue('--bv-fade-dy')).toBe('28px');
    expect(wrapper.style.getPropertyValue('--bv-fade-dx')).toBe('0px');
  });

  it('waits hidden for its delay, then plays, and rests in place once the animation ends', () => {
    render(
      <FadeSlideIn delay={300}>
        <span>Item</span>
      </FadeSlideIn>,
    );
    expect(wrapperOf('Item').className).toBe('bv-fade-slide-in--waiting');
    // One millisecond short of the delay the child must still be waiting; the next one starts it.
    advance(299);
    expect(wrapperOf('Item').className).toBe('bv-fade-slide-in--waiting');
    advance(1);
    expect(wrapperOf('Item').className).toBe('bv-fade-slide-in--running');
    // React's animation events bubble, so a child's own animation ending reaches the wrapper's
    // handler too. It must not cut the wrapper's animation short; the event sent to the wrapper
    // itself does end it.
    fireEvent.animationEnd(screen.getByText('Item'));
    expect(wrapperOf('Item').className).toBe('bv-fade-slide-in--running');
    fireEvent.animationEnd(wrapperOf('Item'));
    expect(wrapperOf('Item').className).toBe('');
    expect(wrapperOf('Item').getAttribute('style')).toBeNull();
  });

  it('removed before its delay has passed never starts and raises nothing', () => {
    const errors = vi.spyOn(console, 'error');
    const { unmount } = render(
      <FadeSlideIn delay={300}>
        <span>Gone</span>
      </FadeSlideIn>,
    );
    advance(100);
    unmount();
    // The effect's cleanup has to clear the pending timeout: 100 of the 300 ms have passed, so it
    // would otherwise still be counted here.
    expect(vi.getTimerCount()).toBe(0);
    advance(400);
    expect(errors).not.toHaveBeenCalled();
  });

  it('does not replay or retime when rebuilt with other parameters', () => {
    const { rerender } = render(
      <FadeSlideIn>
        <span>Card</span>
      </FadeSlideIn>,
    );
    // Delay, duration, offset and curve are fixed at the first render, so the wrapper keeps 420 ms
    // and an offset of 0 across in spite of the new 900 and 10.
    rerender(
      <FadeSlideIn delay={200} duration={900} offset={{ x: 10, y: 0 }}>
        <span>Card</span>
      </FadeSlideIn>,
    );
    const wrapper = wrapperOf('Card');
    expect(wrapper.className).toBe('bv-fade-slide-in--running');
    expect(wrapper.style.animationDuration).toBe('420ms');
    expect(wrapper.style.getPropertyValue('--bv-fade-dx')).toBe('0px');
    fireEvent.animationEnd(wrapper);
    // Once done, a new delay must not send the child back to waiting; 300 ms would be long enough
    // for such a replay to show.
    rerender(
      <FadeSlideIn delay={100}>
        <span>Card</span>
      </FadeSlideIn>,
    );
    advance(300);
    expect(wrapperOf('Card').className).toBe('');
  });

  it('under reduced motion the child is in its place from the first frame, with no delay', () => {
    // Set before rendering, because the starting phase is chosen once, in the first render.
    preferReducedMotion();
    render(
      <FadeSlideIn delay={300}>
        <span>Quick</span>
      </FadeSlideIn>,
    );
    expect(wrapperOf('Quick').className).toBe('');
    expect(wrapperOf('Quick').getAttribute('style')).toBeNull();
    advance(400);
    expect(wrapperOf('Quick').className).toBe('');
  });
});
