import { mapHttpError, passwordResetApiProvider, type ResetAnswer, snackBar, useShown } from '@brevanta/core';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useNavigation } from '../../../core/router/navigation';
import { paths } from '../../../core/router/paths';

/** The reset page's fields, its state and its two steps. */
export interface ResetPage {
  readonly email: string;
  readonly otp: string;
  readonly password: string;
  readonly confirmation: string;
  readonly setEmail: (text: string) => void;
  readonly setOtp: (text: string) => void;
  readonly setPassword: (text: string) => void;
  readonly setConfirmation: (text: string) => void;
  readonly otpSent: boolean;
  readonly busy: boolean;
  /** Asks for a code for the typed e-mail (again, after the first). */
  readonly requestOtp: () => Promise<void>;
  /** Sets the new password with the code, then leads to the sign-in page. */
  readonly resetPassword: () => Promise<void>;
}

/**
 * The page's steps over the app's client: success is the answer's "success", its message only its
 * "error"; a transport error (5xx, no connection) tells the failure's own message.
 */
export function useResetPage(): ResetPage {
  const api = useAtomValue(passwordResetApiProvider);
  const navigation = useNavigation();
  const [email, setEmail] = useState('');
  const [otp, setOtp] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [otpSent, setOtpSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const shown = useShown();

  const _snack = (text: string): void => {
    if (shown.current) snackBar.show(text);
  };

  /** One call with the page busy; null when it failed in transport, which has been told already. */
  const _call = async (call: () => Promise<ResetAnswer>): Promise<ResetAnswer | null> => {
    setBusy(true);
    try {
      return await call();
    } catch (error) {
      _snack(mapHttpError(error).message);
      return null;
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const requestOtp = async (): Promise<void> => {
    const trimmed = email.trim();
    if (!trimmed.includes('@')) {
      _snack('Enter a valid email');
      return;
    }
    const answer = await _call(() => api.sendCode({ email: trimmed }));
    if (answer === null) return;
    if (answer.success) {
      if (shown.current) setOtpSent(true);
      _snack('OTP sent — check your email inbox.');
    } else _snack(answer.error ?? 'Could not send OTP.');
  };

  const resetPassword = async (): Promise<void> => {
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
    const answer = await _call(() => api.setPassword({ email: email.trim() }, otp.trim(), password, confirmation));
    if (answer === null) return;
    if (answer.success) {
      _snack('Password reset! Sign in with your new password.');
      if (shown.current) navigation.go(paths.login);
    } else _snack(answer.error ?? 'Reset failed.');
  };

  return {
    email,
    otp,
    password,
    confirmation,
    setEmail,
    setOtp,
    setPassword,
    setConfirmation,
    otpSent,
    busy,
    requestOtp,
    resetPassword,
  };
}
