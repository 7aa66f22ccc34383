import { askBrevantaSuppressed, IonModal } from '@brevanta/core';
import { type ReactNode, useEffect } from 'react';
import './bottom-sheet.css';

export interface BottomSheetProps {
  readonly open: boolean;
  /** The sheet's accessible name. */
  readonly label: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}

/**
 * A modal sheet from the bottom, as tall as its content, with rounded top corners and a drag
 * handle; it closes by dragging it down, tapping outside or going back. The assistant's launcher
 * stays hidden while it is open.
 */
export function BottomSheet({ open, label, onClose, children }: BottomSheetProps) {
  useEffect(() => {
    if (!open) return;
    askBrevantaSuppressed.set(true);
    return () => askBrevantaSuppressed.set(false);
  }, [open]);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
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
