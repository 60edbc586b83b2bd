import { Exception } from './exception';

/** A request that got no response (connection failure, time-out). */
export class ApiNetworkException extends Exception {
  override name = 'ApiNetworkException';

  constructor(message?: string) {
    super(message === undefined || message === '' ? 'Connection timed out' : message);
  }

  override toString(): string {
    return this.message;
  }
}
