/*
 * Stateless React wrappers that each hand ionicElement a tag name, the function that defines that
 * tag and the caller's props unchanged. The Ionic modules export their definers under one shared
 * name, hence the aliases. Tag and definer must be kept matched by hand: ionicElement takes any
 * string with any such function, so the type checker would accept a wrong pair.
 */
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { type IonicElementProps, ionicElement } from './ionic-element';

// The page furniture of the screens below the first one, each defined by the screen that draws it.

export function IonHeader(props: IonicElementProps<HTMLIonHeaderElement>) {
  return ionicElement('ion-header', defineHeader, props);
}

export function IonToolbar(props: IonicElementProps<HTMLIonToolbarElement>) {
  return ionicElement('ion-toolbar', defineToolbar, props);
}

export function IonTitle(props: IonicElementProps<HTMLIonTitleElement>) {
  return ionicElement('ion-title', defineTitle, props);
}

export function IonButtons(props: IonicElementProps<HTMLIonButtonsElement>) {
  return ionicElement('ion-buttons', defineButtons, props);
}

/**
 * The second type argument adds scrollY, which React's general HTML attributes lack, so that
 * callers can pass it.
 */
export function IonContent(props: IonicElementProps<HTMLIonContentElement, { readonly scrollY?: boolean }>) {
  return ionicElement('ion-content', defineContent, props);
}

export function IonRefresherContent(props: IonicElementProps<HTMLIonRefresherContentElement>) {
  return ionicElement('ion-refresher-content', defineRefresherContent, props);
}

/**
 * Here the added type property narrows the ripple to Ionic's two kinds; a caller that leaves it
 * out gets the element's own default.
 */
export function IonRippleEffect(
  props: IonicElementProps<HTMLIonRippleEffectElement, { readonly type?: 'bounded' | 'unbounded' }>,
) {
  return ionicElement('ion-ripple-effect', defineRippleEffect, props);
}
