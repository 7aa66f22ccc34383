import { FadeSlideIn } from '@brevanta/core';
import type { ReactNode } from 'react';

export interface FadeInListProps<T> {
  readonly items: readonly T[];
  /** Milliseconds between one card's entrance and the next. */
  readonly stagger: number;
  /** Closer spacing, for a list inside a section's list. */
  readonly tight?: boolean;
  readonly children: (item: T) => ReactNode;
}

/** A section's cards as a list, fading in one after another in the service's order. */
export function FadeInList<T>({ items, stagger, tight = false, children }: FadeInListProps<T>) {
  return (
    <ul className={tight ? 'section-list section-list--tight' : 'section-list'}>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: payload items carry no identity of their own
        <li key={i}>
          <FadeSlideIn delay={stagger * i}>{children(item)}</FadeSlideIn>
        </li>
      ))}
    </ul>
  );
}
