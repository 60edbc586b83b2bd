import { Exception } from './exception';
import type { ErrorResponseModel } from './json-models/error-response-model';

/** A response arrived with an error status; `error` is its problem body, absent when the body was empty. */
export class ApiException extends Exception {
  override name = 'ApiException';
  readonly statusCode: number | undefined;
  readonly error: ErrorResponseModel | undefined;

  constructor(statusCode: number | undefined, error?: ErrorResponseModel) {
    super(`${statusCode ?? 'null'}: ${error === undefined ? 'null' : 'ErrorResponseModel'}`);
    this.statusCode = statusCode;
    this.error = error;
  }

  override toString(): string {
    return `ApiException ${this.message}`;
  }
}
