/*
 * Defines the events that drive the authentication bloc, together with the functions that build
 * them. The literal `kind` of an event lets the bloc's switch narrow the union and reach the right
 * payload. The union and the builder object share one name, which TypeScript allows because types
 * and values live in separate namespaces, so a single import gives both. Built events are frozen
 * at the top level; a credentials object inside one is passed on as it is.
 */
import type { LoginCredentials } from '../../models';

export interface InitializationRequested {
  readonly kind: 'InitializationRequested';
}

export interface ImpersonationRequested {
  readonly kind: 'ImpersonationRequested';
  readonly impersonationToken: string;
  readonly clientToken: string;
  /** "" when the link has none. */
  readonly impersonatorUserId: string;
}

export interface LoginRequested {
  readonly kind: 'LoginRequested';
  readonly credentials: LoginCredentials;
}

export interface RegistrationCompleted {
  readonly kind: 'RegistrationCompleted';
  readonly credentials: LoginCredentials;
  /** The access token that the registration returned. */
  readonly token: string;
}

export interface LogoutRequested {
  readonly kind: 'LogoutRequested';
}

export interface ForcedLogout {
  readonly kind: 'ForcedLogout';
  /**
   * Becomes the message of the signed-out state and the `reason` property of the tracked forced
   * logout.
   */
  readonly reason: string;
}

export interface SessionTimedOut {
  readonly kind: 'SessionTimedOut';
  /** The service no longer accepts the session's token (it refused the renewal). */
  readonly endedByService: boolean;
}

export interface SessionExpirationWarningTriggered {
  readonly kind: 'SessionExpirationWarningTriggered';
  readonly secondsLeft: number;
}

export interface SessionExtensionRequested {
  readonly kind: 'SessionExtensionRequested';
}

/**
 * A kind added here also needs a case in the bloc's `handle`, whose default branch stops compiling
 * until it has one.
 */
export type AuthenticationEvent =
  | InitializationRequested
  | ImpersonationRequested
  | LoginRequested
  | RegistrationCompleted
  | LogoutRequested
  | ForcedLogout
  | SessionTimedOut
  | SessionExpirationWarningTriggered
  | SessionExtensionRequested;

export const AuthenticationEvent = Object.freeze({
  initializationRequested(): InitializationRequested {
    return Object.freeze({ kind: 'InitializationRequested' });
  },
  impersonationRequested(fields: Omit<ImpersonationRequested, 'kind'>): ImpersonationRequested {
    // Copied field by field, so extra properties of the argument do not slip into the event, nor
    // could a `kind` replace the right one.
    return Object.freeze({
      kind: 'ImpersonationRequested',
      impersonationToken: fields.impersonationToken,
      clientToken: fields.clientToken,
      impersonatorUserId: fields.impersonatorUserId,
    });
  },
  loginRequested(credentials: LoginCredentials): LoginRequested {
    return Object.freeze({ kind: 'LoginRequested', credentials });
  },
  registrationCompleted(credentials: LoginCredentials, token: string): RegistrationCompleted {
    return Object.freeze({ kind: 'RegistrationCompleted', credentials, token });
  },
  logoutRequested(): LogoutRequested {
    return Object.freeze({ kind: 'LogoutRequested' });
  },
  forcedLogout(reason: string): ForcedLogout {
    return Object.freeze({ kind: 'ForcedLogout', reason });
  },
  // The default suits the local timer running out; the bloc passes `true` when an API response was
  // unauthorized.
  sessionTimedOut(endedByService = false): SessionTimedOut {
    return Object.freeze({ kind: 'SessionTimedOut', endedByService });
  },
  sessionExpirationWarningTriggered(secondsLeft: number): SessionExpirationWarningTriggered {
    return Object.freeze({ kind: 'SessionExpirationWarningTriggered', secondsLeft });
  },
  sessionExtensionRequested(): SessionExtensionRequested {
    return Object.freeze({ kind: 'SessionExtensionRequested' });
  },
});
