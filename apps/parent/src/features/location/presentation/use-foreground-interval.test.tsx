/*
 * Drives the hook on a fake clock, switching its two conditions separately: `shown` through a
 * rerender and the foreground through the harness's lifecycle port. Besides counting ticks, the
 * tests count pending timers and lifecycle listeners, which reveals a start left without its stop
 * even when no extra tick has fired yet.
 */
import { coreHarness } from '@brevanta/core/test-support';
import { act, renderHook } from '@testing-library/react';
import { Provider } from 'jotai';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useForegroundInterval } from './use-foreground-interval';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

function polling(initiallyShown = true) {
  const { store, ports } = coreHarness();
  const tick = vi.fn();
  // Strict mode runs mount effects, their cleanup and the effects again in development, so a
  // missing `clearInterval` would leave two timers.
  const wrapper = ({ children }: { readonly children: ReactNode }) => (
    <StrictMode>
      <Provider store={store}>{children}</Provider>
    </StrictMode>
  );
  const hook = renderHook(({ shown }) => useForegroundInterval(tick, 15_000, shown), {
    wrapper,
    initialProps: { shown: initiallyShown },
  });
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
  return { tick, hook, lifecycle: ports.appLifecycle, advance };
}

describe('useForegroundInterval', () => {
  it('ticks once every 15 s while shown, with one timer even when effects run twice', () => {
    const { tick, advance } = polling();
    advance(14_999);
    expect(tick).not.toHaveBeenCalled();
    advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
    // Reaches 60 s in all, which is four periods of 15 s.
    advance(45_000);
    expect(tick).toHaveBeenCalledTimes(4);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('stops in the background and starts a fresh period in the foreground', () => {
    const { tick, lifecycle, advance } = polling();
    // These 10 s are lost on purpose: a resumed period would tick 5 s after the return, whereas a
    // fresh one needs the full 15 s.
    advance(10_000);
    act(() => lifecycle.setActive(false));
    expect(vi.getTimerCount()).toBe(0);
    advance(60_000);
    expect(tick).not.toHaveBeenCalled();
    act(() => lifecycle.setActive(true));
    advance(14_999);
    expect(tick).not.toHaveBeenCalled();
    advance(1);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('stops while the page is not shown, and for good when it goes away', () => {
    const { tick, hook, lifecycle, advance } = polling();
    hook.rerender({ shown: false });
    advance(30_000);
    expect(tick).not.toHaveBeenCalled();
    hook.rerender({ shown: true });
    advance(15_000);
    expect(tick).toHaveBeenCalledTimes(1);
    hook.unmount();
    expect(vi.getTimerCount()).toBe(0);
    // The timer and the lifecycle subscription belong to separate effects, so unmounting must
    // release both.
    expect(lifecycle.listenerCount).toBe(0);
    advance(60_000);
    expect(tick).toHaveBeenCalledTimes(1);
  });

  it('does not start while the app is already in the background', () => {
    // Renders by hand because `polling` mounts at once, while here the app must be inactive before
    // the first render.
    const { store, ports } = coreHarness();
    ports.appLifecycle.setActive(false);
    const tick = vi.fn();
    renderHook(() => useForegroundInterval(tick, 15_000, true), {
      wrapper: ({ children }) => <Provider store={store}>{children}</Provider>,
    });
    act(() => vi.advanceTimersByTime(60_000));
    expect(tick).not.toHaveBeenCalled();
  });
});
