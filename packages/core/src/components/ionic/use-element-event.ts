import { type RefObject, useEffect, useRef } from 'react';

/**
 * Listens to `type` on the element behind `ref` for as long as it is mounted; the latest
 * `listener` is called, so a new one on each render neither re-subscribes nor goes stale.
 * Ionic's events are camel-cased, which React's own `on…` props on custom elements cannot name.
 */
export function useElementEvent<E extends HTMLElement, V extends Event>(
  ref: RefObject<E | null>,
  type: string,
  listener: ((event: V) => void) | undefined,
): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    // The element only ever sends this type of event under this name.
    const onEvent = (event: Event): void => latest.current?.(event as V);
    element.addEventListener(type, onEvent);
    return () => element.removeEventListener(type, onEvent);
  }, [ref, type]);
}
