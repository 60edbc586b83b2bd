import type { AuthData } from '../../models';

export interface Unknown {
  readonly kind: 'Unknown';
}

export interface Authenticated {
  readonly kind: 'Authenticated';
  readonly authData: AuthData;
}

export interface AuthenticationExpiring {
  readonly kind: 'AuthenticationExpiring';
  readonly secondsLeft: number;
  readonly authData: AuthData;
}

/**
 * No member is signed in. Each one is distinct: `sequence` grows with every sign-out, so two
 * sign-outs in a row both reach every listener.
 */
export interface UnAuthenticated {
  readonly kind: 'UnAuthenticated';
  /** The text the sign-in page shows. */
  readonly message?: string;
  /** An existing session ended, or an impersonation failed. */
  readonly sessionEnded: boolean;
  readonly timestamp: Date;
  readonly impersonationFailed: boolean;
  /** The service no longer accepted the session's token; the sign-in page says so. */
  readonly endedByService: boolean;
  /** The service refused the sign-in for now; the sign-in page asks to wait instead of showing `message`. */
  readonly wait?: SignInWait;
  readonly sequence: number;
}

/** A sign-in the service refused for now, and the seconds it asked to wait (when it said). */
export interface SignInWait {
  readonly kind: 'wait';
  readonly seconds: number | undefined;
}

/** What a failed sign-in shows: the message, or a wait the page words in the member's language. */
export type SignInFailure = string | SignInWait;

/** The app-wide sign-in state. */
export type AuthenticationState = Unknown | Authenticated | AuthenticationExpiring | UnAuthenticated;

const unknown: Unknown = Object.freeze({ kind: 'Unknown' });

export interface UnAuthenticatedFields {
  readonly message?: string;
  readonly sessionEnded?: boolean;
  readonly timestamp: Date;
  readonly impersonationFailed?: boolean;
  readonly endedByService?: boolean;
  readonly wait?: SignInWait;
}

let unAuthenticatedSequence = 0;

export const AuthenticationState = Object.freeze({
  Unknown: unknown,
  authenticated(authData: AuthData): Authenticated {
    return Object.freeze({ kind: 'Authenticated', authData });
  },
  authenticationExpiring(secondsLeft: number, authData: AuthData): AuthenticationExpiring {
    return Object.freeze({ kind: 'AuthenticationExpiring', secondsLeft, authData });
  },
  unAuthenticated(fields: UnAuthenticatedFields): UnAuthenticated {
    unAuthenticatedSequence += 1;
    return Object.freeze({
      kind: 'UnAuthenticated',
      message: fields.message === '' ? undefined : fields.message,
      sessionEnded: fields.sessionEnded ?? false,
      timestamp: fields.timestamp,
      impersonationFailed: fields.impersonationFailed ?? false,
      endedByService: fields.endedByService ?? false,
      ...(fields.wait === undefined ? {} : { wait: fields.wait }),
      sequence: unAuthenticatedSequence,
    });
  },
});

/** True while a member is signed in, also while the session is expiring. */
export function isSignedIn(state: AuthenticationState): state is Authenticated | AuthenticationExpiring {
  return state.kind === 'Authenticated' || state.kind === 'AuthenticationExpiring';
}

/** The signed-in member's data, or none. */
export function authDataOf(state: AuthenticationState): AuthData | undefined {
  return isSignedIn(state) ? state.authData : undefined;
}
