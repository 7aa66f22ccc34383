import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Moves the fake clock on, letting React render what the timers set off. */
export function advance(ms: number): void {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}
