import { useCallback } from 'react';
import { useLocation, useNavigate } from 'react-router';
import type { AppRoute } from './app-route';
import { fillPathPattern, matchLocation } from './route-matching';
import { useRouteTree } from './navigation-context';

/**
 * Whether the history entry before the current one is one of the app's own pages. The browser router
 * numbers the entries it makes in this tab from 0 (the entry the app was opened on), also across a
 * reload; a memory router (tests) only tells whether the location is its first one.
 */
export function previousEntryIsInApp(locationKey: string, historyState: unknown = window.history.state): boolean {
  const index = (historyState as { readonly idx?: unknown } | null | undefined)?.idx;
  if (typeof index === 'number') return index > 0;
  return locationKey !== 'default';
}

/**
 * Whether the browser's current history entry is still the one a page was drawn for; a navigation made
 * meanwhile may still be being drawn otherwise. A memory router (tests) keeps no entry key: always.
 */
export function isDrawnEntry(locationKey: string, historyState: unknown = window.history.state): boolean {
  const key = (historyState as { readonly key?: unknown } | null | undefined)?.key;
  return typeof key !== 'string' || key === locationKey;
}

/**
 * The location of the page a page stands on in the route tree: the nearest enclosing route with a page,
 * filled with the current path values and keeping the query (nested pages read their parent's keys);
 * home for a top-level page or a path no route matches.
 */
export function parentLocation(routes: readonly AppRoute[], pathname: string, search = ''): string {
  const match = matchLocation(routes, pathname);
  if (match === undefined) return '/';
  const pages = match.matches.filter((each) => each.route.page !== undefined);
  const parent = pages[pages.length - 2];
  if (parent === undefined || parent.pattern === '/') return '/';
  const values = Object.fromEntries(Object.entries(match.params).filter((entry): entry is [string, string] => entry[1] !== undefined));
  try {
    return `${fillPathPattern(parent.pattern, values)}${search}`;
  } catch {
    return '/';
  }
}

/**
 * The back action of a page's bar: the previous entry when it is the app's own, else the parent page
 * (or `fallback`, read when pressed) in place of this one, so Back never leaves the app (after a deep
 * link, a sign-in or a reload).
 */
export function useBackNavigation(fallback?: () => string): () => void {
  const navigate = useNavigate();
  const { key, pathname, search } = useLocation();
  const routes = useRouteTree();
  return useCallback(() => {
    if (previousEntryIsInApp(key)) void navigate(-1);
    else void navigate(fallback?.() ?? parentLocation(routes, pathname, search), { replace: true });
  }, [navigate, key, pathname, search, fallback, routes]);
}
