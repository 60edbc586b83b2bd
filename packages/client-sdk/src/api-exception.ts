import { Exception } from './exception';
import type { ErrorResponseModel } from './json-models/error-response-model';

/**
 * A response arrived with an error status; `error` is its problem body, absent when the body was empty,
 * and `retryAfterSeconds` the wait its `Retry-After` header asks for, when it has a readable one.
 */
export class ApiException extends Exception {
  override name = 'ApiException';
  readonly statusCode: number | undefined;
  readonly error: ErrorResponseModel | undefined;
  readonly retryAfterSeconds: number | undefined;

  constructor(statusCode: number | undefined, error?: ErrorResponseModel, retryAfterSeconds?: number) {
    super(`${statusCode ?? 'null'}: ${error === undefined ? 'null' : 'ErrorResponseModel'}`);
    this.statusCode = statusCode;
    this.error = error;
    this.retryAfterSeconds = retryAfterSeconds;
  }

  override toString(): string {
    return `ApiException ${this.message}`;
  }
}

/** The seconds a `Retry-After` value asks to wait (a number of seconds or a date); undefined when it is neither. */
export function retryAfterSeconds(value: string | undefined, now: Date = new Date()): number | undefined {
  const text = value?.trim() ?? '';
  if (/^\d+$/.test(text)) return Number(text);
  const at = text === '' ? NaN : Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, Math.ceil((at - now.getTime()) / 1000));
}
