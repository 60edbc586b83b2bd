import { ApiException, ApiNetworkException } from '@ostrell/client-sdk';
import { ApiErrorHandler as KitApiErrorHandler } from '@ostrell/common';
import { DataLoadException, NetworkException, TooManyRequestsException, UnauthorizedException, ValidationException } from '../../core';

/**
 * The failure for what a repository body threw: network failures, 401, 400 and 429 have types of
 * their own; any other status gives the problem's title. Anything else that is an `Error` gives a
 * `DataLoadException` without a message (the member sees the application error text, never the
 * error's own text), with what was thrown as its cause. A thrown value that is not an `Error` is rethrown.
 */
function toApiFailure(thrown: unknown): Error {
  if (thrown instanceof ApiNetworkException) return new NetworkException(thrown.message, { cause: thrown });
  if (thrown instanceof ApiException) {
    const problem = thrown.error;
    switch (thrown.statusCode) {
      case 401:
        return new UnauthorizedException(problem?.title, { cause: thrown });
      case 400:
        return new ValidationException({ message: problem?.title, errors: problem?.errors, cause: thrown });
      case 429:
        return new TooManyRequestsException(problem?.title, thrown.retryAfterSeconds);
      default:
        return new DataLoadException(problem?.title, { cause: thrown });
    }
  }
  if (thrown instanceof Error) return new DataLoadException(undefined, { cause: thrown });
  throw thrown;
}

/**
 * Base of the backend repositories that tell network failures, 401 and 400 apart: the kit's
 * capture with the application's failures. Each capture awaits its body once; a failure the body
 * returns passes through unchanged.
 */
export abstract class ApiStatusErrorHandler extends KitApiErrorHandler {
  protected override failureOf(thrown: unknown): Error {
    return toApiFailure(thrown);
  }
}
