import { ApiException, ApiNetworkException } from '@ostrell/client-sdk';
import { DataLoadException, defaultApplicationErrorMessage } from '@ostrell/common';

// The failures that repositories put into results. Each string form (`String(e)`) is the text a
// member sees (`failureText` below). An absent message is stored as '' (as `Error` does) and counts
// as absent. `DataLoadException` is the kit's: one class for both.
export { DataLoadException, defaultApplicationErrorMessage };

export class ValidationException extends Error {
  override readonly name = 'ValidationException';
  override readonly message: string;
  readonly errors: Readonly<Record<string, readonly string[]>> | undefined;

  constructor({
    message,
    errors,
    cause,
  }: { message?: string; errors?: Readonly<Record<string, readonly string[]>>; cause?: unknown } = {}) {
    super(message, cause === undefined ? undefined : { cause });
    this.message = message ?? '';
    this.errors = errors;
  }

  override toString(): string {
    return this.message || 'Oops, something went wrong. Please try again.';
  }
}

export class UnauthorizedException extends Error {
  override readonly name = 'UnauthorizedException';

  constructor(
    override readonly message: string = '',
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    return this.message || 'Unauthorized access';
  }
}

/** The service refused the request for now (429); `retryAfterSeconds` is the wait it asked for, when it gave one. */
export class TooManyRequestsException extends Error {
  override readonly name = 'TooManyRequestsException';

  constructor(
    override readonly message: string = '',
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }

  override toString(): string {
    return this.message || 'Too many attempts. Please wait, then try again.';
  }
}

/** The service refused what was sent as too large for it (413): the text or files, or what the member may keep in all. */
export class ContentTooLargeException extends Error {
  override readonly name = 'ContentTooLargeException';

  constructor(options?: { readonly cause?: unknown }) {
    super('', options);
  }

  override toString(): string {
    return 'What you sent is too large. Please shorten it, then try again.';
  }
}

export class NetworkException extends Error {
  override readonly name = 'NetworkException';

  constructor(
    override readonly message: string = '',
    options?: { readonly cause?: unknown },
  ) {
    super(message, options);
  }

  override toString(): string {
    return this.message || defaultApplicationErrorMessage;
  }
}

export class MissingDataException extends Error {
  override readonly name = 'MissingDataException';

  constructor(readonly dataName: string) {
    super(
      'An application error occurred and your data could not be loaded. Please contact your benefits administrator if the issue persists. Error message: Failed to load ' +
        dataName +
        ' data.',
    );
  }

  override toString(): string {
    return this.message;
  }
}

export class LocalStorageException extends Error {
  override readonly name = 'LocalStorageException';

  constructor(override readonly message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}

export class InvalidDataException extends Error {
  override readonly name = 'InvalidDataException';

  constructor(readonly dataName: string) {
    super('Invalid Data: ' + dataName + '. ');
  }

  override toString(): string {
    return this.message;
  }
}

/** Code the app needs for a part could not be fetched (the service out of reach, or old code gone after an update). */
export class CodeLoadException extends Error {
  override readonly name = 'CodeLoadException';

  constructor(options?: { readonly cause?: unknown }) {
    super('', options);
  }

  override toString(): string {
    return defaultApplicationErrorMessage;
  }
}

const memberFailures = [
  ValidationException,
  UnauthorizedException,
  TooManyRequestsException,
  ContentTooLargeException,
  NetworkException,
  MissingDataException,
  LocalStorageException,
  InvalidDataException,
  DataLoadException,
] as const;

/** Whether the failure carries the service's words (a problem's title, a transport message) rather than the app's. */
export function isServiceFailure(error: unknown): boolean {
  return error instanceof Error && (error.cause instanceof ApiException || error.cause instanceof ApiNetworkException);
}

/**
 * What a member is shown of a failure: the string form of the app's own failures, which are
 * written for people, and the application error text for anything else (what the service said,
 * an API client's or a device's exception, a programming error), whose own text is never shown.
 * Views show the application error text in the member's language (`memberFailureText`).
 */
export function failureText(error: unknown): string {
  if (isServiceFailure(error)) return defaultApplicationErrorMessage;
  return memberFailures.some((type) => error instanceof type) ? String(error) : defaultApplicationErrorMessage;
}

/** The text a view shows for a failure text: the application error text, when it is that or absent, in the member's language. */
export function memberFailureText(text: string | undefined, applicationErrorMessage: string): string {
  return text === undefined || text === '' || text === defaultApplicationErrorMessage ? applicationErrorMessage : text;
}
