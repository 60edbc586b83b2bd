import { createContext, use, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { dialogBackHistoryOf } from './dialog-back-history';
import type { DialogBackHistory } from './dialog-back-history';
import { shieldLatestTap, tapRuleOf } from './tap-rule';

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

export interface DialogRouteOptions {
  /** False for a route whose opener gives it a history entry of its own (an address of its own), so Back is the opener's. */
  readonly closesOnBack?: boolean;
}

/** A stack of modal routes (dialogs and sheets) drawn above the views of one host. */
export interface DialogNavigator {
  /** Opens a route drawn by `build`; completes with the value it is closed with (nothing when dismissed). */
  push<T = unknown>(build: (route: DialogRoute) => ReactNode, settings?: RouteSettings, options?: DialogRouteOptions): Promise<T | undefined>;
  /** Closes the topmost route with a result; false when no route is open. */
  pop(result?: unknown): boolean;
  readonly routes: () => readonly DialogRoute[];
}

interface Entry {
  readonly route: DialogRoute;
  readonly build: (route: DialogRoute) => ReactNode;
  /** What the route's views do on Back, newest first; true when one handled it (the route stays). */
  readonly backHandlers: (() => boolean)[];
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
  /**
   * The browser's Back (and a phone's) closes the topmost route first, leaving the page under it as it
   * was: each open route holds an entry of the browser's history. For the app's root host.
   */
  readonly closesOnBack?: boolean;
}

/**
 * Hosts the dialogs and sheets opened from the views below it. The outermost host is also the
 * root navigator; a host inside another becomes the nearest one for its own subtree.
 */
export function DialogHost({ children, observers, closesOnBack = false }: DialogHostProps): ReactNode {
  const [entries, setEntries] = useState<readonly Entry[]>([]);
  const entriesRef = useRef<readonly Entry[]>([]);
  const outerRoot = use(RootNavigator);
  const observersRef = useRef(observers);
  observersRef.current = observers;
  // Made on first use: views below may open a dialog in their first effects, which run before this host's.
  const backHistory = useCallback((): DialogBackHistory | undefined => (closesOnBack ? dialogBackHistoryOf() : undefined), [closesOnBack]);
  useEffect(() => {
    // The taps are known from the first one: a layer that opens or closes with a tap shields its place.
    tapRuleOf();
    backHistory()?.leaveEntryOfGoneDialog();
  }, [backHistory]);

  const update = useCallback((next: readonly Entry[]) => {
    entriesRef.current = next;
    setEntries(next);
  }, []);

  const navigator = useMemo<DialogNavigator>(() => {
    const push = <T,>(build: (route: DialogRoute) => ReactNode, settings?: RouteSettings, options?: DialogRouteOptions): Promise<T | undefined> =>
      new Promise<T | undefined>((resolve) => {
        const id = (nextRouteId += 1);
        let closed = false;
        const backHandlers: (() => boolean)[] = [];
        // As a phone's Back closes a sheet, also one that a tap outside leaves open, unless its views handle it.
        const history = options?.closesOnBack === false ? undefined : backHistory();
        const historySeq = history?.opened({
          onBack: (stay) => {
            if (backHandlers.length === 0) {
              route.close();
              return;
            }
            stay();
            if (!backHandlers.some((handler) => handler())) route.close();
          },
        });
        const route: DialogRoute = {
          id,
          settings,
          close: (result?: unknown) => {
            if (closed) return;
            closed = true;
            shieldLatestTap();
            update(entriesRef.current.filter((entry) => entry.route.id !== id));
            if (historySeq !== undefined) history?.closed(historySeq);
            resolve(result as T | undefined);
          },
        };
        shieldLatestTap();
        update([...entriesRef.current, { route, build, backHandlers }]);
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
  }, [update, backHistory]);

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
          <RouteScope key={entry.route.id} route={entry.route} backHandlers={entry.backHandlers}>
            {entry.build(entry.route)}
          </RouteScope>
        ))}
      </NearestNavigator>
    </RootNavigator>
  );
}

const CurrentRoute = createContext<DialogRoute | undefined>(undefined);
const CurrentBackHandlers = createContext<(() => boolean)[] | undefined>(undefined);

function RouteScope({ route, backHandlers, children }: { route: DialogRoute; backHandlers: (() => boolean)[]; children: ReactNode }): ReactNode {
  return (
    <CurrentRoute value={route}>
      <CurrentBackHandlers value={backHandlers}>{children}</CurrentBackHandlers>
    </CurrentRoute>
  );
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

/**
 * What Back does while the dialog or sheet this view is drawn in is the topmost one: `handler` gives
 * true when it has handled Back (the route stays open, for example to ask before typed text is
 * dropped, or to go back a page of its own); otherwise the route closes as on Escape.
 */
export function useDialogBackHandler(handler: () => boolean): void {
  const handlers = use(CurrentBackHandlers);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (handlers === undefined) return;
    const entry = (): boolean => latest.current();
    handlers.unshift(entry);
    return () => {
      const index = handlers.indexOf(entry);
      if (index !== -1) handlers.splice(index, 1);
    };
  }, [handlers]);
}
