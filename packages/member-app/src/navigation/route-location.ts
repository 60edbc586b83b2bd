/** A location as the router sees it: the path and the query values in their order. */
export interface RouteLocation {
  readonly path: string;
  readonly query: ReadonlyMap<string, string>;
}

function decodeQueryComponent(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** The query values of a search text (with or without its leading "?"); a repeated key keeps its first place and its last value. */
export function parseQuery(search: string): ReadonlyMap<string, string> {
  const query = new Map<string, string>();
  const text = search.startsWith('?') ? search.slice(1) : search;
  if (text === '') return query;
  for (const part of text.split('&')) {
    if (part === '') continue;
    const equals = part.indexOf('=');
    const key = decodeQueryComponent(equals < 0 ? part : part.slice(0, equals));
    const value = equals < 0 ? '' : decodeQueryComponent(part.slice(equals + 1));
    query.set(key, value);
  }
  return query;
}

/** Reads a location text such as "/search?a=1"; a fragment is ignored. */
export function parseLocation(text: string): RouteLocation {
  const withoutFragment = text.split('#', 1)[0] ?? '';
  const questionMark = withoutFragment.indexOf('?');
  const path = questionMark < 0 ? withoutFragment : withoutFragment.slice(0, questionMark);
  const search = questionMark < 0 ? '' : withoutFragment.slice(questionMark + 1);
  return { path: path === '' ? '/' : path, query: parseQuery(search) };
}

/**
 * The empty text for no entries; otherwise "?" and the entries as key=value joined with "&", in
 * their order. Values are written as they are, not encoded again.
 */
export function makeQueryParamsString(params: ReadonlyMap<string, string> | Readonly<Record<string, string>>): string {
  const entries = params instanceof Map ? [...params.entries()] : Object.entries(params);
  if (entries.length === 0) return '';
  return `?${entries.map(([key, value]) => `${key}=${value}`).join('&')}`;
}

export function locationToText(location: RouteLocation): string {
  return `${location.path}${makeQueryParamsString(location.query)}`;
}

/** Same path and the same query values in the same order. */
export function sameLocation(a: RouteLocation, b: RouteLocation): boolean {
  if (safeDecodeUri(a.path) !== safeDecodeUri(b.path) || a.query.size !== b.query.size) return false;
  const left = [...a.query.entries()];
  const right = [...b.query.entries()];
  return left.every(([key, value], index) => right[index]?.[0] === key && right[index]?.[1] === value);
}

function safeDecodeUri(text: string): string {
  try {
    return decodeURI(text);
  } catch {
    return text;
  }
}

/** A path as route matching sees it: lower case, without a trailing "/". */
export function comparablePath(path: string): string {
  const lower = path.toLowerCase();
  return lower.length > 1 && lower.endsWith('/') ? lower.replace(/\/+$/, '') || '/' : lower;
}
