import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ConfirmDialog } from './confirm-dialog';

function renderDialog() {
  const onAnswer = vi.fn<(yes: boolean) => void>();
  render(
    <ConfirmDialog
      title="Already signed in"
      message="Signed in on Pixel 7."
      cancelLabel="Cancel"
      confirmLabel="Sign in here"
      onAnswer={onAnswer}
    />,
  );
  return onAnswer;
}

/** What Android's back key does in the page: Ionic asks every listener to register a handler. */
function pressBackKey(): void {
  const handlers: { priority: number; handler: () => void }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: { register: (priority: number, handler: () => void) => handlers.push({ priority, handler }) },
    }),
  );
  handlers.sort((a, b) => b.priority - a.priority)[0]?.handler();
}

describe('ConfirmDialog', () => {
  it.each([
    ['the confirming action', () => fireEvent.click(screen.getByRole('button', { name: 'Sign in here' })), true],
    ['the cancel action', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' })), false],
    ['the Escape key', () => fireEvent.keyDown(document, { key: 'Escape' }), false],
    ['a tap outside', () => fireEvent.click(document.querySelector('.bv-dialog-scrim') as Element), false],
  ])('answers %s with %s', (_way, act, yes) => {
    const onAnswer = renderDialog();
    expect(screen.getByRole('alertdialog', { name: 'Already signed in' }).textContent).toContain(
      'Signed in on Pixel 7.',
    );
    act();
    expect(onAnswer.mock.calls).toEqual([[yes]]);
  });

  it('answers no to the back key, ahead of the router, whose handler registers at a low priority', () => {
    const onAnswer = renderDialog();
    const routerBack = vi.fn();
    const listenAsRouter = (event: Event): void => {
      if (event instanceof CustomEvent) event.detail.register(0, routerBack);
    };
    document.addEventListener('ionBackButton', listenAsRouter);
    pressBackKey();
    document.removeEventListener('ionBackButton', listenAsRouter);
    expect(onAnswer).toHaveBeenCalledWith(false);
    expect(routerBack).not.toHaveBeenCalled();
  });
});
