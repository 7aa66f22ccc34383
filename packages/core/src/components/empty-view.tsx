/*
 * Draws an icon, a title and an optional smaller message as a placeholder.
 */
import { Icon } from './icon';
import type { IconData } from './icon-data';
import './state-views.css';

export interface EmptyViewProps {
  readonly icon: IconData;
  readonly title: string;
  /**
   * Left out, its paragraph is not drawn; an empty string still draws an empty paragraph.
   */
  readonly message?: string;
}

/** What a list shows when it has nothing in it. */
export function EmptyView({ icon, title, message }: EmptyViewProps) {
  return (
    <div className="bv-state-view">
      <Icon icon={icon} size={40} color="var(--ion-color-medium, #8a94a6)" />
      <p className="bv-state-view__title">{title}</p>
      {message !== undefined && <p className="bv-state-view__small">{message}</p>}
    </div>
  );
}
