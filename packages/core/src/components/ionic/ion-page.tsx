import { IonPage as IonicPage } from '@ionic/react';
import { type CSSProperties, type ReactNode, useRef } from 'react';
import { usePageFocus } from './use-page-focus';

export interface IonPageProps {
  readonly className?: string;
  readonly style?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * A routed page: the element the router outlet animates, whose entering and leaving the view hooks
 * hear. The focus comes back to it with the page, or goes to its heading on a first showing.
 */
export function IonPage({ className, style, children }: IonPageProps) {
  const page = useRef<HTMLDivElement>(null);
  usePageFocus(page);
  return (
    <IonicPage
      ref={page}
      {...(className === undefined ? {} : { className })}
      {...(style === undefined ? {} : { style })}
    >
      {children}
    </IonicPage>
  );
}
