import { type RefObject, useLayoutEffect, useState } from 'react';

/**
 * The element that scrolls `element`: the scroller inside its Ionic content (which Ionic hands
 * over once the content is ready), or the document's own.
 */
export function useScrollParent(element: RefObject<HTMLElement | null>): HTMLElement | null {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const node = element.current;
    if (node === null) return undefined;
    const content = node.closest('ion-content');
    if (content === null) {
      setScroller(document.scrollingElement instanceof HTMLElement ? document.scrollingElement : null);
      return undefined;
    }
    let live = true;
    content
      .getScrollElement()
      .then((found) => {
        if (live) setScroller(found);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [element]);
  return scroller;
}
