import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenSignal } from './first-screen';

afterEach(() => {
  vi.useRealTimers();
});

describe('firstScreenSignal', () => {
  it('counts the first screen as shown until an app says it is starting', () => {
    expect(firstScreenSignal.shown).toBe(true);
  });

  it('turns shown once the committed screen has been painted, telling each listener once', async () => {
    vi.useFakeTimers();
    const heard = vi.fn();
    const stop = firstScreenSignal.subscribe(heard);
    firstScreenSignal.starting(1_000);
    expect(firstScreenSignal.shown).toBe(false);
    firstScreenSignal.committed();
    firstScreenSignal.committed();
    expect(firstScreenSignal.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(firstScreenSignal.shown).toBe(true);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it('waits for a committed page that is not revealed yet, and turns shown after its reveal is painted', async () => {
    vi.useFakeTimers();
    const page = document.createElement('div');
    page.className = 'ion-page ion-page-invisible';
    document.body.append(page);
    try {
      firstScreenSignal.starting(1_000);
      firstScreenSignal.committed();
      await vi.advanceTimersByTimeAsync(200);
      expect(firstScreenSignal.shown).toBe(false);
      page.classList.remove('ion-page-invisible');
      await vi.advanceTimersByTimeAsync(50);
      expect(firstScreenSignal.shown).toBe(true);
    } finally {
      page.remove();
    }
  });

  it('tells the listeners in the first idle moment after the painted frame, not in the next task', async () => {
    vi.useFakeTimers();
    const idle: (() => void)[] = [];
    const asked = vi.fn((run: () => void, _options?: { timeout: number }) => idle.push(run));
    vi.stubGlobal('requestIdleCallback', asked);
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      firstScreenSignal.starting(1_000);
      firstScreenSignal.committed();
      await vi.advanceTimersByTimeAsync(100);
      expect(firstScreenSignal.shown).toBe(false);
      expect(asked).toHaveBeenCalledTimes(1);
      expect(asked.mock.calls[0]?.[1]?.timeout).toBeLessThan(1_000);
      idle[0]?.();
      expect(firstScreenSignal.shown).toBe(true);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('turns shown after the longest wait although no screen came', async () => {
    vi.useFakeTimers();
    firstScreenSignal.starting(1_000);
    await vi.advanceTimersByTimeAsync(999);
    expect(firstScreenSignal.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(firstScreenSignal.shown).toBe(true);
  });
});
