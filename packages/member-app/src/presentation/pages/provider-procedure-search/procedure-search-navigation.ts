import { useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { useBackNavigation } from '../../../navigation/back-navigation';
import { parseQuery } from '../../../navigation/route-location';
import { namedLocation } from '../../../navigation/route-matching';
import type { AppRoute } from '../../../navigation/app-route';
import { useRouteTree } from '../../../navigation/navigation-context';

export type QueryEntries = readonly (readonly [string, string])[];

/** The location of a named route; the query is written with `URLSearchParams`. */
export function procedureSearchLocation(
  routes: readonly AppRoute[],
  name: string,
  pathParameters: Readonly<Record<string, string>> = {},
  query: QueryEntries | ReadonlyMap<string, string> = [],
): string {
  const search = new URLSearchParams([...query].map(([key, value]) => [key, value])).toString();
  return `${namedLocation(routes, name, pathParameters)}${search === '' ? '' : `?${search}`}`;
}

export interface ProcedureSearchNavigation {
  /** The current route's query values. */
  readonly query: ReadonlyMap<string, string>;
  /** Whether the current page is the find-a-provider page (its route name "find-provider"). */
  readonly onFindProvider: boolean;
  goNamed(name: string, pathParameters?: Readonly<Record<string, string>>, query?: QueryEntries | ReadonlyMap<string, string>, extra?: unknown): void;
  /** The previous page of the app, else the page this one stands on with the same query. */
  back(): void;
}

export function useProcedureSearchNavigation(): ProcedureSearchNavigation {
  const navigate = useNavigate();
  const location = useLocation();
  const back = useBackNavigation();
  const routes = useRouteTree();
  return useMemo(() => {
    return {
      query: parseQuery(location.search),
      onFindProvider: /\/find-provider\/?$/.test(location.pathname),
      goNamed: (name, pathParameters, query, extra) =>
        void navigate(procedureSearchLocation(routes, name, pathParameters, query), extra === undefined ? undefined : { state: { extra } }),
      back,
    };
  }, [navigate, location.search, location.pathname, back, routes]);
}

/** The value a page was opened with (the route's extra), when any. */
export function useRouteExtra(): unknown {
  const state: unknown = useLocation().state;
  return typeof state === 'object' && state !== null && 'extra' in state ? state.extra : undefined;
}
