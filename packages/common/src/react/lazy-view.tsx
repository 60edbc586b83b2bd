import { lazy, useState } from 'react';
import type { ComponentType, ReactNode } from 'react';

/**
 * Bumped when a failure has been shown (or the member asks again): views whose code failed in an
 * older round load it anew.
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
}

/** Wraps `load` so that it runs once while it succeeds, and again after a failure. */
export function loader<T>(load: () => Promise<T>): Loader<T> {
  let loaded: { readonly value: T } | undefined;
  let pending: Promise<T> | undefined;
  const call = (): Promise<T> => {
    if (loaded !== undefined) return Promise.resolve(loaded.value);
    pending ??= load().then(
      (value) => {
        loaded = { value };
        return value;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };
  return Object.defineProperties(call, {
    isLoaded: { get: () => loaded !== undefined },
    value: { get: () => loaded?.value },
  }) as Loader<T>;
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
