/*
 * Drives a rendered Pressable with pointer events, clicks and keys, and reads two results: the
 * inline transform on its content, and the calls of onTap. The shrinking follows pointer events
 * alone while the tap follows the click, so the tests can fire one without the other.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Pressable } from './pressable';

/**
 * The scale sits on the button's inner span, not on the button itself. The throw also narrows the
 * type, so that callers can read its style.
 */
function contentOf(button: HTMLElement): HTMLElement {
  const content = button.firstElementChild;
  if (!(content instanceof HTMLElement)) throw new Error('no content');
  return content;
}

function scaleOf(button: HTMLElement): string {
  return contentOf(button).style.transform;
}

describe('Pressable', () => {
  it('shrinks while pressed, springs back on release and reports the tap once', async () => {
    const onTap = vi.fn();
    render(
      <Pressable onTap={onTap}>
        <span>Asha</span>
      </Pressable>,
    );
    const button = screen.getByRole('button', { name: 'Asha' });
    expect(scaleOf(button)).toBe('scale(1)');
    fireEvent.pointerDown(button);
    expect(scaleOf(button)).toBe('scale(0.965)');
    expect(contentOf(button).style.transition).toBe('transform 110ms ease-out');
    fireEvent.pointerUp(button);
    expect(scaleOf(button)).toBe('scale(1)');

    // The bare pointer events above produced no click, so the single call counted here comes from
    // this one. The empty argument list shows that the click event is not handed on.
    await userEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith();
  });

  it.each(['pointerCancel', 'pointerLeave'] as const)(
    'springs back without a tap when the gesture ends by %s',
    (end) => {
      const onTap = vi.fn();
      render(
        <Pressable onTap={onTap} label="Open Asha">
          <span>Asha</span>
        </Pressable>,
      );
      const button = screen.getByRole('button', { name: 'Open Asha' });
      fireEvent.pointerDown(button);
      fireEvent[end](button);
      expect(scaleOf(button)).toBe('scale(1)');
      expect(onTap).not.toHaveBeenCalled();
    },
  );

  // Enter reaches onTap because a native button turns the key into a click.
  it('can be activated from the keyboard', async () => {
    const onTap = vi.fn();
    render(
      <Pressable onTap={onTap}>
        <span>Ravi</span>
      </Pressable>,
    );
    await userEvent.tab();
    await userEvent.keyboard('{Enter}');
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
