import { lazy, use, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

/**
 * Bumped when a failure has been shown (or the member asks again): failures of an older round are
 * forgotten, so the next view or "Try again" loads anew.
 */
let round = 0;

/** Lets every load that failed before now start anew on its next use. */
export function forgetLoadFailures(): void {
  round += 1;
}

/** Code (or another value) loaded once on first use; a failed load is not kept. */
export interface Loader<T> {
  /** Starts the load, or joins the one under way; after a failure it starts anew. */
  (): Promise<T>;
  /** Whether the value is there. */
  readonly isLoaded: boolean;
  /** The value once loaded (else undefined). */
  readonly value: T | undefined;
  /**
   * For views (`use`): like the call, but a failure that a view waited for stays until a failure is
   * shown or `forgetLoadFailures`, so that the view drawn again sees the failure instead of starting
   * a load of its own every time it is drawn.
   */
  forView(): Promise<T>;
}

/** Wraps `load` so that it runs once while it succeeds, and again after a failure. */
export function loader<T>(load: () => Promise<T>): Loader<T> {
  let loaded: { readonly value: T } | undefined;
  let pending: Promise<T> | undefined;
  let waitedFor = false;
  let failed: { readonly promise: Promise<T>; readonly round: number } | undefined;

  const start = (): Promise<T> => {
    failed = undefined;
    waitedFor = false;
    const promise = load().then(
      (value) => {
        loaded = { value };
        pending = undefined;
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        if (waitedFor) failed = { promise, round };
        throw error;
      },
    );
    pending = promise;
    return promise;
  };

  const call = (): Promise<T> => (loaded !== undefined ? Promise.resolve(loaded.value) : (pending ?? start()));
  const forView = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded.value);
    if (failed !== undefined && failed.round === round) return failed.promise;
    const promise = pending ?? start();
    waitedFor = true;
    return promise;
  };
  return Object.defineProperties(call, {
    isLoaded: { get: () => loaded !== undefined },
    value: { get: () => loaded?.value },
    forView: { value: forView },
  }) as Loader<T>;
}

/** Reads a loader's value in a view: suspends while it loads, throws its failure to the nearest boundary. */
export function useLoaded<T>(from: Loader<T>): T {
  return from.isLoaded ? (from.value as T) : use(from.forView());
}

/** A view whose code loads on first use (or earlier through `preload`). */
export type LazyView<P extends object> = ComponentType<P> & { readonly preload: () => Promise<void> };

/**
 * Like React's `lazy`, but a failed load is forgotten once it has been shown (`forgetLoadFailures`),
 * so "Try again" or the next view fetches the code again. Once the code is there the view draws at
 * once, without suspending.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  const code = loader(load);
  // React's lazy view keeps its failure (so a view drawn again sees it): a new one after the failure is forgotten.
  const newAttempt = () => {
    const attempt: { failedIn?: number; readonly View: ComponentType<P> } = {
      View: lazy(() =>
        code().then(
          (View) => ({ default: View }),
          (error: unknown) => {
            attempt.failedIn = round;
            throw error;
          },
        ),
      ),
    };
    return attempt;
  };
  let attempt = newAttempt();
  const current = (): ComponentType<P> => {
    if (code.isLoaded) return code.value as ComponentType<P>;
    if (attempt.failedIn !== undefined && attempt.failedIn !== round) attempt = newAttempt();
    return attempt.View;
  };
  function Lazy(props: P): ReactNode {
    // Fixed for the life of the view, so it never changes from one to the other.
    const [View] = useState(current);
    return <View {...props} />;
  }
  return Object.assign(Lazy, { preload: () => code().then(() => undefined) });
}
