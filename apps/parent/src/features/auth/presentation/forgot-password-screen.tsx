import {
  CircularSpinner,
  FadeSlideIn,
  httpClientProvider,
  IonHeader,
  IonTitle,
  IonToolbar,
  isJsonObject,
  jsonText,
  lockOutlineRoundedIcon,
  mailOutlineRoundedIcon,
  mapHttpError,
  snackBar,
  TextField,
} from '@brevanta/core';
import { IonPage } from '@ionic/react';
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { SkyBackground } from '../../../core/components/sky-background';
import { useNavigation } from '../../../core/router/navigation';
import { paths } from '../../../core/router/paths';
import { PasswordVisibilityToggle } from './password-visibility-toggle';
import './auth-pages.css';

type _Answer = { readonly ok: true; readonly body: unknown } | { readonly ok: false; readonly message: string };

/** The full-page password reset on `/forgot-password`: a one-time code by e-mail, then a new password. */
export function ForgotPasswordScreen() {
  const client = useAtomValue(httpClientProvider);
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [obscure, setObscure] = useState(true);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _snack = (text: string): void => {
    if (shown.current) snackBar.show(text);
  };

  const _post = async (path: string, body: Readonly<Record<string, string>>): Promise<_Answer> => {
    try {
      const answer = await client.post<unknown>(path, body);
      return { ok: true, body: answer.data };
    } catch (error) {
      return { ok: false, message: mapHttpError(error).message };
    }
  };

  const _requestOtp = async (): Promise<void> => {
    const trimmed = email.trim();
    if (!trimmed.includes('@')) {
      _snack('Enter a valid email');
      return;
    }
    setBusy(true);
    const answer = await _post('/forgot-password', { email: trimmed });
    if (!answer.ok) _snack(answer.message);
    else if (isJsonObject(answer.body) && answer.body.success === true) {
      if (shown.current) setOtpSent(true);
      _snack('OTP sent — check your email inbox.');
    } else _snack(_errorOf(answer.body) ?? 'Could not send OTP.');
    if (shown.current) setBusy(false);
  };

  const _resetPassword = async (): Promise<void> => {
    if (otp.trim().length !== 6) {
      _snack('Enter the 6-digit OTP');
      return;
    }
    if (password.length < 8) {
      _snack('Password must be at least 8 characters');
      return;
    }
    if (confirmation !== password) {
      _snack('Passwords do not match');
      return;
    }
    setBusy(true);
    const answer = await _post('/reset-password', {
      email: email.trim(),
      otp: otp.trim(),
      password,
      password_confirmation: confirmation,
    });
    if (!answer.ok) _snack(answer.message);
    else if (isJsonObject(answer.body) && answer.body.success === true) {
      _snack('Password reset! Sign in with your new password.');
      if (shown.current) navigation.go(paths.login);
    } else _snack(_errorOf(answer.body) ?? 'Reset failed.');
    if (shown.current) setBusy(false);
  };

  const eye = <PasswordVisibilityToggle obscure={obscure} disabled={busy} onToggle={() => setObscure((o) => !o)} />;
  const spinner = <CircularSpinner size={22} strokeWidth={2.4} color="#ffffff" />;

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>Reset password</IonTitle>
        </IonToolbar>
      </IonHeader>
      <main className="bv-auth-body">
        <SkyBackground>
          <div className="bv-auth-scroll">
            <div className="bv-auth-column">
              <FadeSlideIn>
                <div className="bv-logo-disc bv-logo-disc--reset">
                  <img src="/assets/logo.png" alt="Brevanta logo" width={64} height={64} />
                </div>
                <div className="bv-auth-card">
                  <h2 className="bv-auth-card__title bv-auth-card__title--centred">
                    {otpSent ? 'Enter OTP & new password' : 'Forgot your password?'}
                  </h2>
                  <p className="bv-auth-card__sub bv-auth-card__sub--centred">
                    {otpSent
                      ? `We sent a 6-digit OTP to ${email.trim()}. It is valid for 15 minutes.`
                      : 'Enter your registered email — we will send you a 6-digit OTP.'}
                  </p>
                  {otpSent ? (
                    <>
                      <TextField
                        label="6-digit OTP"
                        value={otp}
                        onChange={setOtp}
                        inputMode="numeric"
                        autoComplete="one-time-code"
                        maxLength={6}
                        disabled={busy}
                        className="bv-otp-field"
                      />
                      <TextField
                        label="New password (min 8 chars)"
                        prefixIcon={lockOutlineRoundedIcon}
                        value={password}
                        onChange={setPassword}
                        type={obscure ? 'password' : 'text'}
                        autoComplete="new-password"
                        disabled={busy}
                        suffix={eye}
                      />
                      <TextField
                        label="Confirm new password"
                        prefixIcon={lockOutlineRoundedIcon}
                        value={confirmation}
                        onChange={setConfirmation}
                        type={obscure ? 'password' : 'text'}
                        autoComplete="new-password"
                        enterKeyHint="go"
                        disabled={busy}
                        onSubmit={() => void _resetPassword()}
                      />
                      <button
                        type="button"
                        className="bv-filled-button"
                        disabled={busy}
                        aria-label="Reset password"
                        onClick={() => void _resetPassword()}
                      >
                        {busy ? spinner : 'Reset password'}
                      </button>
                      <button
                        type="button"
                        className="bv-text-button"
                        disabled={busy}
                        onClick={() => void _requestOtp()}
                      >
                        Resend OTP
                      </button>
                    </>
                  ) : (
                    <>
                      <TextField
                        hint="Email address"
                        prefixIcon={mailOutlineRoundedIcon}
                        value={email}
                        onChange={setEmail}
                        inputMode="email"
                        enterKeyHint="send"
                        autoComplete="username"
                        disabled={busy}
                        onSubmit={() => void _requestOtp()}
                      />
                      <button
                        type="button"
                        className="bv-filled-button"
                        disabled={busy}
                        aria-label="Send OTP"
                        onClick={() => void _requestOtp()}
                      >
                        {busy ? spinner : 'Send OTP'}
                      </button>
                    </>
                  )}
                </div>
              </FadeSlideIn>
            </div>
          </div>
        </SkyBackground>
      </main>
    </IonPage>
  );
}

function _errorOf(body: unknown): string | null {
  return isJsonObject(body) ? jsonText(body.error) : null;
}
