import { useAtomValue } from 'jotai';
import { type ComponentType, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { askBrevantaSuppressed } from '../assistant/ask-brevanta-suppressed';
import { type FocusMark, markFocus, restoreFocus } from '../components/focus-return';
import { lazyComponent } from '../components/lazy-component';
import { appConfigProvider } from '../di/providers';
import type { ForgotPasswordModalProps } from './forgot-password-sheet';

interface _Request {
  readonly login: string;
  readonly done: () => void;
  /** What opened the sheet ("Forgot password?"): the focus goes back to it. */
  readonly openedFrom: FocusMark | null;
}

/**
 * The forgot-password sheet of a page. Render the returned element in the page; the function
 * opens the sheet pre-filled with a login and resolves when it closes, with the focus back on
 * what opened it. The assistant's launcher stays hidden while the sheet is up. `loadModal` loads
 * the sheet with Ionic's modal (`ForgotPasswordModal`) at the first tap on "Forgot password?", not
 * with the sign-in page; one loader for the app's life.
 */
export function useForgotPasswordSheet(
  loadModal: () => Promise<ComponentType<ForgotPasswordModalProps>>,
): readonly [ReactNode, (login: string) => Promise<void>] {
  const ForgotPasswordModal = lazyComponent(loadModal);
  const { baseUrl } = useAtomValue(appConfigProvider);
  const [request, setRequest] = useState<_Request | null>(null);
  // Once loaded, the sheet stays mounted: Ionic finishes a dismissal after telling of it.
  const [wanted, setWanted] = useState(false);

  const showForgotPasswordSheet = useCallback(
    (login: string) =>
      new Promise<void>((resolve) => {
        askBrevantaSuppressed.set(true);
        setWanted(true);
        setRequest({ login, done: resolve, openedFrom: markFocus() });
      }),
    [],
  );

  // A page that goes away with its sheet open must not leave the launcher hidden.
  useEffect(() => () => askBrevantaSuppressed.set(false), []);

  const onDidDismiss = (): void => {
    askBrevantaSuppressed.set(false);
    restoreFocus(request?.openedFrom ?? null);
    request?.done();
    setRequest(null);
  };

  const element = wanted && (
    <Suspense fallback={null}>
      <ForgotPasswordModal login={request?.login ?? null} baseUrl={baseUrl} onDidDismiss={onDidDismiss} />
    </Suspense>
  );
  return [element, showForgotPasswordSheet] as const;
}
