/*
 * Drives firstScreenSignal through a start, with fake timers standing in for frames and waits and
 * with hand-made Ionic page elements in the document. The signal is one object shared by the
 * tests, so a test that needs it unshown calls `starting` first and brings it back to shown before
 * it ends. Pages are put in before `committed` or during its search, which looks again frame after
 * frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { firstScreenSignal } from './first-screen';

afterEach(() => {
  vi.useRealTimers();
  // A page left behind would satisfy or block the next test's search of the document.
  for (const node of document.querySelectorAll('ion-router-outlet, ion-app')) node.remove();
});

/** A page of the router, as Ionic leaves it: `ion-page`, and `ion-page-invisible` until its reveal. */
function pageIn(className: string): HTMLElement {
  // Reuses an outlet already in the document; the signal accepts a page just as a direct child of
  // one.
  const outlet =
    document.querySelector('ion-router-outlet') ??
    document.body.appendChild(document.createElement('ion-router-outlet'));
  const page = document.createElement('div');
  page.className = className;
  outlet.append(page);
  return page;
}

describe('firstScreenSignal', () => {
  it('counts the first screen as shown until an app says it is starting', () => {
    expect(firstScreenSignal.shown).toBe(true);
  });

  it('turns shown once the committed screen has been painted, telling each listener once', async () => {
    vi.useFakeTimers();
    pageIn('ion-page');
    const heard = vi.fn();
    const stop = firstScreenSignal.subscribe(heard);
    firstScreenSignal.starting(1_000);
    expect(firstScreenSignal.shown).toBe(false);
    firstScreenSignal.committed();
    // Two commits start two searches. The first to finish turns the signal shown, and the other
    // then finds nothing left to do, so the listener hears it once.
    firstScreenSignal.committed();
    expect(firstScreenSignal.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(50);
    expect(firstScreenSignal.shown).toBe(true);
    // Goes past the 1,000 ms cap as well: turning shown has cleared that timer, so it must not
    // tell the listener again.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(heard).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['a page that is not revealed yet', 'ion-page ion-page-invisible'],
    ['a route whose page is not drawn yet (its code still loading)', null],
  ])('waits for %s, and turns shown after its reveal is painted', async (_case, className) => {
    vi.useFakeTimers();
    // The app's root element wears the page class as well; it is no page of the router.
    const root = document.body.appendChild(document.createElement('ion-app'));
    // Without the outlet in its selector the signal would take this element for a revealed page
    // and turn shown too early.
    root.className = 'ion-page';
    const page = className === null ? null : pageIn(className);
    firstScreenSignal.starting(1_000);
    firstScreenSignal.committed();
    await vi.advanceTimersByTimeAsync(200);
    expect(firstScreenSignal.shown).toBe(false);
    if (page === null) pageIn('ion-page');
    else page.classList.remove('ion-page-invisible');
    await vi.advanceTimersByTimeAsync(50);
    expect(firstScreenSignal.shown).toBe(true);
  });

  it('stops looking for the page once the longest wait has passed', async () => {
    vi.useFakeTimers();
    // Spied on after the fake timers are installed, so the calls counted are those to the faked
    // function.
    const frame = vi.spyOn(window, 'requestAnimationFrame');
    firstScreenSignal.starting(1_000);
    firstScreenSignal.committed();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(firstScreenSignal.shown).toBe(true);
    const looked = frame.mock.calls.length;
    await vi.advanceTimersByTimeAsync(500);
    // One frame may already have been asked for when the cap ran out; it finds the signal shown
    // and asks for no other, hence the allowance of one.
    expect(frame.mock.calls.length).toBeLessThanOrEqual(looked + 1);
    frame.mockRestore();
  });

  it('tells the listeners in the first idle moment after the painted frame, not in the next task', async () => {
    vi.useFakeTimers();
    // The idle callbacks are kept here and not run, so the test decides when the idle moment
    // comes.
    const idle: (() => void)[] = [];
    const asked = vi.fn((run: () => void, _options?: { timeout: number }) => idle.push(run));
    vi.stubGlobal('requestIdleCallback', asked);
    vi.stubGlobal('cancelIdleCallback', () => {});
    try {
      pageIn('ion-page');
      firstScreenSignal.starting(1_000);
      firstScreenSignal.committed();
      await vi.advanceTimersByTimeAsync(100);
      // The page has been found by now, but the listeners wait for the idle callback.
      expect(firstScreenSignal.shown).toBe(false);
      expect(asked).toHaveBeenCalledTimes(1);
      // The idle wait needs a limit of its own, shorter than the cap, or a busy page would hold
      // the signal until the cap.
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
    // With no commit there is no search at all, so the cap alone turns the signal shown, at 1,000
    // ms and not before.
    await vi.advanceTimersByTimeAsync(999);
    expect(firstScreenSignal.shown).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(firstScreenSignal.shown).toBe(true);
  });
});
