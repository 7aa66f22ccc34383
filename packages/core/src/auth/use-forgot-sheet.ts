import { useState } from 'react';
import { snackBar } from '../components/snack-bar';
import { useShown } from '../components/use-shown';
import { PasswordResetApi, type ResetAnswer } from './password-reset-api';

const _unreachable = 'Could not reach the server. Check your connection.';

/** The sheet judges an answer by its status; one whose body is no JSON object counts as no answer. */
function _judged(answer: ResetAnswer): { readonly ok: boolean; readonly answer: ResetAnswer } {
  if (!answer.isObject) throw new Error('The answer is not a JSON object.');
  return { ok: answer.status >= 200 && answer.status <= 299, answer };
}

/** The sheet's fields, its state and its steps. */
export interface ForgotSheetSteps {
  readonly login: string;
  readonly code: string;
  readonly password: string;
  readonly setLogin: (text: string) => void;
  readonly setCode: (text: string) => void;
  readonly setPassword: (text: string) => void;
  readonly codeSent: boolean;
  readonly busy: boolean;
  readonly error: string | null;
  readonly info: string | null;
  readonly askForCode: () => Promise<void>;
  readonly setNewPassword: () => Promise<void>;
  /** Unlocks the login again, emptying the code and the password; an error shown stays. */
  readonly switchLogin: () => void;
}

/**
 * The sheet's steps over a client of its own: success is a 2xx status, its message "error" then
 * "message", and an answer that is no JSON object counts as the server not reached.
 */
export function useForgotSheet(initialLogin: string, baseUrl: string, close: () => Promise<void>): ForgotSheetSteps {
  const [api] = useState(() => PasswordResetApi.outsideSession(baseUrl));
  const [login, setLogin] = useState(initialLogin);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const shown = useShown();

  /** Runs one call with the sheet busy; a call that gets no usable answer says the server was not reached. */
  const _call = async (call: () => Promise<void>): Promise<void> => {
    setBusy(true);
    try {
      await call();
    } catch {
      if (shown.current) setError(_unreachable);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const askForCode = async (): Promise<void> => {
    const trimmed = login.trim();
    if (trimmed === '') {
      setError('Type the email or mobile you sign in with.');
      return;
    }
    setError(null);
    setInfo(null);
    await _call(async () => {
      const { ok, answer } = _judged(await api.sendCode({ login: trimmed }));
      if (!shown.current) return;
      if (ok) {
        setCodeSent(true);
        setInfo(answer.messageText ?? 'If this account exists, a code has been sent to its email.');
      } else {
        setError(answer.error ?? answer.message ?? 'Could not send the code.');
      }
    });
  };

  const setNewPassword = async (): Promise<void> => {
    const otp = code.trim();
    if (otp.length !== 6) {
      setError('The code is six digits.');
      return;
    }
    if (password.length < 8) {
      setError('Use at least 8 characters.');
      return;
    }
    setError(null);
    await _call(async () => {
      const { ok, answer } = _judged(await api.setPassword({ login: login.trim() }, otp, password, password));
      if (!shown.current) return;
      if (ok) {
        await close();
        snackBar.show('Password changed. Sign in with the new one.', 4000);
        return;
      }
      setError(answer.error ?? answer.message ?? 'Check the code and try again.');
    });
  };

  const switchLogin = (): void => {
    setCodeSent(false);
    setCode('');
    setPassword('');
    setInfo(null);
  };

  return {
    login,
    code,
    password,
    setLogin,
    setCode,
    setPassword,
    codeSent,
    busy,
    error,
    info,
    askForCode,
    setNewPassword,
    switchLogin,
  };
}
