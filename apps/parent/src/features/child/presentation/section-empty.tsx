import { EmptyView } from '@brevanta/core';
import './child-sections.css';

/** A section's empty state, set `gap` pixels down its list so the list can still be pulled. */
export function SectionEmpty({ title, gap = 120 }: { readonly title: string; readonly gap?: number }) {
  return (
    <div className="section-empty" style={{ paddingTop: gap }}>
      <EmptyView icon="inbox_rounded" title={title} />
    </div>
  );
}
