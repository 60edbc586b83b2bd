import type { RouteLocation } from '../navigation/route-location';
import { comparablePath, makeQueryParamsString } from '../navigation/route-location';

/** The locations a signed-out member may see. */
export const anonymousRoutes = Object.freeze(['/login', '/forgotPassword', '/signup', '/password-reset']);

export const returnUrlKey = 'returnUrl';

function percentDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The decoded value (absent counts as empty) is neither empty nor "/". */
export function returnUrlNotEmpty(value: string | undefined): boolean {
  const decoded = percentDecode(value ?? '');
  return decoded !== '' && decoded !== '/';
}

/** The decoded value, cut before its first "?", is one of the anonymous pages. */
export function returnUrlAllowsAnonymousAccess(value: string): boolean {
  const decoded = percentDecode(value);
  const questionMark = decoded.indexOf('?');
  const path = questionMark < 0 ? decoded : decoded.slice(0, questionMark);
  return anonymousRoutes.some((route) => comparablePath(route) === comparablePath(path));
}

/**
 * The return location that a location carries: when "returnUrl" is its first query key, the whole
 * text after "returnUrl=", later keys included; otherwise the value of "returnUrl", if any.
 */
export function returnUrlOf(location: RouteLocation): string | undefined {
  const first = location.query.keys().next();
  if (!first.done && first.value === returnUrlKey) {
    return makeQueryParamsString(location.query).slice(`?${returnUrlKey}=`.length);
  }
  return location.query.get(returnUrlKey);
}

function isSafePath(path: string): boolean {
  // eslint-disable-next-line no-control-regex
  return path.startsWith('/') && !path.startsWith('//') && !/[\u0000-\u001f\u007f\\]/.test(path);
}

/**
 * A location of this app: its path has one leading "/", no "//" at its start, no "\" and no
 * control characters (which browsers drop or read as "/"), also once percent-decoded; so no scheme
 * and no other host.
 */
export function isInAppLocation(text: string): boolean {
  const end = text.search(/[?#]/);
  const path = end < 0 ? text : text.slice(0, end);
  return isSafePath(path) && isSafePath(percentDecode(path));
}

/** The text when it is an in-app location, otherwise "/". */
export function inAppLocationOrHome(text: string): string {
  return isInAppLocation(text) ? text : '/';
}
