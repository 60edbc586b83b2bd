import { ArgumentError } from './programming-error';

/** `value` when it is a safe integer; otherwise throws `ArgumentError` naming `name`. */
export function wholeNumber(value: number, name: string): number {
  if (Number.isSafeInteger(value)) return value;
  throw new ArgumentError(`${name} must be a whole number, got ${String(value)}`);
}
