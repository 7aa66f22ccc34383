/*
 * Drives the adapter with a replaced visibilityState and hand-sent visibilitychange events.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { WebAppLifecycle } from './web-app-lifecycle';

function show(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

// The replaced property outlives a test, so the page is set back to visible.
afterEach(() => show('visible'));

describe('WebAppLifecycle', () => {
  it('reports each change of the page’s visibility once, until unsubscribed', () => {
    const lifecycle = new WebAppLifecycle();
    const seen: boolean[] = [];
    const unsubscribe = lifecycle.subscribe((active) => seen.push(active));
    show('hidden');
    // An event without a change, which must add nothing to seen.
    show('hidden');
    expect(lifecycle.isActive()).toBe(false);
    show('visible');
    unsubscribe();
    show('hidden');
    expect(seen).toEqual([false, true]);
  });
});
