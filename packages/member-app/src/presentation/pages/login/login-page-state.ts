import type { SignInFailure } from '../../../domain/blocs/authentication/authentication-state';

/** The sign-in page: waiting for the opt-in status (or an automatic biometric sign-in), then the form. */
export type LoginPageState =
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      /** A message to show once. */
      readonly errorMessage?: SignInFailure;
      /** When the message was produced, so the same text twice is two states. */
      readonly errorDate?: Date;
    };

export const LoginPageState = Object.freeze({
  loading: Object.freeze({ kind: 'loading' }) as LoginPageState,
  loaded(errorMessage?: SignInFailure, errorDate?: Date): LoginPageState {
    return Object.freeze({ kind: 'loaded', errorMessage, errorDate });
  },
});
