import { EmptyView, FadeSlideIn, inboxRoundedIcon } from '@brevanta/core';
import { Fragment, type ReactNode } from 'react';
import './child-sections.css';

/** The white rounded card the sections list their items on. */
export function KidCard({ children, padding = 16 }: { readonly children: ReactNode; readonly padding?: number }) {
  return (
    <div className="kid-card" style={{ padding }}>
      {children}
    </div>
  );
}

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
      <h2 className="section-heading">{heading}</h2>
      {items.map((item, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: payload items carry no identity of their own
        <Fragment key={i}>{children(item)}</Fragment>
      ))}
    </section>
  );
}

/** A section's empty state, set `gap` pixels down its list so the list can still be pulled. */
export function SectionEmpty({ title, gap = 120 }: { readonly title: string; readonly gap?: number }) {
  return (
    <div className="section-empty" style={{ paddingTop: gap }}>
      <EmptyView icon={inboxRoundedIcon} title={title} />
    </div>
  );
}
