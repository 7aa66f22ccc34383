import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { cssColor } from '../components/css-color';
import { Icon } from '../components/icon';
import { closeIcon } from '../components/icons';
import { IonModal } from '../components/ionic/ion-modal';
import { snackBar } from '../components/snack-bar';
import { TextField } from '../components/text-field';
import { useFocusableWhileScrolling } from '../components/use-focusable-while-scrolling';
import { isJsonObject, type JsonObject, jsonText } from '../network/json-object';
import { createPlainHttpClient } from '../network/plain-http-client';
import './forgot-password-sheet.css';
import type { HttpClient } from '../network/http-client';

const _accent = 0xff4f46e5;
const _unreachable = 'Could not reach the server. Check your connection.';

export interface ForgotSheetProps {
  /** 0xAARRGGBB. */
  readonly accent: number;
  readonly login: string;
  readonly baseUrl: string;
  /** Closes the sheet; resolves once it has gone. */
  readonly close: () => Promise<void>;
}

/** Its own client: no bearer, no refresh, no log; every status is an answer. */
function _sheetClient(baseUrl: string): HttpClient {
  return createPlainHttpClient({ baseUrl, timeout: 20_000, isAnswer: () => true });
}

async function _post(
  client: HttpClient,
  path: string,
  body: JsonObject,
): Promise<{ status: number; body: JsonObject }> {
  const answer = await client.post<unknown>(path, body);
  if (!isJsonObject(answer.data)) throw new Error('The answer is not a JSON object.');
  return { status: answer.status, body: answer.data };
}

/** The sheet's content: asks for a code for an e-mail or mobile, then sets a new password with it. */
export function ForgotSheet({ accent, login: initialLogin, baseUrl, close }: ForgotSheetProps) {
  const [client] = useState(() => _sheetClient(baseUrl));
  const [login, setLogin] = useState(initialLogin);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [codeSent, setCodeSent] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [info, setInfo] = useState<string | null>(null);
  const shown = useRef(true);
  const titleId = useId();
  const infoLine = useRef<HTMLParagraphElement>(null);
  const errorLine = useRef<HTMLParagraphElement>(null);
  useFocusableWhileScrolling(infoLine, info);
  useFocusableWhileScrolling(errorLine, error);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const _askForCode = async (): Promise<void> => {
    const trimmed = login.trim();
    if (trimmed === '') {
      setError('Type the email or mobile you sign in with.');
      return;
    }
    setBusy(true);
    setError(null);
    setInfo(null);
    try {
      const answer = await _post(client, '/forgot-password', { login: trimmed });
      if (!shown.current) return;
      if (answer.status >= 200 && answer.status <= 299) {
        setCodeSent(true);
        setInfo(
          typeof answer.body.message === 'string'
            ? answer.body.message
            : 'If this account exists, a code has been sent to its email.',
        );
      } else {
        setError(jsonText(answer.body.error) ?? jsonText(answer.body.message) ?? 'Could not send the code.');
      }
    } catch {
      if (shown.current) setError(_unreachable);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const _setNewPassword = async (): Promise<void> => {
    const otp = code.trim();
    if (otp.length !== 6) {
      setError('The code is six digits.');
      return;
    }
    if (password.length < 8) {
      setError('Use at least 8 characters.');
      return;
    }
    setBusy(true);
    setError(null);
    try {
      const answer = await _post(client, '/reset-password', {
        login: login.trim(),
        otp,
        password,
        password_confirmation: password,
      });
      if (!shown.current) return;
      if (answer.status >= 200 && answer.status <= 299) {
        await close();
        snackBar.show('Password changed. Sign in with the new one.', 4000);
        return;
      }
      setError(jsonText(answer.body.error) ?? jsonText(answer.body.message) ?? 'Check the code and try again.');
    } catch {
      if (shown.current) setError(_unreachable);
    } finally {
      if (shown.current) setBusy(false);
    }
  };

  const _useDifferentLogin = (): void => {
    setCodeSent(false);
    setCode('');
    setPassword('');
    setInfo(null);
  };

  const accentCss = cssColor(accent);
  return (
    <section className="bv-forgot-sheet" aria-labelledby={titleId}>
      <div className="bv-forgot-sheet__header">
        <h2 id={titleId} className="bv-forgot-sheet__title" style={{ color: accentCss }}>
          Forgot password
        </h2>
        <button type="button" className="bv-icon-button" aria-label="Close" onClick={() => void close()}>
          <Icon icon={closeIcon} size={20} />
        </button>
      </div>
      <p className="bv-forgot-sheet__explain">
        {codeSent
          ? 'We sent a 6-digit code to the email on this account. It is good for 15 minutes.'
          : 'Type the email or mobile you sign in with. The code goes to the email on the account.'}
      </p>
      <TextField
        label="Email or mobile"
        hint="parent@example.com or 9876543210"
        value={login}
        onChange={setLogin}
        inputMode="email"
        autoComplete="username"
        disabled={codeSent || busy}
      />
      {codeSent && (
        <>
          <TextField
            label="6-digit code"
            value={code}
            onChange={setCode}
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            disabled={busy}
          />
          <TextField
            label="New password"
            hint="At least 8 characters"
            value={password}
            onChange={setPassword}
            type="password"
            autoComplete="new-password"
            disabled={busy}
          />
        </>
      )}
      {info !== null && (
        <p ref={infoLine} className="bv-forgot-sheet__info">
          {info}
        </p>
      )}
      {error !== null && (
        <p ref={errorLine} className="bv-forgot-sheet__error" role="alert">
          {error}
        </p>
      )}
      <button
        type="button"
        className="bv-filled-button"
        style={{ background: accentCss }}
        disabled={busy}
        onClick={() => void (codeSent ? _setNewPassword() : _askForCode())}
      >
        {busy ? 'Please wait…' : codeSent ? 'Set the new password' : 'Send me a code'}
      </button>
      {codeSent && !busy && (
        <button type="button" className="bv-text-button bv-forgot-sheet__other" onClick={_useDifferentLogin}>
          Use a different email or mobile
        </button>
      )}
    </section>
  );
}

/**
 * The modal hands its label to the dialog inside it; left on the outer element as well, the
 * label would read as page content outside any landmark.
 */
function _nameOnlyTheDialog(event: CustomEvent): void {
  if (event.target instanceof HTMLElement) event.target.removeAttribute('aria-label');
}

export interface ForgotPasswordModalProps {
  /** The login it opens with, or null while it is closed. */
  readonly login: string | null;
  readonly baseUrl: string;
  /** The sheet has gone, by its own close, a drag down, a tap outside or back. */
  readonly onDidDismiss: () => void;
}

/** The forgot-password sheet, open while it has a login to start from. */
export function ForgotPasswordModal({ login, baseUrl, onDidDismiss }: ForgotPasswordModalProps) {
  const modal = useRef<HTMLIonModalElement>(null);
  const close = useCallback(async (): Promise<void> => {
    await modal.current?.dismiss();
  }, []);
  return (
    <IonModal
      ref={modal}
      isOpen={login !== null}
      onDidDismiss={onDidDismiss}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
      className="bv-forgot-sheet-modal"
      aria-label="Forgot password"
      onDidPresent={_nameOnlyTheDialog}
    >
      {login !== null && <ForgotSheet accent={_accent} login={login} baseUrl={baseUrl} close={close} />}
    </IonModal>
  );
}
