/*
 * Supplies the English wording for the password, sign-up and terms pages as one plain object of
 * fixed strings. The hook in this folder's index passes it as the first argument to
 * `useAppTextsWith`, with the Spanish object second, so a page reads its texts from the hook and
 * not from here. The texts take no parameters, so nothing is computed or filled in when a page
 * asks for one.
 */
import type { AccountFormTexts } from './types';

/**
 * The annotation makes the compiler refuse a missing or misspelt key, so a new text has to be
 * added to the interface and to the Spanish object in the same change.
 */
export const accountFormsEn: AccountFormTexts = {
  signIn_justRemembered: 'Just remembered?',
  signIn_haveAccount: 'Have an account?',
  signIn_forgotPasswordTitle: 'Forgot Your Password?',
  signIn_forgotPasswordInstructions:
    "Enter the email address you registered with. We'll send you an email to recover your password.",
  signIn_sendRequest: 'SEND REQUEST',
  signIn_requestSent:
    "Request was sent successfully. If you've previously registered with that email address, check your inbox for instructions on how to reset your password.",
  signIn_emailRequired: 'Email address required.',
  signIn_passwordResetTitle: 'Password Reset',
  signIn_newPassword: 'New Password',
  signIn_confirmPassword: 'Confirm Password',
  signIn_resetPasswordButton: 'RESET PASSWORD',
  signIn_newPasswordRequired: 'New password is required.',
  signIn_confirmPasswordRequired: 'Confirm Password is required.',
  signIn_passwordsMustMatch: 'Passwords must match.',
  signIn_signUpRefused: 'Your account could not be created with these details. Check them, or sign in if you have an account already.',
  signIn_resetRefused: 'Your password could not be reset. The link may have expired: ask for a new one.',
  signIn_signUpTitle: 'Sign Up',
  signIn_firstName: 'First Name',
  signIn_lastName: 'Last Name',
  signIn_signUpButton: 'SIGN UP',
  signIn_signUpCheckEmail:
    'Check your e-mail: we sent you a link to finish creating your account. If you already have an account, sign in or reset your password.',
  signIn_passwordRequired: 'Password is required.',
  signIn_firstNameRequired: 'First Name is required.',
  signIn_lastNameRequired: 'Last Name is required.',
  signIn_close: 'Close',
  terms_title: 'Terms and Conditions',
  terms_mustAccept: 'You must accept these terms and conditions to continue.',
  terms_accept: 'Accept',
  terms_reject: 'Reject',
  terms_logOut: 'Log Out',
  terms_inProgress: 'Saving your answer',
};
