import { EmptyView, FadeSlideIn, inboxRoundedIcon, WindowedList } from '@brevanta/core';
import type { ReactNode } from 'react';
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
  /** A card's height until it is drawn. */
  readonly estimateSize: number;
  readonly children: (item: T) => ReactNode;
}

/** Payload items carry no identity of their own: a card is known by its place. */
const _byPlace = (_item: unknown, index: number): string => String(index);

/**
 * A section's cards as a list in the service's order, drawn only around the screen; the cards of
 * the first screen fade in one after another, and cards scrolled to later are simply there.
 */
export function FadeInList<T>({ items, stagger, tight = false, estimateSize, children }: FadeInListProps<T>) {
  return (
    <WindowedList
      items={items}
      itemKey={_byPlace}
      estimateSize={estimateSize}
      gap={tight ? 8 : 12}
      className="section-list--rows"
    >
      {(item, { index, entering, seat }) => (
        <li {...seat}>
          {entering ? <FadeSlideIn delay={stagger * index}>{children(item)}</FadeSlideIn> : children(item)}
        </li>
      )}
    </WindowedList>
  );
}

export interface SectionGroupProps<T> {
  readonly heading: string;
  readonly items: readonly T[];
  /** A card's height until it is drawn. */
  readonly estimateSize: number;
  readonly children: (item: T) => ReactNode;
}

/** A headed group of a section's cards, drawn only around the screen; a group with no items is left out. */
export function SectionGroup<T>({ heading, items, estimateSize, children }: SectionGroupProps<T>) {
  if (items.length === 0) return null;
  return (
    <section className="section-group">
      <h2 className="section-heading">{heading}</h2>
      <WindowedList
        items={items}
        itemKey={_byPlace}
        estimateSize={estimateSize}
        gap={10}
        className="section-list--rows"
      >
        {(item, { seat }) => <li {...seat}>{children(item)}</li>}
      </WindowedList>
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
