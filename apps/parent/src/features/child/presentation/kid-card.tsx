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
