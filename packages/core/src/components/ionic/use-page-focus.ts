import { useIonViewDidEnter, useIonViewWillLeave } from '@ionic/react';
import { type RefObject, useEffect, useRef } from 'react';
import { type FocusMark, focusLost, focusPageHeading, markFocus, restoreFocus } from '../focus-return';

// How long the heading keeps watch after taking the focus: the page may still be putting its
// parts in place (Ionic moves slotted nodes once more), which takes the focus off a moved node.
const _settleMs = 1000;

/** Runs `run` once the browser has painted the next frame; answers how to cancel it. */
function _afterPaint(run: () => void): () => void {
  let timer = 0;
  const frame = requestAnimationFrame(() => {
    timer = window.setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/**
 * Puts the focus on the page's heading once the page has been painted or, on a page still
 * loading what its heading belongs to, as soon as the heading is drawn, unless the focus has
 * found a place of its own by then. Each look waits for the frame's paint: asking whether the
 * heading is shown before it would force a layout of a page not yet painted, and hold its first
 * frame. Answers how to stop waiting.
 */
function _headingWhenDrawn(page: HTMLElement): () => void {
  let settled = 0;
  let pending: (() => void) | null = null;
  const stop = (): void => {
    observer.disconnect();
    clearTimeout(settled);
    pending?.();
    pending = null;
  };
  const place = (): void => {
    pending = null;
    const at = document.activeElement;
    if (at !== null && at === page.querySelector('h1')) return;
    // The focus went somewhere of its own accord.
    if (!focusLost(page)) stop();
    else if (focusPageHeading(page)) {
      clearTimeout(settled);
      settled = window.setTimeout(stop, _settleMs);
    }
  };
  const look = (): void => {
    pending ??= _afterPaint(place);
  };
  const observer = new MutationObserver(look);
  observer.observe(page, { childList: true, subtree: true });
  look();
  return stop;
}

/**
 * The focus across page changes. Ionic keeps a page under the one pushed on it, but the focus
 * does not survive the page being hidden: a page that comes back gives it to the control that
 * left it (the bell that opened the notices, the card that opened a child), and a page newly
 * shown gives it to its heading, so that a screen reader reads out where it has arrived. Focus
 * that is somewhere useful, in a sheet or a field, stays where it is.
 */
export function usePageFocus(page: RefObject<HTMLElement | null>): void {
  const left = useRef<FocusMark | null>(null);
  // The page's control that last had the focus: a page being left may lose the focus before
  // Ionic says it is leaving.
  const lastFocused = useRef<Element | null>(null);
  const stopWaiting = useRef<() => void>(() => {});
  useEffect(() => {
    const element = page.current;
    const onFocus = (event: FocusEvent): void => {
      lastFocused.current = event.target instanceof Element ? event.target : null;
    };
    element?.addEventListener('focusin', onFocus);
    return () => {
      element?.removeEventListener('focusin', onFocus);
      stopWaiting.current();
    };
  }, [page]);
  useIonViewWillLeave(() => {
    stopWaiting.current();
    const element = page.current;
    const at = document.activeElement;
    const leaving = at !== null && element?.contains(at) ? at : lastFocused.current;
    left.current = leaving?.isConnected ? markFocus(leaving) : null;
  });
  useIonViewDidEnter(() => {
    const element = page.current;
    const mark = left.current;
    left.current = null;
    if (element === null || !focusLost(element)) return;
    if (mark !== null && restoreFocus(mark)) return;
    stopWaiting.current = _headingWhenDrawn(element);
  });
}
