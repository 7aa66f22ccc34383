/*
 * Walks a parent through a two-step password reset on a single page. All field values, the step
 * flag and the busy flag live in useResetPage; this component reads them, keeps only the show/hide
 * state of the passwords, and hands each keystroke and tap back to the hook. While otpSent is
 * false it draws the e-mail step; once a code request succeeds the hook flips the flag and the
 * same card redraws with the code and password fields. A successful reset ends with the hook
 * navigating to the sign-in page.
 */
import {
  CircularSpinner,
  FadeSlideIn,
  IonHeader,
  IonPage,
  IonToolbar,
  lockOutlineRoundedIcon,
  mailOutlineRoundedIcon,
  PageTitle,
  TextField,
} from '@brevanta/core';
import { useState } from 'react';
import { SkyBackground } from '../../../core/components/sky-background';
import { PasswordVisibilityToggle } from './password-visibility-toggle';
import { useResetPage } from './use-reset-page';
import './auth-pages.css';

/** The full-page password reset on `/forgot-password`: a one-time code by e-mail, then a new password. */
export function ForgotPasswordScreen() {
  // The hook's _call catches a failed request and shows its message in the snack bar, which is why
  // the handlers below can drop the returned promises with void.
  const page = useResetPage();
  // The hook only ever turns otpSent on, so the e-mail field does not come back until the page is
  // mounted anew. The e-mail stays in state meanwhile, since both the resend and the final reset
  // send it again.
  const { busy, otpSent, email, otp, password, confirmation } = page;
  // One flag drives both password fields, so the typed password and its confirmation are shown or
  // hidden together, although only the first field carries the eye.
  const [obscure, setObscure] = useState(true);

  const eye = <PasswordVisibilityToggle obscure={obscure} disabled={busy} onToggle={() => setObscure((o) => !o)} />;
  // The spinner takes the place of the button's text while busy; the aria-label on those buttons
  // keeps their accessible name while no text is there.
  const spinner = <CircularSpinner size={22} strokeWidth={2.4} color="#ffffff" />;

  // There is no form element here: Enter acts only in the fields given onSubmit, which are the
  // e-mail field in the first step and the confirmation in the second. The code field's limit of 6
  // counts raw characters, while the hook trims before checking, so "12345 " fits the field but is
  // refused as 5 characters.
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <PageTitle>Reset password</PageTitle>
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
                        onChange={page.setOtp}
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
                        onChange={page.setPassword}
                        type={obscure ? 'password' : 'text'}
                        autoComplete="new-password"
                        disabled={busy}
                        suffix={eye}
                      />
                      <TextField
                        label="Confirm new password"
                        prefixIcon={lockOutlineRoundedIcon}
                        value={confirmation}
                        onChange={page.setConfirmation}
                        type={obscure ? 'password' : 'text'}
                        autoComplete="new-password"
                        enterKeyHint="go"
                        disabled={busy}
                        onSubmit={() => void page.resetPassword()}
                      />
                      <button
                        type="button"
                        className="bv-filled-button"
                        disabled={busy}
                        aria-label="Reset password"
                        onClick={() => void page.resetPassword()}
                      >
                        {busy ? spinner : 'Reset password'}
                      </button>
                      <button
                        type="button"
                        className="bv-text-button"
                        disabled={busy}
                        onClick={() => void page.requestOtp()}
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
                        onChange={page.setEmail}
                        inputMode="email"
                        enterKeyHint="send"
                        autoComplete="username"
                        disabled={busy}
                        onSubmit={() => void page.requestOtp()}
                      />
                      <button
                        type="button"
                        className="bv-filled-button"
                        disabled={busy}
                        aria-label="Send OTP"
                        onClick={() => void page.requestOtp()}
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
