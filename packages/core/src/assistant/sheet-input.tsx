/*
 * Renders the question field as a controlled input inside a form. Typed text goes out through
 * `onChange` and returns as `value`; submitting passes that value to `onSend`, and emptying the
 * field afterwards is left to the parent.
 */
import type { FormEvent } from 'react';
import { Icon } from '../components/icon';
import { sendIcon } from '../components/icons';
import type { BrainLang } from './brain/brain-topic';
import { t } from './sheet-text';

export interface SheetInputProps {
  readonly lang: BrainLang;
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly onSend: (value: string) => void;
}

/** One-line question field; the keyboard's send key and the send button both submit it. */
export function SheetInput({ lang, value, onChange, onSend }: SheetInputProps) {
  const hint = t(lang, 'अपना सवाल लिखें…', 'Type your question…');
  const submit = (event: FormEvent<HTMLFormElement>): void => {
    // Without this the browser would submit the form itself and load a page, dropping what the app
    // holds in memory.
    event.preventDefault();
    // Sent as typed: blanks and an empty string go through too.
    onSend(value);
  };
  return (
    <form className="bv-ask-input" onSubmit={submit}>
      <label className="bv-ask-input__hit">
        <input
          type="text"
          className="bv-ask-input__field"
          enterKeyHint="send"
          autoComplete="off"
          placeholder={hint}
          aria-label={hint}
          value={value}
          onChange={(event) => onChange(event.target.value)}
        />
      </label>
      <button type="submit" className="bv-ask-input__send" aria-label={t(lang, 'भेजें', 'Send')}>
        <Icon icon={sendIcon} size={22} color="#4F46E5" />
      </button>
    </form>
  );
}
