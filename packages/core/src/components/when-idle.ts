/** `run` when the browser is idle (within `atMostMs`); answers the cancel. */
export function whenIdle(run: () => void, atMostMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: atMostMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}
