import { useEffect, useState } from 'react';
import { useForeground } from './use-foreground-interval';

/** How often the age texts are worked out again: they count whole minutes. */
export const ageTickMs = 10_000;

/**
 * The time now, moving on every 10 s while the page is shown and the app is in the foreground,
 * so an age such as "3 min ago" keeps counting without an answer from the service; never before
 * `answeredAt` (ms), so that an answer's ages count from its arrival, not from the last tick.
 */
export function useTickingNow(shown: boolean, answeredAt: number): Date {
  const foreground = useForeground();
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    if (!shown || !foreground) return;
    setNow(new Date());
    const timer = setInterval(() => setNow(new Date()), ageTickMs);
    return () => clearInterval(timer);
  }, [shown, foreground]);
  return answeredAt > now.getTime() ? new Date(answeredAt) : now;
}
