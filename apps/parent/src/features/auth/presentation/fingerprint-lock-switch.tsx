/*
 * Draws a labelled switch that keeps no state of its own: the caller passes `checked`, hears the
 * wanted value through `onChange`, and must pass that value back for the switch to move.
 */
import { useId } from 'react';
import './fingerprint-lock-switch.css';

export interface FingerprintLockSwitchProps {
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
}

/** "Fingerprint lock": whether the app asks for a fingerprint when it starts. */
export function FingerprintLockSwitch({ checked, onChange, disabled = false }: FingerprintLockSwitchProps) {
  // The id is unique to each instance, so the label still points at its own input when several
  // switches are on one page.
  const id = useId();
  return (
    <div className="bv-lock-switch">
      <label className="bv-lock-switch__text" htmlFor={id}>
        <span className="bv-lock-switch__title">Fingerprint lock</span>
        <span className="bv-lock-switch__hint">Ask for my fingerprint when the app opens</span>
      </label>
      <input
        id={id}
        className="bv-lock-switch__input"
        type="checkbox"
        role="switch"
        aria-checked={checked}
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
    </div>
  );
}
