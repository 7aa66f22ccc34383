/*
 * Renders SnackBarHost, shows texts through the shared snackBar store and moves a fake clock to
 * see when the bar goes. The store lives in its module and outlasts a rendered host, so what one
 * test shows has to be hidden before the next. Store calls and clock steps run inside act, so the
 * host has redrawn and its effect has set the timer before the bars are read.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, snackBar } from './snack-bar';

const sentence = 'The school office is closed today. ';

beforeEach(() => {
  vi.useFakeTimers();
});

// Hiding clears the message left in the module's state, which a host rendered by the next test
// would otherwise draw at once.
afterEach(() => {
  snackBar.hide();
  vi.useRealTimers();
});

const bars = (container: HTMLElement) => [...container.querySelectorAll('.bv-snack-bar')].map((bar) => bar.textContent);

describe('snackBar', () => {
  it('shows one text at a time: a new one replaces the one on screen', () => {
    const { container } = render(<SnackBarHost />);
    act(() => snackBar.show('Invalid email or password.'));
    const first = container.querySelector('.bv-snack-bar');
    // The text is equal but the id is new, and the id is the element's key, so React builds
    // another element.
    act(() => snackBar.show('Invalid email or password.'));
    expect(bars(container)).toEqual(['Invalid email or password.']);
    // The same text shown again is a new snack bar, not the old one left standing.
    expect(container.querySelector('.bv-snack-bar')).not.toBe(first);
    act(() => snackBar.show('Server error (503).'));
    expect(bars(container)).toEqual(['Server error (503).']);
  });

  it('goes after its time, and the time of a replaced one does not cut the next short', () => {
    const { container } = render(<SnackBarHost />);
    act(() => snackBar.show('first', 4000));
    act(() => vi.advanceTimersByTime(3000));
    act(() => snackBar.show('second', 4000));
    // 6000 ms after the first text and 3000 ms after the second: a timer left over from the first
    // would have fired at 4000 ms. One more second completes the second's own 4000.
    act(() => vi.advanceTimersByTime(3000));
    expect(bars(container)).toEqual(['second']);
    act(() => vi.advanceTimersByTime(1000));
    expect(bars(container)).toEqual([]);
  });

  // The sentence has 35 characters. Five of them, trimmed, make 174, and 174 / 15 gives 11.6 s.
  // Two hundred make 7000, about 467 s of reading, which the limit cuts to 30 s. The short text
  // reads in under 4 s, so its own time wins.
  it.each([
    ['a short text its own time', 'Invalid email or password.', 4000],
    // 15 characters a second.
    ['a longer text its reading time', sentence.repeat(5).trim(), 11_600],
    ['a very long text half a minute at most', sentence.repeat(200), 30_000],
  ])('gives %s', (_, text, lifeMs) => {
    const { container } = render(<SnackBarHost />);
    act(() => snackBar.show(text, 4000));
    act(() => vi.advanceTimersByTime(lifeMs - 100));
    expect(bars(container)).toEqual([text]);
    act(() => vi.advanceTimersByTime(100));
    expect(bars(container)).toEqual([]);
  });

  // The fired focus and blur are bare events that do not move document.activeElement, so on
  // leaving the host finds the bar unfocused and starts the time again.
  it.each([
    ['a finger', (bar: Element) => fireEvent.pointerDown(bar), (bar: Element) => fireEvent.pointerUp(bar)],
    ['the focus', (bar: Element) => fireEvent.focus(bar), (bar: Element) => fireEvent.blur(bar)],
  ])('stays while %s is on it, and has its whole time again after', (_, hold, leave) => {
    const { container } = render(<SnackBarHost />);
    act(() => snackBar.show('Could not reach the server. Check your connection.', 4000));
    const bar = container.querySelector('.bv-snack-bar') as Element;
    act(() => hold(bar));
    act(() => vi.advanceTimersByTime(60_000));
    expect(bars(container)).toHaveLength(1);
    act(() => leave(bar));
    act(() => vi.advanceTimersByTime(3900));
    expect(bars(container)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(100));
    expect(bars(container)).toEqual([]);
  });

  it('has its whole time again after the text was scrolled', () => {
    const { container } = render(<SnackBarHost />);
    act(() => snackBar.show('Could not reach the server. Check your connection.', 4000));
    act(() => vi.advanceTimersByTime(3000));
    act(() => void fireEvent.scroll(container.querySelector('.bv-snack-bar') as Element));
    // 6900 ms after showing but only 3900 after the scroll, so the bar stands only because
    // scrolling restarted the timer.
    act(() => vi.advanceTimersByTime(3900));
    expect(bars(container)).toHaveLength(1);
    act(() => vi.advanceTimersByTime(100));
    expect(bars(container)).toEqual([]);
  });

  it('is announced politely to assistive technology', () => {
    const { getByRole } = render(<SnackBarHost />);
    act(() => snackBar.show('Password changed. Sign in with the new one.'));
    expect(getByRole('status').getAttribute('aria-live')).toBe('polite');
    expect(getByRole('status').textContent).toBe('Password changed. Sign in with the new one.');
  });
});
