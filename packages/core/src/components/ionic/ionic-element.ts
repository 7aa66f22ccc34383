import { createElement, type HTMLAttributes, type ReactElement, type ReactNode, type Ref } from 'react';

/** The React props of an Ionic element: its properties, the usual attributes, a ref and children. */
export type IonicElementProps<E extends HTMLElement, P = object> = Omit<HTMLAttributes<E>, keyof P> &
  P & {
    readonly slot?: string;
    readonly ref?: Ref<E>;
    readonly children?: ReactNode;
  };

/**
 * Draws one Ionic custom element, defining it first, so its code travels with the screen that
 * draws it rather than with the first screen. React sets a defined element's properties directly.
 */
export function ionicElement<E extends HTMLElement, P>(
  tag: string,
  define: () => void,
  props: IonicElementProps<E, P>,
): ReactElement {
  define();
  return createElement(tag, props);
}
