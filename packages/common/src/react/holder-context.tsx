/*
 * Builds typed pairs of a provider component and a reading hook on React context. Both exported
 * factories delegate to one private function and differ only in their type constraint: a holder
 * must be a `StateSource`, a service may have any type. The hook returns what the nearest provider
 * above it was given and throws when there is none.
 */
import { createContext, use } from 'react';
import type { ReactNode } from 'react';
import type { StateSource } from '../state/state-holder';

export interface ValueProviderProps<T> {
  readonly value: T;
  readonly children?: ReactNode;
}

export type ValueContext<T> = readonly [Provider: (props: ValueProviderProps<T>) => ReactNode, useValue: () => T];

/**
 * As the context's default, a unique symbol keeps "no provider" apart from a provided `undefined`
 * or `null`, which the hook returns as ordinary values.
 */
const missing: unique symbol = Symbol('missing');

function createRequiredContext<T>(name: string): ValueContext<T> {
  const Context = createContext<T | typeof missing>(missing);
  Context.displayName = name;

  function Provider({ value, children }: ValueProviderProps<T>): ReactNode {
    return <Context value={value}>{children}</Context>;
  }
  Provider.displayName = `${name}Provider`;

  function useValue(): T {
    const value = use(Context);
    if (value === missing) {
      throw new Error(`No ${name} provided: render this view inside its ${name}Provider`);
    }
    return value;
  }

  return [Provider, useValue];
}

/** A context for one state holder: `const [FooCubitProvider, useFooCubit] = createHolderContext<FooCubit>('FooCubit')`. */
export function createHolderContext<T extends StateSource<unknown>>(name: string): ValueContext<T> {
  return createRequiredContext<T>(name);
}

/** A context for a repository or another service, with the same shape as `createHolderContext`. */
export function createServiceContext<T>(name: string): ValueContext<T> {
  return createRequiredContext<T>(name);
}
