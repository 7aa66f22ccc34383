import { biometricLockedProvider, firstScreenSignal, sessionProvider } from '@brevanta/core';
import { useAtomValue } from 'jotai';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router-dom';
import { paths } from './paths';
import { redirectFor } from './redirect-for';

export interface RouteGateProps {
  readonly children: ReactNode;
}

/**
 * Keeps a page's screen from drawing (and fetching, or prompting) at a location the current
 * state does not allow, while the redirect takes the user elsewhere. Once shown, a page stays
 * drawn. The splash draws always: it is the first frame, however quickly the session restores.
 */
export function RouteGate({ children }: RouteGateProps) {
  const [path] = useState(useLocation().pathname);
  const session = useAtomValue(sessionProvider);
  const locked = useAtomValue(biometricLockedProvider);
  const allowed = useRef(path === paths.splash);
  if (redirectFor(path, session, locked) === null) allowed.current = true;
  // The first page drawn after the splash is the app's first screen.
  useLayoutEffect(() => {
    if (allowed.current && path !== paths.splash) firstScreenSignal.committed();
  });
  return allowed.current ? children : null;
}
