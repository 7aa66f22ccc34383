import { FriendlyErrorBoundary, IonPage } from '@brevanta/core';
import { type ReactNode, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';

const _inPage = (surface: ReactNode) => <IonPage>{surface}</IonPage>;

/**
 * One screen's own net: a screen that fails to draw shows the friendly surface in its place,
 * the other pages and the root overlays carry on. The screen draws again when the user comes
 * back to it from another page; a page being left keeps its surface while it animates away.
 */
export function ScreenBoundary({ children }: { readonly children: ReactNode }) {
  const { pathname } = useLocation();
  const [own] = useState(pathname);
  const last = useRef(pathname);
  const returns = useRef(0);
  if (pathname !== last.current) {
    if (pathname === own) returns.current += 1;
    last.current = pathname;
  }
  return (
    <FriendlyErrorBoundary resetKey={returns.current} wrap={_inPage}>
      {children}
    </FriendlyErrorBoundary>
  );
}
