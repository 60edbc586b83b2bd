import { createContext, use, useMemo } from 'react';
import type { ReactNode } from 'react';
import { useScopedHolder } from '../react/use-scoped-holder';
import type { FormBloc } from './form-bloc';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFormBloc = FormBloc<any, any>;
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type FormBlocClass<F extends AnyFormBloc> = abstract new (...args: any[]) => F;

/** The forms provided above a view, nearest first. */
const FormBlocScope = createContext<readonly AnyFormBloc[]>([]);
FormBlocScope.displayName = 'FormBlocScope';

export type FormBlocProviderProps<F extends AnyFormBloc> =
  | { readonly value: F; readonly create?: never; readonly children?: ReactNode }
  | { readonly create: () => F; readonly value?: never; readonly children?: ReactNode };

/**
 * Provides a form to the views below. With `create` the form is made at the first render and
 * closed when the provider leaves the view tree; with `value` the caller owns it.
 */
export function FormBlocProvider<F extends AnyFormBloc>(props: FormBlocProviderProps<F>): ReactNode {
  return props.create !== undefined ? (
    <ScopedFormBlocProvider create={props.create}>{props.children}</ScopedFormBlocProvider>
  ) : (
    <FormBlocValue value={props.value}>{props.children}</FormBlocValue>
  );
}

function ScopedFormBlocProvider<F extends AnyFormBloc>(props: { create: () => F; children?: ReactNode }): ReactNode {
  const form = useScopedHolder(props.create);
  return <FormBlocValue value={form}>{props.children}</FormBlocValue>;
}

function FormBlocValue({ value, children }: { value: AnyFormBloc; children?: ReactNode }): ReactNode {
  const outer = use(FormBlocScope);
  const scope = useMemo(() => [value, ...outer], [value, outer]);
  return <FormBlocScope value={scope}>{children}</FormBlocScope>;
}

/** The nearest provided form of the given class; a missing one is a programming error. */
export function useFormBloc<F extends AnyFormBloc>(type: FormBlocClass<F>): F {
  const scope = use(FormBlocScope);
  const form = scope.find((candidate): candidate is F => candidate instanceof type);
  if (form === undefined) {
    throw new Error(`No ${type.name} provided: render this view inside a FormBlocProvider of it`);
  }
  return form;
}
