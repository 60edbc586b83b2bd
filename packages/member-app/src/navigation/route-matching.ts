import { matchRoutes } from 'react-router';
import type { AppRoute } from './app-route';
import { joinRoutePath } from './app-route';
import { makeQueryParamsString } from './route-location';

interface MatchableRoute {
  readonly path: string;
  readonly caseSensitive: false;
  readonly appRoute: AppRoute;
  readonly fullPath: string;
  readonly children?: MatchableRoute[];
}

/** One matched route of a location, outermost first. */
export interface AppRouteMatch {
  readonly route: AppRoute;
  /** The route's full path pattern, such as "/health/:type/:id"; the page's key. */
  readonly pattern: string;
}

export interface LocationMatch {
  readonly matches: readonly AppRouteMatch[];
  readonly params: Readonly<Record<string, string | undefined>>;
}

interface MatchableTree {
  readonly routes: MatchableRoute[];
  /** Recent answers by path: each match of react-router flattens and ranks every route it is given. */
  readonly answers: Map<string, LocationMatch | undefined>;
}

const answerLimit = 64;
const matchables = new WeakMap<readonly AppRoute[], MatchableTree>();

function toMatchable(routes: readonly AppRoute[], parentPath: string): MatchableRoute[] {
  return routes.map((route) => {
    const fullPath = joinRoutePath(parentPath, route.path);
    return {
      path: route.path,
      caseSensitive: false,
      appRoute: route,
      fullPath,
      ...(route.children === undefined ? {} : { children: toMatchable(route.children, fullPath) }),
    };
  });
}

function firstSegment(path: string): string {
  return (path.replace(/^\/+/, '').split('/')[0] ?? '').toLowerCase();
}

/**
 * The routes that can match a path: those whose full path starts with the path's first segment,
 * every one that starts with a parameter, a splat or an optional segment, and those without a
 * segment of their own (such as "/"), with their children chosen the same way.
 */
function candidatesFor(routes: MatchableRoute[], path: string): MatchableRoute[] {
  let segment: string;
  try {
    segment = decodeURIComponent(firstSegment(path)).toLowerCase();
  } catch {
    return routes;
  }
  const choose = (list: MatchableRoute[]): MatchableRoute[] =>
    list.flatMap((route) => {
      const first = firstSegment(route.fullPath);
      if (first === segment || /^[:*]|\?/.test(first)) return [route];
      if (first !== '') return [];
      return [route.children === undefined ? route : { ...route, children: choose(route.children) }];
    });
  return choose(routes);
}

function findMatch(routes: MatchableRoute[], path: string): LocationMatch | undefined {
  const found = matchRoutes(candidatesFor(routes, path), path);
  if (found === null || found.length === 0) return undefined;
  const last = found[found.length - 1];
  return Object.freeze({
    matches: Object.freeze(found.map((match) => Object.freeze({ route: match.route.appRoute, pattern: match.route.fullPath }))),
    params: Object.freeze({ ...(last?.params ?? {}) }),
  });
}

/** The routes that a path matches (letter case ignored), or nothing when no route does. */
export function matchLocation(routes: readonly AppRoute[], path: string): LocationMatch | undefined {
  let tree = matchables.get(routes);
  if (tree === undefined) {
    tree = { routes: toMatchable(routes, '/'), answers: new Map() };
    matchables.set(routes, tree);
  }
  const { answers } = tree;
  if (answers.has(path)) return answers.get(path);
  const match = findMatch(tree.routes, path);
  if (answers.size >= answerLimit) answers.delete(answers.keys().next().value as string);
  answers.set(path, match);
  return match;
}

/** The full path pattern of every named route. */
export function routePatternsByName(routes: readonly AppRoute[]): ReadonlyMap<string, string> {
  const names = new Map<string, string>();
  const visit = (list: readonly AppRoute[], parentPath: string): void => {
    for (const route of list) {
      const fullPath = joinRoutePath(parentPath, route.path);
      if (route.name !== undefined && !names.has(route.name)) names.set(route.name, fullPath);
      if (route.children !== undefined) visit(route.children, fullPath);
    }
  };
  visit(routes, '/');
  return names;
}

/** Fills a path pattern's ":name" segments with encoded values; a missing value is an error. */
export function fillPathPattern(pattern: string, params: Readonly<Record<string, string>>): string {
  return pattern.replace(/:([\w-]+)/g, (_, name: string) => {
    const value = params[name];
    if (value === undefined) throw new Error(`Missing path parameter "${name}" for ${pattern}`);
    return encodeURIComponent(value);
  });
}

/** The location of a named route with its path and query values. */
export function namedLocation(
  routes: readonly AppRoute[],
  name: string,
  pathParameters: Readonly<Record<string, string>> = {},
  queryParameters: Readonly<Record<string, string>> = {},
): string {
  const pattern = routePatternsByName(routes).get(name);
  if (pattern === undefined) throw new Error(`No route named "${name}"`);
  const query = Object.entries(queryParameters).map(([key, value]) => [key, encodeURIComponent(value)] as const);
  return `${fillPathPattern(pattern, pathParameters)}${makeQueryParamsString(new Map(query))}`;
}
