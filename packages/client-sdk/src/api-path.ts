/**
 * A request path whose inserted values are each percent-encoded as one path segment:
 * apiPath`/api/v2/person/${personId}/claims`.
 */
export function apiPath(fixed: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let path = fixed[0] ?? '';
  for (let i = 0; i < values.length; i++) path += encodeURIComponent(String(values[i])) + (fixed[i + 1] ?? '');
  return path;
}
