import { useAtomValue, useSetAtom } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { biometricServiceProvider, biometricUnlockedProvider } from '../auth/biometric';
import { sessionControllerProvider } from '../auth/session';
import { cssColor } from './css-color';
import { Icon } from './icon';
import { fingerprintIcon } from './icons';
import { IonPage } from './ionic/ion-page';
import './biometric-lock-screen.css';

export interface BiometricLockScreenProps {
  /** 0xAARRGGBB. */
  readonly accent: number;
  readonly appName: string;
}

/** Holds the app until the fingerprint prompt confirms the user or they sign in again. */
export function BiometricLockScreen({ accent, appName }: BiometricLockScreenProps) {
  const service = useAtomValue(biometricServiceProvider);
  const session = useAtomValue(sessionControllerProvider);
  const unlock = useSetAtom(biometricUnlockedProvider);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const busyRef = useRef(false);
  const shownRef = useRef(true);

  const _prompt = useCallback(async (): Promise<void> => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setError(null);
    const confirmed = await service.authenticate(`Unlock ${appName}`);
    if (!shownRef.current) return;
    if (confirmed) {
      // Stays busy while the router takes this page away.
      unlock(true);
      return;
    }
    busyRef.current = false;
    setBusy(false);
    setError('Could not verify. Try again, or use your password.');
  }, [service, appName, unlock]);

  const _usePassword = async (): Promise<void> => {
    // Signed out first: lifting the lock while the session is still open would let the app
    // through for as long as the sign-out takes.
    await session.logout();
    unlock(true);
  };

  useEffect(() => {
    shownRef.current = true;
    const frame = requestAnimationFrame(() => void _prompt());
    return () => {
      shownRef.current = false;
      cancelAnimationFrame(frame);
    };
  }, [_prompt]);

  const accentCss = cssColor(accent);
  return (
    <IonPage>
      <main className="bv-lock">
        <div className="bv-lock__badge" style={{ background: cssColor(accent, 0.12) }}>
          <Icon icon={fingerprintIcon} size={54} color={accentCss} />
        </div>
        <h1 className="bv-lock__title">Unlock {appName}</h1>
        <p className="bv-lock__hint">Confirm your fingerprint to continue</p>
        {error !== null && (
          <p className="bv-lock__error" role="alert">
            {error}
          </p>
        )}
        <button
          type="button"
          className="bv-filled-button bv-lock__unlock"
          // A shade darker than the accent, so the white label stays readable.
          style={{ background: `color-mix(in srgb, ${accentCss} 91%, black)` }}
          disabled={busy}
          onClick={() => void _prompt()}
        >
          <Icon icon={fingerprintIcon} size={22} />
          {busy ? 'Authenticating…' : 'Unlock with fingerprint'}
        </button>
        <button type="button" className="bv-text-button" onClick={() => void _usePassword()}>
          Use password instead
        </button>
      </main>
    </IonPage>
  );
}
