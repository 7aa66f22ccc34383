/*
 * Drives usePressRipple through a small real button and counts the ripple elements inside it
 * before a press, after one and after two.
 */
import { setupIonicReact } from '@ionic/react';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { usePressRipple } from './use-press-ripple';

setupIonicReact({ mode: 'md' });

function Pressed() {
  const { ripple, onPress } = usePressRipple();
  return (
    <button type="button" className="ion-activatable" onPointerDown={onPress}>
      Press me
      {ripple}
    </button>
  );
}

describe('a ripple made at the first press', () => {
  it('is absent until the element is pressed, then stays, one for every press after', () => {
    render(<Pressed />);
    const button = screen.getByRole('button', { name: 'Press me' });
    expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(0);
    // Testing Library runs fireEvent inside act, so the state set by onPress is already rendered
    // when the next line counts.
    fireEvent.pointerDown(button);
    expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
    // Setting made to true again changes no state, so the count stays at one.
    fireEvent.pointerDown(button);
    expect(button.querySelectorAll('ion-ripple-effect')).toHaveLength(1);
  });
});
