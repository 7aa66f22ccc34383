import { appLifecycleProvider } from '@brevanta/core';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';

/** Whether the app is in the foreground now, following every change. */
export function useForeground(): boolean {
  const lifecycle = useAtomValue(appLifecycleProvider);
  const [active, setActive] = useState(() => lifecycle.isActive());
  useEffect(() => {
    setActive(lifecycle.isActive());
    return lifecycle.subscribe(setActive);
  }, [lifecycle]);
  return active;
}

/**
 * Calls `tick` every `intervalMs` while `shown` is true and the app is in the foreground. One
 * timer at most: each start is paired with its stop, when the page is left or hidden, the app
 * goes to the background or the component goes away; coming back starts a fresh period.
 */
export function useForegroundInterval(tick: () => void, intervalMs: number, shown: boolean): void {
  const foreground = useForeground();
  const latestTick = useRef(tick);
  useEffect(() => {
    latestTick.current = tick;
  });
  useEffect(() => {
    if (!shown || !foreground) return;
    const timer = setInterval(() => latestTick.current(), intervalMs);
    return () => clearInterval(timer);
  }, [shown, foreground, intervalMs]);
}
