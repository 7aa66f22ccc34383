/*
 * Checks each login rule alone, holding the other field at a passing value.
 */
import { describe, expect, it } from 'vitest';
import { validateLoginForm } from './login-form-rules';

describe('validateLoginForm', () => {
  it.each([
    ['parent@demo.test', null],
    ['@', null],
    ['  a@b  ', null],
    ['parent.demo.test', 'Enter a valid email'],
    ['', 'Enter a valid email'],
  ])('e-mail %j: %s', (email, message) => {
    expect(validateLoginForm(email, 'secret').email).toBe(message);
  });

  // The length is taken untrimmed, so six spaces pass while "12345", one character short, fails.
  it.each([
    ['secret', null],
    ['      ', null],
    ['longer password', null],
    ['12345', 'Minimum 6 characters'],
    ['', 'Minimum 6 characters'],
  ])('password %j: %s', (password, message) => {
    expect(validateLoginForm('parent@demo.test', password).password).toBe(message);
  });
});
