import { defineCustomElement } from '@ionic/core/components/ion-back-button.js';
import { NavContext } from '@ionic/react';
import { type MouseEvent, useContext } from 'react';
import { ionicElement } from './ionic-element';

export interface IonBackButtonProps {
  /** Where back leads when the page was opened without a page below it. */
  readonly defaultHref: string;
}

/** The app bar's back arrow: back through the app's own router, defined with the screen that shows it. */
export function IonBackButton({ defaultHref }: IonBackButtonProps) {
  const nav = useContext(NavContext);
  const goBack = (event: MouseEvent): void => {
    if (nav.hasIonicRouter()) {
      event.stopPropagation();
      nav.goBack(defaultHref);
    } else {
      window.location.href = defaultHref;
    }
  };
  return ionicElement<HTMLIonBackButtonElement, { readonly defaultHref: string }>(
    'ion-back-button',
    defineCustomElement,
    {
      defaultHref,
      // Named in sentence case like every other control (Ionic's default is "back").
      'aria-label': 'Back',
      onClick: goBack,
    },
  );
}
