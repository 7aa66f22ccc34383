import { screen } from '@testing-library/react';

/** The element an animation wrapper puts around the child showing `text`. */
export function wrapperOf(text: string): HTMLElement {
  const wrapper = screen.getByText(text).parentElement;
  if (wrapper === null) throw new Error('no wrapper');
  return wrapper;
}
