import { DataLoadException } from './data-load-exception';
import { Result, VoidResult } from './result';

function toFailureError(thrown: unknown): Error {
  if (thrown instanceof Error) return new DataLoadException(String(thrown));
  throw thrown;
}

/**
 * Base of repositories that report every thrown `Error` as a kit `DataLoadException` holding the
 * error's string form. Anything thrown that is not an `Error` is rethrown unchanged.
 */
export abstract class ApiErrorHandler {
  protected async captureApiErrorsAsResultFailure<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await operation();
    } catch (thrown) {
      return Result.failure(toFailureError(thrown));
    }
  }

  protected async captureApiErrorsAsVoidResultFailure(operation: () => Promise<VoidResult>): Promise<VoidResult> {
    try {
      return await operation();
    } catch (thrown) {
      return VoidResult.failure(toFailureError(thrown));
    }
  }
}
