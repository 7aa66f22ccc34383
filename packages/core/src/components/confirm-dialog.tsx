import type { BackButtonEvent } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { containTab } from './contain-tab';
import { markFocus, restoreFocus } from './focus-return';
import './confirm-dialog.css';

const _overlayBackPriority = 100;

function _isBackButtonDetail(detail: unknown): detail is BackButtonEvent['detail'] {
  return typeof detail === 'object' && detail !== null && 'register' in detail && typeof detail.register === 'function';
}

export interface ConfirmDialogProps {
  readonly title: string;
  readonly message: string;
  readonly cancelLabel: string;
  readonly confirmLabel: string;
  /** True for the confirming action; false for cancel, a tap outside, Escape or the back key. */
  readonly onAnswer: (yes: boolean) => void;
  /**
   * What the focus goes back to when the dialog closes, when that is not where the focus is as it
   * opens (the control that asked may have been disabled while its request ran).
   */
  readonly opener?: HTMLElement | null;
}

/** Everything on the page but the dialog leaves the reader and the keyboard until it closes. */
function _setAsideAllBut(kept: Element): () => void {
  const setAside = [...document.body.children].filter(
    (element): element is HTMLElement => element instanceof HTMLElement && element !== kept && !element.inert,
  );
  for (const element of setAside) element.inert = true;
  return () => {
    for (const element of setAside) element.inert = false;
  };
}

/**
 * A modal question with a text action and a filled one, drawn over everything. The focus goes
 * to the confirming action and stays in the dialog; when it closes the focus returns to what
 * opened it.
 */
export function ConfirmDialog({ title, message, cancelLabel, confirmLabel, onAnswer, opener }: ConfirmDialogProps) {
  const id = useId();
  const confirmRef = useRef<HTMLButtonElement>(null);
  const scrimRef = useRef<HTMLDivElement>(null);
  const answerRef = useRef(onAnswer);
  answerRef.current = onAnswer;
  const [openedFrom] = useState(() => markFocus(opener ?? document.activeElement));

  useEffect(() => {
    const scrim = scrimRef.current;
    const bringBack = scrim === null ? () => {} : _setAsideAllBut(scrim);
    confirmRef.current?.focus();
    const onKey = (event: KeyboardEvent): void => {
      if (event.key === 'Escape') answerRef.current(false);
    };
    // A tap on the dimmed area around the dialog answers no, as the back key does.
    const onTap = (event: MouseEvent): void => {
      if (event.target === scrim) answerRef.current(false);
    };
    // Android's back key reaches the page as Ionic's event; an overlay's priority beats the router's.
    const onBack = (event: Event): void => {
      if (event instanceof CustomEvent && _isBackButtonDetail(event.detail)) {
        event.detail.register(_overlayBackPriority, () => answerRef.current(false));
      }
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('ionBackButton', onBack);
    scrim?.addEventListener('click', onTap);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('ionBackButton', onBack);
      scrim?.removeEventListener('click', onTap);
      bringBack();
      restoreFocus(openedFrom);
    };
  }, [openedFrom]);

  return createPortal(
    <div ref={scrimRef} className="bv-dialog-scrim">
      <div
        className="bv-dialog"
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={`${id}-title`}
        aria-describedby={`${id}-message`}
        onKeyDown={containTab}
      >
        <h2 id={`${id}-title`} className="bv-dialog__title">
          {title}
        </h2>
        <p id={`${id}-message`} className="bv-dialog__message">
          {message}
        </p>
        <div className="bv-dialog__actions">
          <button type="button" className="bv-text-button" onClick={() => onAnswer(false)}>
            {cancelLabel}
          </button>
          <button
            ref={confirmRef}
            type="button"
            className="bv-filled-button bv-dialog__confirm"
            onClick={() => onAnswer(true)}
          >
            {confirmLabel}
          </button>
        </div>
      </div>
    </div>,
    document.body,
  );
}
