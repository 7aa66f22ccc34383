import { type RefObject, useLayoutEffect, useState } from 'react';

/** The list, its ancestors up to the page's content, and whatever comes before each of them. */
function _shapers(list: HTMLElement): HTMLElement[] {
  const found: HTMLElement[] = [];
  for (let at: HTMLElement | null = list; at !== null && at.localName !== 'ion-content'; at = at.parentElement) {
    found.push(at);
    for (let before = at.previousElementSibling; before !== null; before = before.previousElementSibling) {
      if (before instanceof HTMLElement) found.push(before);
    }
    if (at === document.body) break;
  }
  return found;
}

/**
 * How far down its scroller's content the list starts, in CSS pixels, kept up to date as the
 * cards above it (a setup card, a summary, an earlier group) come, go or change size.
 */
export function useListOffset(list: RefObject<HTMLElement | null>, scroller: HTMLElement | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const node = list.current;
    if (node === null || scroller === null) return undefined;
    const measure = (): void => {
      const top = node.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = Math.round(top);
      setOffset((current) => (current === next ? current : next));
    };
    // The observer reports each element once at the start, after a layout: no layout is forced here.
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    for (const shaper of _shapers(node)) observer.observe(shaper);
    return () => observer.disconnect();
  }, [list, scroller]);
  return offset;
}
