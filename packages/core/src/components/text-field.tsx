/*
 * Draws a controlled text input inside a styled box, with an optional icon, suffix, label and
 * error line. The caller owns the text: each edit goes out through onChange and shows once it
 * comes back as value. Which optional parts are present decides both the class names the theme
 * styles and the accessibility attributes, so the two stay in step.
 */
import { type HTMLInputTypeAttribute, type ReactNode, type Ref, useId } from 'react';
import { Icon } from './icon';
import type { IconData } from './icon-data';

export interface TextFieldProps {
  /**
   * The field keeps no copy of the text, so a caller that ignores onChange leaves the input
   * unchanged.
   */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** A floating label; without one the hint names the field. */
  readonly label?: string;
  /**
   * Becomes the placeholder. With no label it also becomes the accessible name; beside a label it
   * is only the placeholder.
   */
  readonly hint?: string;
  readonly type?: HTMLInputTypeAttribute;
  readonly inputMode?: 'text' | 'email' | 'numeric' | 'tel';
  readonly enterKeyHint?: 'next' | 'done' | 'go' | 'send';
  readonly autoComplete?: string;
  readonly disabled?: boolean;
  /** Shown under the field, which then draws its border in the error colour. */
  readonly error?: string | null;
  readonly prefixIcon?: IconData;
  /**
   * Drawn after the input inside the same box.
   */
  readonly suffix?: ReactNode;
  readonly maxLength?: number;
  /** Runs on the keyboard's action key. */
  readonly onSubmit?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly className?: string;
}

/** A filled text field with a floating label or a hint and an error line; the theme styles `.bv-field`. */
export function TextField({
  value,
  onChange,
  label,
  hint,
  type = 'text',
  inputMode,
  enterKeyHint,
  autoComplete,
  disabled = false,
  error = null,
  prefixIcon,
  suffix,
  maxLength,
  onSubmit,
  inputRef,
  className,
}: TextFieldProps) {
  // Ties the label and the error line to this input, and stays distinct when several fields share
  // a page.
  const id = useId();
  const errorId = `${id}-error`;
  const classes = ['bv-field'];
  if (label !== undefined) classes.push('bv-field--labelled');
  // Null means no error, and an undefined prop falls back to null. An empty string still counts as
  // an error here, in aria-invalid and in the error line, so callers clear it with null.
  if (error !== null) classes.push('bv-field--error');
  if (disabled) classes.push('bv-field--disabled');
  if (className !== undefined) classes.push(className);
  return (
    <div className={classes.join(' ')}>
      <div className="bv-field__box">
        {prefixIcon !== undefined && (
          <span className="bv-field__prefix">
            <Icon icon={prefixIcon} size={22} />
          </span>
        )}
        <div className="bv-field__slot">
          <input
            id={id}
            ref={inputRef}
            className="bv-field__input"
            value={value}
            onChange={(event) => onChange(event.target.value)}
            onKeyDown={(event) => {
              // Enter is taken over only when there is a handler; preventing the default then
              // keeps a surrounding form from submitting as well. Without a handler the key does
              // what the browser makes of it.
              if (event.key === 'Enter' && onSubmit !== undefined) {
                event.preventDefault();
                onSubmit();
              }
            }}
            type={type}
            inputMode={inputMode}
            enterKeyHint={enterKeyHint}
            autoComplete={autoComplete}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            disabled={disabled}
            maxLength={maxLength}
            // A single space keeps :placeholder-shown usable for the floating label.
            placeholder={hint ?? (label !== undefined ? ' ' : undefined)}
            aria-label={label === undefined ? hint : undefined}
            aria-invalid={error !== null}
            aria-describedby={error !== null ? errorId : undefined}
          />
          {label !== undefined && (
            <label className="bv-field__label" htmlFor={id}>
              {label}
            </label>
          )}
        </div>
        {suffix !== undefined && <span className="bv-field__suffix">{suffix}</span>}
      </div>
      {error !== null && (
        <p id={errorId} className="bv-field__error">
          {error}
        </p>
      )}
    </div>
  );
}
