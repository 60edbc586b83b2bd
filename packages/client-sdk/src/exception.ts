/**
 * A failure that carries only a message; its string form is "Exception: " followed by the message,
 * or "Exception" alone when there is none.
 */
export class Exception extends Error {
  override name = 'Exception';

  constructor(message = '', options?: ErrorOptions) {
    super(message, options);
  }

  override toString(): string {
    return this.message === '' ? this.name : `${this.name}: ${this.message}`;
  }
}

/** Text that does not have the expected format (for example a date-time). */
export class FormatException extends Exception {
  override name = 'FormatException';
}
