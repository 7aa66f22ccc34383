/*
 * Signs a parent in and handles each way the attempt can end. A submit passes the local rules
 * first, then goes to the login controller, whose state disables the form while the request runs.
 * Success stores the choice for the fingerprint lock; a session open elsewhere raises a dialog
 * that can repeat the login by force; other failures go to the snack bar. The request outlives a
 * render, so refs carry what must be known after it: whether the page is still mounted and which
 * control had the focus.
 */
import {
  AlreadyLoggedInFailure,
  BouncePop,
  CircularSpinner,
  ConfirmDialog,
  FadeSlideIn,
  Icon,
  IonPage,
  lockOutlineRoundedIcon,
  mailOutlineRoundedIcon,
  snackBar,
  TextField,
  tokenStorageProvider,
  useForgotPasswordSheet,
  verifiedUserRoundedIcon,
} from '@brevanta/core';
import { useAtomValue } from 'jotai';
import { type FormEvent, useEffect, useRef, useState } from 'react';
import { SkyBackground } from '../../../core/components/sky-background';
import { lazyPartLoaders } from '../../../core/router/load-home-chunk';
import { kidColor } from '../../../theme/kid-theme';
import { loginControllerProvider } from './auth-controller';
import { FingerprintLockSwitch } from './fingerprint-lock-switch';
import { type LoginFormErrors, validateLoginForm } from './login-form-rules';
import { PasswordVisibilityToggle } from './password-visibility-toggle';
import './auth-pages.css';

const _noErrors: LoginFormErrors = { email: null, password: null };

/** The sign-in page: e-mail and password, with the forgot-password sheet one tap away. */
export function LoginScreen() {
  const controller = useAtomValue(loginControllerProvider);
  // The form has no busy flag of its own; it follows the controller's state, which disables the
  // fields and buttons together.
  const state = useAtomValue(controller.stateProvider);
  const loading = state.status === 'loading';
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [errors, setErrors] = useState<LoginFormErrors>(_noErrors);
  // Doubles as the dialog's open flag: null means closed, and a string is the message to show.
  const [takeOver, setTakeOver] = useState<string | null>(null);
  const [lockOnStart, setLockOnStart] = useState(false);
  const storage = useAtomValue(tokenStorageProvider);
  // The hook gives back both the element to render and the function that opens it, so the sheet
  // appears only because {sheet} is placed in the page below.
  const [sheet, showForgotPasswordSheet] = useForgotPasswordSheet(lazyPartLoaders.forgotPasswordModal);
  const passwordRef = useRef<HTMLInputElement>(null);
  // The control that sent the form, disabled while the request runs: the focus comes back to it.
  const submitter = useRef<HTMLElement | null>(null);
  // A ref rather than state, because it is read after an await, where a state value would be the
  // one captured by an older render.
  const shown = useRef(true);

  useEffect(() => {
    // Set again on each run, since the cleanup of an earlier run leaves it false and the effect
    // runs anew when storage changes.
    shown.current = true;
    // A session that ran out keeps its flag; show it as the parent left it.
    storage.isBiometricEnabled().then(
      (enabled) => shown.current && setLockOnStart(enabled),
      () => {},
    );
    return () => {
      shown.current = false;
    };
  }, [storage]);

  // With force the local rules and the focus capture are skipped, but the e-mail and password are
  // still those now in the fields.
  const _submit = async (force = false): Promise<void> => {
    if (!force) {
      // Must be taken before the request disables the control. A forced attempt keeps the earlier
      // element, because by then the focus belongs to the dialog.
      submitter.current = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      const found = validateLoginForm(email, password);
      // Stored even when both rules pass, which clears the messages of the previous attempt.
      setErrors(found);
      if (found.email !== null || found.password !== null) return;
    }
    // Only the e-mail is trimmed; spaces in a password may be meant, so " secret " is sent with
    // both of them. The controller answers null for success and a failure object otherwise.
    const failure = await controller.submit(email.trim(), password, force);
    if (failure === null) {
      // The lock applies from the next start; a failed write only leaves it as it was.
      storage.setBiometricEnabled(lockOnStart).catch(() => {});
      return;
    }
    // Comes after the success branch on purpose of order: the lock choice is saved even if the
    // page has gone, while a dialog or message is dropped.
    if (!shown.current) return;
    if (failure instanceof AlreadyLoggedInFailure) {
      setTakeOver(failure.message);
      return;
    }
    snackBar.show(failure.message);
  };

  const onSubmit = (event: FormEvent): void => {
    // Without this the browser would submit the form itself and reload the page.
    event.preventDefault();
    void _submit();
  };

  // noValidate turns off the browser's own checks, so the messages come from validateLoginForm.
  // Enter in the e-mail field moves to the password, and Enter there submits.
  return (
    <IonPage>
      <SkyBackground>
        <main className="bv-auth-scroll">
          <div className="bv-auth-column">
            <FadeSlideIn>
              <div className="bv-login-brand">
                <BouncePop>
                  <div className="bv-logo-disc bv-logo-disc--login">
                    <img src="/assets/logo.png" alt="Brevanta logo" width={88} height={88} />
                  </div>
                </BouncePop>
                <h1 className="bv-login-brand__name">Brevanta</h1>
                <p className="bv-login-brand__role">PARENT</p>
              </div>
              <form className="bv-auth-card" noValidate onSubmit={onSubmit}>
                <h2 className="bv-auth-card__title">Parent login</h2>
                <p className="bv-auth-card__sub">Follow your child — attendance, homework, marks &amp; more.</p>
                <TextField
                  hint="Email address"
                  prefixIcon={mailOutlineRoundedIcon}
                  value={email}
                  onChange={setEmail}
                  inputMode="email"
                  enterKeyHint="next"
                  autoComplete="username"
                  disabled={loading}
                  error={errors.email}
                  onSubmit={() => passwordRef.current?.focus()}
                />
                <TextField
                  hint="Password"
                  prefixIcon={lockOutlineRoundedIcon}
                  value={password}
                  onChange={setPassword}
                  type={obscure ? 'password' : 'text'}
                  enterKeyHint="go"
                  autoComplete="current-password"
                  disabled={loading}
                  error={errors.password}
                  inputRef={passwordRef}
                  onSubmit={() => void _submit()}
                  suffix={
                    <PasswordVisibilityToggle
                      obscure={obscure}
                      disabled={loading}
                      onToggle={() => setObscure((o) => !o)}
                    />
                  }
                />
                <button type="submit" className="bv-filled-button" disabled={loading} aria-label="Sign in">
                  {loading ? <CircularSpinner size={22} strokeWidth={2.4} color="#ffffff" /> : 'Sign in'}
                </button>
                <button
                  type="button"
                  className="bv-text-button bv-auth-card__forgot"
                  disabled={loading}
                  onClick={() => void showForgotPasswordSheet(email.trim())}
                >
                  Forgot password?
                </button>
              </form>
              <div className="bv-auth-lock-switch">
                <FingerprintLockSwitch checked={lockOnStart} onChange={setLockOnStart} disabled={loading} />
              </div>
              <p className="bv-auth-footnote">
                <Icon icon={verifiedUserRoundedIcon} size={13} color={kidColor('tertiary')} />
                Your family data is safe &amp; private
              </p>
            </FadeSlideIn>
          </div>
        </main>
      </SkyBackground>
      {sheet}
      {takeOver !== null && (
        <ConfirmDialog
          title="Already signed in"
          message={takeOver}
          cancelLabel="Cancel"
          confirmLabel="Sign in here"
          opener={submitter.current}
          onAnswer={(yes) => {
            // Closed on either answer, before the retry starts; if the forced attempt meets the
            // same failure, its message opens the dialog again.
            setTakeOver(null);
            if (yes) void _submit(true);
          }}
        />
      )}
    </IonPage>
  );
}
