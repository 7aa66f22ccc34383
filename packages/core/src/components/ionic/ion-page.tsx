import { IonPage as IonicPage } from '@ionic/react';
import type { CSSProperties, ReactNode } from 'react';

export interface IonPageProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/** A routed page: the element the router outlet animates, whose entering and leaving the view hooks hear. */
export function IonPage({ className, style, children }: IonPageProps) {
  return (
    <IonicPage {...(className === undefined ? {} : { className })} {...(style === undefined ? {} : { style })}>
      {children}
    </IonicPage>
  );
}
