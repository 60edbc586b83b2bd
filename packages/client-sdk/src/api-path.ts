import { ArgumentError } from './programming-error';

/**
 * A request path whose inserted values are each percent-encoded as one path segment:
 * apiPath`/api/v2/person/${personId}/claims`.
 */
export function apiPath(fixed: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = fixed[0] ?? '';
  for (let i = 0; i < values.length; i++) path += encodePathValue(String(values[i])) + (fixed[i + 1] ?? '');
  return path;
}

// URL resolution collapses "." and ".." segments (encoded or not), which would reach another path.
function encodePathValue(value: string): string {
  if (value === '.' || value === '..') throw new ArgumentError(`\`${value}\` is not a valid path value`);
  return encodeURIComponent(value);
}
