// How a windowed list learns the sizes of its scroller and its rows: from resize observers, which
// report after a layout the browser made anyway, never by reading a size at once (that forces one).
import type { Rect, Virtualizer } from '@tanstack/react-virtual';

let _window: Rect | null = null;

/**
 * The window's size: the scroller's until it has one of its own. Read once and again only after
 * a resize: reading it while a page is being drawn makes the browser lay out the page under it.
 */
export function windowSize(): Rect {
  if (_window === null) {
    _window = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener('resize', () => (_window = null), { once: true, passive: true });
  }
  return _window;
}

/**
 * The scroller's size as its resize observer reports it; while it has none (a page hidden under
 * another, no layout at all) its last real one, and before any the window's, so the list never
 * empties.
 */
export function observeScrollerSize(instance: Virtualizer<HTMLElement, HTMLLIElement>, report: (rect: Rect) => void) {
  const element = instance.scrollElement;
  const view = instance.targetWindow;
  if (element === null || view === null || view.ResizeObserver === undefined) return undefined;
  let last: Rect | null = null;
  const observer = new view.ResizeObserver(() => {
    const rect = { width: element.clientWidth, height: element.clientHeight };
    if (rect.height > 0) last = rect;
    report(last ?? windowSize());
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** A row's size as the resize observer reports it; until then its last size, or the estimate. */
export function measureRow(
  element: HTMLLIElement,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<HTMLElement, HTMLLIElement>,
): number {
  const box = entry?.borderBoxSize[0];
  if (box !== undefined) return Math.round(box.blockSize);
  const index = instance.indexFromElement(element);
  return instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index);
}
