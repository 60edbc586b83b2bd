import { createContext, use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';

/** Name and arguments of a dialog or sheet route, for whoever inspects the open routes. */
export interface RouteSettings {
  readonly name?: string;
  readonly arguments?: unknown;
}

export interface DialogRoute {
  readonly id: number;
  readonly settings: RouteSettings | undefined;
  /** Closes this route with a result, wherever it is in the stack. */
  close(result?: unknown): void;
}

/** A stack of modal routes (dialogs and sheets) drawn above the views of one host. */
export interface DialogNavigator {
  /** Opens a route drawn by `build`; completes with the value it is closed with (nothing when dismissed). */
  push<T = unknown>(build: (route: DialogRoute) => ReactNode, settings?: RouteSettings): Promise<T | undefined>;
  /** Closes the topmost route with a result; false when no route is open. */
  pop(result?: unknown): boolean;
  readonly routes: () => readonly DialogRoute[];
}

interface Entry {
  readonly route: DialogRoute;
  readonly build: (route: DialogRoute) => ReactNode;
}

const NearestNavigator = createContext<DialogNavigator | undefined>(undefined);
NearestNavigator.displayName = 'DialogNavigator';
const RootNavigator = createContext<DialogNavigator | undefined>(undefined);
RootNavigator.displayName = 'RootDialogNavigator';

let nextRouteId = 0;

/** Told about the routes opened on a navigator (for example to report page views). */
export interface DialogNavigatorObserver {
  didPush(route: DialogRoute): void;
}

export interface DialogHostProps {
  readonly children?: ReactNode;
  /** Observers of the routes pushed on this host's navigator. */
  readonly observers?: readonly DialogNavigatorObserver[];
}

/**
 * Hosts the dialogs and sheets opened from the views below it. The outermost host is also the
 * root navigator; a host inside another becomes the nearest one for its own subtree.
 */
export function DialogHost({ children, observers }: DialogHostProps): ReactNode {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef<readonly Entry[]>([]);
  const outerRoot = use(RootNavigator);
  const observersRef = useRef(observers);
  observersRef.current = observers;

  const update = useCallback((next: readonly Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const navigator = useMemo<DialogNavigator>(() => {
    const push = <T,>(build: (route: DialogRoute) => ReactNode, settings?: RouteSettings): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const id = (nextRouteId += 1);
        let closed = false;
        const route: DialogRoute = {
          id,
          settings,
          close: (result?: unknown) => {
            if (closed) return;
            closed = true;
            update(entriesRef.current.filter((entry) => entry.route.id !== id));
            resolve(result as T | undefined);
          },
        };
        update([...entriesRef.current, { route, build }]);
        for (const observer of observersRef.current ?? []) observer.didPush(route);
      });
    return {
      push,
      pop: (result?: unknown) => {
        const top = entriesRef.current.at(-1);
        if (top === undefined) return false;
        top.route.close(result);
        return true;
      },
      routes: () => entriesRef.current.map((entry) => entry.route),
    };
  }, [update]);

  useEffect(
    () => () => {
      for (const entry of entriesRef.current) entry.route.close();
    },
    [],
  );

  const root = outerRoot ?? navigator;
  return (
    <RootNavigator value={root}>
      <NearestNavigator value={navigator}>
        <div style={{ display: 'contents' }} inert={entries.length > 0}>
          {children}
        </div>
        {entries.map((entry) => (
          <RouteScope key={entry.route.id} route={entry.route}>
            {entry.build(entry.route)}
          </RouteScope>
        ))}
      </NearestNavigator>
    </RootNavigator>
  );
}

const CurrentRoute = createContext<DialogRoute | undefined>(undefined);

function RouteScope({ route, children }: { route: DialogRoute; children: ReactNode }): ReactNode {
  return <CurrentRoute value={route}>{children}</CurrentRoute>;
}

function missingNavigator(kind: string): DialogNavigator {
  const fail = (): never => {
    throw new Error(`No ${kind} found: mount a DialogHost above this view`);
  };
  return { push: fail, pop: fail, routes: () => [] };
}

/** The nearest dialog navigator; using it without a `DialogHost` above throws. */
export function useNavigator(): DialogNavigator {
  return use(NearestNavigator) ?? missingNavigator('dialog navigator');
}

/** The outermost dialog navigator, whose routes lie above every other view. */
export function useRootNavigator(): DialogNavigator {
  return use(RootNavigator) ?? missingNavigator('root dialog navigator');
}

/** The dialog or sheet route this view is drawn in, if any. */
export function useDialogRoute(): DialogRoute | undefined {
  return use(CurrentRoute);
}
