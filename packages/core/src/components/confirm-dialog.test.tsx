/*
 * Mounts the dialog in a small page that opens and removes it, then checks every way of answering
 * it. Each answer must reach the page's callback, after which the dialog unmounts and focus
 * returns to the opener. Other cases cover the inert page behind it, the Tab loop inside it, and
 * the back key, which is simulated with the event Ionic sends.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './confirm-dialog';

interface _PageProps {
  /**
   * Chooses between passing the opener explicitly and leaving the prop out, in which case the
   * dialog must rely on what had the focus when it opened.
   */
  readonly openerGiven: boolean;
  readonly onAnswer: (yes: boolean) => void;
}

/**
 * A page whose "Ask" opens the dialog (a tap that leaves the focus where it was, as a request
 * answered later does); the dialog goes once it has been answered.
 */
function Page({ openerGiven, onAnswer }: _PageProps) {
  const signIn = useRef<HTMLButtonElement>(null);
  const [asking, setAsking] = useState(false);
  return (
    <main>
      <button ref={signIn} type="button">
        Sign in
      </button>
      <button type="button" onClick={() => setAsking(true)}>
        Ask
      </button>
      {asking && (
        <ConfirmDialog
          title="Already signed in"
          message="Signed in on Pixel 7."
          cancelLabel="Cancel"
          confirmLabel="Sign in here"
          {...(openerGiven ? { opener: signIn.current } : {})}
          onAnswer={(yes) => {
            onAnswer(yes);
            // Unmounts the dialog, which is when the focus return and the lifting of `inert` are
            // observed.
            setAsking(false);
          }}
        />
      )}
    </main>
  );
}

function renderDialog(openerGiven = false) {
  const onAnswer = vi.fn<(yes: boolean) => void>();
  render(<Page openerGiven={openerGiven} onAnswer={onAnswer} />);
  return onAnswer;
}

const signInButton = (): HTMLElement => screen.getByRole('button', { name: 'Sign in' });

/** Opens the dialog from "Sign in", the way the login page does after its request. */
function openDialog(): void {
  // Focus is set by hand because a dispatched click does not move it; "Sign in" therefore still
  // has it when "Ask" opens the dialog.
  signInButton().focus();
  fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
}

/** What Android's back key does in the page: Ionic asks every listener to register a handler. */
function pressBackKey(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  // Only the handler with the highest priority runs, so a dialog that registered below the router
  // would not get the key.
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

describe('ConfirmDialog', () => {
  // The actions are functions because the dialog's elements exist only after it has been opened.
  it.each([
    ['the confirming action', () => fireEvent.click(screen.getByRole('button', { name: 'Sign in here' })), true],
    ['the cancel action', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
    ['a tap outside', () => fireEvent.click(document.querySelector('.bv-dialog-scrim') as Element), false],
  ])('answers %s with %s, and gives the focus back to what opened it', (_way, act, yes) => {
    const onAnswer = renderDialog();
    openDialog();
    expect(screen.getByRole('alertdialog', { name: 'Already signed in' }).textContent).toContain(
      'Signed in on Pixel 7.',
    );
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Sign in here' }));
    act();
    // Comparing the whole call list also proves that the dialog answered exactly once.
    expect(onAnswer.mock.calls).toEqual([[yes]]);
    expect(document.activeElement).toBe(signInButton());
  });

  it('keeps the page out of reach while it is open, and the Tab key inside it', () => {
    renderDialog();
    openDialog();
    const page = document.querySelector('main')?.parentElement;
    // `inert` may sit on the page's container or on an ancestor, hence `closest`.
    expect(page?.closest('[inert]')).not.toBeNull();
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    const confirm = screen.getByRole('button', { name: 'Sign in here' });
    // A dispatched Tab has no default focus movement, so the wrap from the last button to the
    // first, and back with Shift, is the dialog's own doing.
    fireEvent.keyDown(confirm, { key: 'Tab' });
    expect(document.activeElement).toBe(cancel);
    fireEvent.keyDown(cancel, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(confirm);

    fireEvent.click(cancel);
    expect(document.querySelector('[inert]')).toBeNull();
  });

  it('gives the focus back to the opener it was handed, when the focus had gone from it', () => {
    const onAnswer = renderDialog(true);
    // Disabled while its request ran, "Sign in" lost the focus before the dialog opened.
    fireEvent.click(screen.getByRole('button', { name: 'Ask' }));
    // Nothing was focused before opening, so only the `opener` prop can lead the focus back to
    // "Sign in".
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onAnswer).toHaveBeenCalledWith(false);
    expect(document.activeElement).toBe(signInButton());
  });

  it('answers no to the back key, ahead of the router, whose handler registers at a low priority', () => {
    const onAnswer = renderDialog();
    openDialog();
    const routerBack = vi.fn();
    const listenAsRouter = (event: Event): void => {
      if (event instanceof CustomEvent) event.detail.register(0, routerBack);
    };
    document.addEventListener('ionBackButton', listenAsRouter);
    pressBackKey();
    // Removed before the assertions, so a failing one cannot leave the listener on the shared
    // document.
    document.removeEventListener('ionBackButton', listenAsRouter);
    expect(onAnswer).toHaveBeenCalledWith(false);
    expect(routerBack).not.toHaveBeenCalled();
  });
});
