import { DataLoadException } from './data-load-exception';
import { Result, VoidResult } from './result';

/**
 * Base of repositories that report what their operation throws as a failure instead. The kit's
 * capture turns every thrown `Error` into a `DataLoadException` without a message (so the member
 * sees the application error text, never the error's own text), keeping it as the cause.
 * Anything thrown that is not an `Error` is rethrown unchanged.
 */
export abstract class ApiErrorHandler {
  /** The failure for what the operation threw; repositories with a finer capture override it. */
  protected failureOf(thrown: unknown): Error {
    if (thrown instanceof Error) return new DataLoadException(undefined, { cause: thrown });
    throw thrown;
  }

  protected async captureApiErrorsAsResultFailure<T>(operation: () => Promise<Result<T>>): Promise<Result<T>> {
    try {
      return await operation();
    } catch (thrown) {
      return Result.failure(this.failureOf(thrown));
    }
  }

  protected async captureApiErrorsAsVoidResultFailure(operation: () => Promise<VoidResult>): Promise<VoidResult> {
    try {
      return await operation();
    } catch (thrown) {
      return VoidResult.failure(this.failureOf(thrown));
    }
  }
}
