import { describe, expect, it } from 'vitest';
import { startHintKey, startHintSignedIn, writeStartHint } from './start-hint';

/** A storage that holds the hint as `before` left it. */
function storage(before: string | null) {
  const values = new Map<string, string>(before === null ? [] : [[startHintKey, before]]);
  return {
    values,
    setItem: (key: string, value: string) => void values.set(key, value),
    removeItem: (key: string) => void values.delete(key),
  };
}

describe('writeStartHint', () => {
  // The "unknown" row starts with the hint present, since only then can the test tell "left alone"
  // from "removed". A removed key reads as undefined from the Map.
  it.each([
    ['a session found', null, 'authenticated', startHintSignedIn],
    ['a session ended (signed out, expired or taken over)', startHintSignedIn, 'unauthenticated', undefined],
    ['a session not known yet', startHintSignedIn, 'unknown', startHintSignedIn],
  ] as const)('follows %s', (_case, before, status, after) => {
    const store = storage(before);
    writeStartHint(store, status);
    expect(store.values.get(startHintKey)).toBe(after);
  });

  it('leaves a storage that refuses writes, and the start goes on without the hint', () => {
    const full = {
      setItem: () => {
        throw new DOMException('quota', 'QuotaExceededError');
      },
      removeItem: () => {},
    };
    expect(() => writeStartHint(full, 'authenticated')).not.toThrow();
  });
});
