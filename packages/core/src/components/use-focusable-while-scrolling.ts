import { type RefObject, useLayoutEffect } from 'react';

/**
 * Makes the element a stop of the keyboard's tab order while its text is taller than its box, so
 * that the text a box scrolls can be scrolled without a finger too; a text that fits adds no stop.
 * `shown` is what the box shows (null while there is no box): each new value is measured anew.
 */
export function useFocusableWhileScrolling(element: RefObject<HTMLElement | null>, shown: unknown): void {
  useLayoutEffect(() => {
    const box = element.current;
    if (box === null || shown === null || typeof ResizeObserver === 'undefined') return;
    const update = (): void => {
      if (box.scrollHeight > box.clientHeight + 1) box.tabIndex = 0;
      else box.removeAttribute('tabindex');
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(box);
    return () => observer.disconnect();
  }, [element, shown]);
}
