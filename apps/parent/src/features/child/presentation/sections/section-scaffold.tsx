import { IonBackButton, IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@brevanta/core';
import { type ReactNode, useEffect, useRef } from 'react';
import { OwlMascot } from '../../../../core/components/owl-mascot';
import './child-sections.css';
import { paths } from '../../../../core/router/paths';

/** The page a section opens in: the owl and the title over a light green page. */
export function SectionScaffold({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  const content = useRef<HTMLIonContentElement>(null);
  useEffect(() => {
    // Lists of plain cards hold nothing focusable: the list itself takes the keyboard, so it can be scrolled.
    void content.current
      ?.getScrollElement()
      .then((scroller) => {
        scroller.tabIndex = 0;
      })
      .catch(() => undefined);
  }, []);
  return (
    <IonPage className="section-page">
      <IonHeader className="ion-no-border">
        <IonToolbar className="section-page__toolbar">
          <IonButtons slot="start">
            <IonBackButton defaultHref={paths.home} />
          </IonButtons>
          <IonTitle>
            <span className="section-page__title">
              <OwlMascot size={28} />
              <h1 className="section-page__heading">{title}</h1>
            </span>
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent ref={content} className="section-page__content">
        {children}
      </IonContent>
    </IonPage>
  );
}
