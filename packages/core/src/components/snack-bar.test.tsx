import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, snackBar } from './snack-bar';

beforeEach(() => {
  vi.useFakeTimers();
});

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
    act(() => vi.advanceTimersByTime(3000));
    expect(bars(container)).toEqual(['second']);
    act(() => vi.advanceTimersByTime(1000));
    expect(bars(container)).toEqual([]);
  });

  it('is announced politely to assistive technology', () => {
    const { getByRole } = render(<SnackBarHost />);
    act(() => snackBar.show('Password changed. Sign in with the new one.'));
    expect(getByRole('status').getAttribute('aria-live')).toBe('polite');
    expect(getByRole('status').textContent).toBe('Password changed. Sign in with the new one.');
  });
});
