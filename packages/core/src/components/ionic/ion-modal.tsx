import { defineCustomElement } from '@ionic/core/components/ion-modal.js';
import { type ReactNode, type Ref, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { ionicElement } from './ionic-element';
import { useElementEvent } from './use-element-event';

export interface IonModalProps {
  readonly isOpen: boolean;
  readonly onDidDismiss?: (event: CustomEvent) => void;
  readonly onDidPresent?: (event: CustomEvent) => void;
  /** Sheet stops, as fractions of the height (a sheet modal when given). */
  readonly breakpoints?: readonly number[];
  readonly initialBreakpoint?: number;
  readonly handle?: boolean;
  readonly className?: string;
  readonly 'aria-label'?: string;
  readonly ref?: Ref<HTMLIonModalElement | null>;
  readonly children?: ReactNode;
}

/**
 * Ionic's modal, opened and closed by `isOpen`, defined with the screen that shows it. It lives in
 * the app root, where Ionic moves every open overlay anyway, so React and Ionic agree on where the
 * element is. Its content is mounted from the moment it opens until it has been dismissed.
 */
export function IonModal({ isOpen, onDidDismiss, onDidPresent, ref, children, ...settings }: IonModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  useImperativeHandle<HTMLIonModalElement | null, HTMLIonModalElement | null>(ref, () => modal.current, []);
  const [host] = useState(() => document.querySelector('ion-app') ?? document.body);
  const [mounted, setMounted] = useState(isOpen);
  useEffect(() => {
    if (isOpen) setMounted(true);
  }, [isOpen]);
  useLayoutEffect(() => {
    const element = modal.current;
    // Ionic takes a dismissed modal out of the page for a moment; React must find it where it put it.
    return () => {
      if (element !== null && element.parentNode !== host) host.appendChild(element);
    };
  }, [host]);
  useElementEvent(modal, 'didPresent', onDidPresent);
  useElementEvent<HTMLIonModalElement, CustomEvent>(modal, 'didDismiss', (event) => {
    setMounted(false);
    onDidDismiss?.(event);
  });
  return createPortal(
    ionicElement('ion-modal', defineCustomElement, {
      ref: modal,
      isOpen,
      ...settings,
      // Ionic looks for this wrapper and, finding it, leaves the content where React put it.
      children: mounted || isOpen ? <div className="ion-delegate-host ion-page">{children}</div> : null,
    }),
    host,
  );
}
