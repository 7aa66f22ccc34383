import { Icon, type IconData, IonRippleEffect } from '@brevanta/core';
import './icon-button.css';

export interface IconButtonProps {
  /** The accessible name, shown as the tooltip too. */
  readonly label: string;
  readonly icon: IconData;
  readonly onTap: () => void;
  readonly className?: string;
}

/** A round icon-only button with an ink ripple. */
export function IconButton({ label, icon, onTap, className }: IconButtonProps) {
  return (
    <button
      type="button"
      className={`icon-button ion-activatable${className === undefined ? '' : ` ${className}`}`}
      aria-label={label}
      title={label}
      onClick={onTap}
    >
      <Icon icon={icon} />
      <IonRippleEffect type="unbounded" />
    </button>
  );
}
