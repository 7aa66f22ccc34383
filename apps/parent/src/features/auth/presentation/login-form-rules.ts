export interface LoginFormErrors {
  readonly email: string | null;
  readonly password: string | null;
}

/** The login form's local rules; the service judges everything else. */
export function validateLoginForm(email: string, password: string): LoginFormErrors {
  return {
    email: email.includes('@') ? null : 'Enter a valid email',
    password: password.length >= 6 ? null : 'Minimum 6 characters',
  };
}
