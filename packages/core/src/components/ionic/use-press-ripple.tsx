import { type ReactNode, useState } from 'react';
import { IonRippleEffect } from './ionic-elements';

export interface PressRipple {
  /** The ripple, once its element has been pressed; none before. */
  readonly ripple: ReactNode;
  /** For the element's pointer-down. */
  readonly onPress: () => void;
}

/**
 * An ink ripple made at the first press of its element rather than with it. Ionic starts a press's
 * ripple 100 ms after the finger comes down, time enough to add one, and the rows of a long list
 * that are only scrolled past never pay for theirs.
 */
export function usePressRipple(): PressRipple {
  const [made, setMade] = useState(false);
  return {
    ripple: made ? <IonRippleEffect /> : null,
    onPress: () => setMade(true),
  };
}
