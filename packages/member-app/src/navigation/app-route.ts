import type { ReactNode } from 'react';
import type { RouteGuard } from './route-guards';

/** What a page builder gets: the path values and the query values of the location. */
export interface PageArguments {
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly query: ReadonlyMap<string, string>;
}

export type PageBuilder = (args: PageArguments) => ReactNode;

/** One route of the tree: its own path (children's are relative), name, page and guard. */
export interface AppRoute {
  readonly path: string;
  readonly name?: string;
  /** A route without a page only redirects. */
  readonly page?: PageBuilder;
  readonly guard?: RouteGuard;
  /** False for pages that are rebuilt when uncovered instead of keeping their state. */
  readonly keepsStateWhileCovered?: boolean;
  readonly children?: readonly AppRoute[];
}

/** Joins a child path to its parent's full path. */
export function joinRoutePath(parent: string, child: string): string {
  if (child.startsWith('/')) return child;
  return parent.endsWith('/') ? `${parent}${child}` : `${parent}/${child}`;
}
