import type { Loadable } from '@brevanta/core';

/** What every section's body is given: its value as it stands, and the reload its retry and pull ask for. */
export interface SectionTabProps<T> {
  readonly state: Loadable<T>;
  readonly onRetry: () => void;
  /** The pull ends at once; the reload goes on behind it, the list staying until it answers. */
  readonly onPull: () => void;
}
