import { ApiException, ApiNetworkException } from '@ostrell/client-sdk';
import {
  DataLoadException,
  NetworkException,
  Result,
  UnauthorizedException,
  ValidationException,
  VoidResult,
} from '../../core';

/** The failure for what a repository body threw; a thrown value that is not an `Error` is rethrown. */
export function toApiFailure(thrown: unknown): Error {
  if (thrown instanceof ApiNetworkException) return new NetworkException(thrown.message);
  if (thrown instanceof ApiException) {
    const problem = thrown.error;
    switch (thrown.statusCode) {
      case 401:
        return new UnauthorizedException(problem?.title);
      case 400:
        return new ValidationException({ message: problem?.title, errors: problem?.errors });
      default:
        return new DataLoadException(problem?.title);
    }
  }
  if (thrown instanceof Error) return new DataLoadException(String(thrown));
  throw thrown;
}

/**
 * Base of the backend repositories that tell network failures, 401 and 400 apart.
 * Each capture awaits its body once; a failure the body returns passes through unchanged.
 */
export abstract class ApiErrorHandler {
  protected async captureApiErrorsAsResultFailure<T>(body: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await body();
    } catch (thrown) {
      return Result.failure(toApiFailure(thrown));
    }
  }

  protected async captureApiErrorsAsVoidResultFailure(body: () => Promise<VoidResult>): Promise<VoidResult> {
    try {
      return await body();
    } catch (thrown) {
      return VoidResult.failure(toApiFailure(thrown));
    }
  }
}
