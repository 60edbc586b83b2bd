/** `value`, or a programming error naming what is missing (the error captures report its text). */
export function requireValue<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new TypeError(`Required value is missing: ${what}`);
  return value;
}
