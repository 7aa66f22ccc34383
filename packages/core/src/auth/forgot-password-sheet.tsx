import { useCallback, useId, useRef } from 'react';
import { cssColor } from '../components/css-color';
import { Icon } from '../components/icon';
import { closeIcon } from '../components/icons';
import { IonModal } from '../components/ionic/ion-modal';
import { TextField } from '../components/text-field';
import { useFocusableWhileScrolling } from '../components/use-focusable-while-scrolling';
import { useForgotSheet } from './use-forgot-sheet';
import './forgot-password-sheet.css';

const _accent = 0xff4f46e5;

export interface ForgotSheetProps {
  /** 0xAARRGGBB. */
  readonly accent: number;
  readonly login: string;
  readonly baseUrl: string;
  /** Closes the sheet; resolves once it has gone. */
  readonly close: () => Promise<void>;
}

/** The sheet's content: asks for a code for an e-mail or mobile, then sets a new password with it. */
export function ForgotSheet({ accent, login: initialLogin, baseUrl, close }: ForgotSheetProps) {
  const sheet = useForgotSheet(initialLogin, baseUrl, close);
  const { login, code, password, codeSent, busy, error, info } = sheet;
  const titleId = useId();
  const infoLine = useRef<HTMLParagraphElement>(null);
  const errorLine = useRef<HTMLParagraphElement>(null);
  useFocusableWhileScrolling(infoLine, info);
  useFocusableWhileScrolling(errorLine, error);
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
        onChange={sheet.setLogin}
        inputMode="email"
        autoComplete="username"
        disabled={codeSent || busy}
      />
      {codeSent && (
        <>
          <TextField
            label="6-digit code"
            value={code}
            onChange={sheet.setCode}
            inputMode="numeric"
            autoComplete="one-time-code"
            maxLength={6}
            disabled={busy}
          />
          <TextField
            label="New password"
            hint="At least 8 characters"
            value={password}
            onChange={sheet.setPassword}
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
        onClick={() => void (codeSent ? sheet.setNewPassword() : sheet.askForCode())}
      >
        {busy ? 'Please wait…' : codeSent ? 'Set the new password' : 'Send me a code'}
      </button>
      {codeSent && !busy && (
        <button type="button" className="bv-text-button bv-forgot-sheet__other" onClick={sheet.switchLogin}>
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
