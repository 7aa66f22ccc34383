import { askBrevantaSuppressed, type FocusMark, IonModal, markFocus, restoreFocus } from '@brevanta/core';
import { type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import './bottom-sheet.css';

export interface BottomSheetProps {
  readonly open: boolean;
  /** The sheet's accessible name. */
  readonly label: string;
  /**
   * What opened the sheet, where the focus goes back to when it closes; by default whatever has
   * the focus as it opens.
   */
  readonly opener?: HTMLElement | null;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/**
 * A modal sheet from the bottom, as tall as its content, with rounded top corners and a drag
 * handle; it closes by dragging it down, tapping outside, Escape or going back. The focus moves
 * into it and, once it has closed, back to what opened it. The assistant's launcher stays hidden
 * while it is open.
 */
export function BottomSheet({ open, label, opener, onClose, children }: BottomSheetProps) {
  const openedFrom = useRef<FocusMark | null>(null);
  // Before Ionic presents the sheet, which takes the focus away from its opener.
  useLayoutEffect(() => {
    if (open) openedFrom.current = markFocus(opener ?? document.activeElement);
  }, [open, opener]);
  useEffect(() => {
    if (!open) return;
    askBrevantaSuppressed.set(true);
    return () => askBrevantaSuppressed.set(false);
  }, [open]);
  const onDidDismiss = (): void => {
    restoreFocus(openedFrom.current);
    openedFrom.current = null;
    onClose();
  };
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onDidDismiss}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className="bottom-sheet-modal"
      aria-label={label}
      onDidPresent={_nameOnlyTheDialog}
    >
      <div className="bottom-sheet">
        <span className="bottom-sheet__handle" aria-hidden="true" />
        {open && children}
      </div>
    </IonModal>
  );
}

// The modal hands its label to the dialog inside it; left outside too, it reads as page content.
function _nameOnlyTheDialog(event: CustomEvent): void {
  if (event.target instanceof HTMLElement) event.target.removeAttribute('aria-label');
}
