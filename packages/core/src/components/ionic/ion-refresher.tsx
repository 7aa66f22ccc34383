import type { RefresherCustomEvent } from '@ionic/core';
import { defineCustomElement } from '@ionic/core/components/ion-refresher.js';
import { useRef } from 'react';
import { type IonicElementProps, ionicElement } from './ionic-element';
import { useElementEvent } from './use-element-event';

export type IonRefresherProps = Omit<IonicElementProps<HTMLIonRefresherElement>, 'ref'> & {
  /** The pull went far enough: refresh, then call `event.detail.complete()`. */
  readonly onIonRefresh?: (event: RefresherCustomEvent) => void;
};

/** Ionic's pull-to-refresh, defined with the screen that offers it. */
export function IonRefresher({ onIonRefresh, ...props }: IonRefresherProps) {
  const ref = useRef<HTMLIonRefresherElement>(null);
  useElementEvent(ref, 'ionRefresh', onIonRefresh);
  return ionicElement('ion-refresher', defineCustomElement, { ...props, ref });
}
