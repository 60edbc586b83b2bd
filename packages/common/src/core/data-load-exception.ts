/** The kit's failure of a data operation; its string form is its message. */
export class DataLoadException extends Error {
  override readonly name = 'DataLoadException';

  constructor(override readonly message: string) {
    super(message);
  }

  override toString(): string {
    return this.message;
  }
}
