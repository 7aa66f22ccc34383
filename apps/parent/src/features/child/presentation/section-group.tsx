import { Fragment, type ReactNode } from 'react';
import { SectionHeading } from './section-heading';

export interface SectionGroupProps<T> {
  readonly heading: string;
  readonly items: readonly T[];
  readonly children: (item: T) => ReactNode;
}

/** A headed group of a section's cards; a group with no items is left out. */
export function SectionGroup<T>({ heading, items, children }: SectionGroupProps<T>) {
  if (items.length === 0) return null;
  return (
    <section className="section-group">
      <SectionHeading text={heading} />
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: payload items carry no identity of their own
        <Fragment key={i}>{children(item)}</Fragment>
      ))}
    </section>
  );
}
