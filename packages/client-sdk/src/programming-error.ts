/** An argument that a function cannot accept (for example an unknown enumeration code). */
export class ArgumentError extends Error {
  override name = 'ArgumentError';
}

/**
 * True for errors that signal a fault in the program rather than an expected failure:
 * type, range, reference, URI and eval errors and `ArgumentError`.
 * `SyntaxError` (malformed JSON) and `Exception` values are not programming errors.
 */
export function isProgrammingError(error: unknown): error is Error {
  return (
    error instanceof TypeError ||
    error instanceof RangeError ||
    error instanceof ReferenceError ||
    error instanceof ArgumentError ||
    error instanceof URIError ||
    error instanceof EvalError
  );
}
