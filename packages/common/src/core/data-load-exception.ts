/** The text of a failure that has no message of its own, the same in both languages. */
export const defaultApplicationErrorMessage =
  'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.';

/**
 * The failure of a data operation. Its string form is what a member may be shown: its message, or
 * the application error text when it has none. What was thrown, if anything, is its `cause`.
 */
export class DataLoadException extends Error {
  override readonly name = 'DataLoadException';
  override readonly message: string;

  constructor(message?: string, options?: { readonly cause?: unknown }) {
    super(message, options);
    this.message = message ?? '';
  }

  override toString(): string {
    return this.message || defaultApplicationErrorMessage;
  }
}
