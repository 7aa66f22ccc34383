import { Icon, visibilityOffRoundedIcon, visibilityRoundedIcon } from '@brevanta/core';

export interface PasswordVisibilityToggleProps {
  /** Whether the password is hidden now; the button offers the other way. */
  readonly obscure: boolean;
  readonly disabled: boolean;
  readonly onToggle: () => void;
}

/** The eye at the end of a password field that shows or hides what was typed. */
export function PasswordVisibilityToggle({ obscure, disabled, onToggle }: PasswordVisibilityToggleProps) {
  const name = obscure ? 'Show password' : 'Hide password';
  return (
    <button
      type="button"
      className="bv-icon-button"
      aria-label={name}
      title={name}
      disabled={disabled}
      onClick={onToggle}
    >
      <Icon icon={obscure ? visibilityOffRoundedIcon : visibilityRoundedIcon} size={22} />
    </button>
  );
}
