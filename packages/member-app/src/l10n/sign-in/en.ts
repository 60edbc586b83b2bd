/*
 * Supplies the English wording of the sign-in page, fixed strings except for the message that
 * turns a waiting time into words.
 */
import type { SignInTexts } from './types';

export const signInEn: SignInTexts = {
  signIn_emailAddress: 'Email Address',
  signIn_password: 'Password',
  signIn_saveEmailAddress: 'Save Email Address',
  signIn_loginButton: 'LOGIN',
  signIn_biometricButton: 'Sign in with biometrics',
  signIn_forgotPasswordLink: 'Forgot your password?',
  signIn_noAccount: "Don't have an account?",
  signIn_signUpLink: 'Sign Up',
  signIn_invalidForm: 'Please correct issues on the form before proceeding.',
  signIn_signIn: 'Sign In',
  signIn_sessionEnded: 'Your session ended. Please sign in again.',
  // The unknown time is tested first, so the comparison below has a number. Up to 119 the wait is
  // given in seconds; from 120 it is rounded up to minutes, so 121 reads "3 minutes" and "1
  // minute" cannot occur.
  signIn_tooManyAttempts: (seconds) =>
    seconds === undefined
      ? 'Too many sign-in attempts. Please wait a few minutes, then try again.'
      : seconds < 120
        ? `Too many sign-in attempts. Please wait ${seconds === 1 ? '1 second' : `${seconds} seconds`}, then try again.`
        : `Too many sign-in attempts. Please wait ${Math.ceil(seconds / 60)} minutes, then try again.`,
};
