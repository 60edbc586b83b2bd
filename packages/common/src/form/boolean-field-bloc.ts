/*
 * Adapts the generic field to booleans, which makes the initial value optional.
 */
import { FieldBloc } from './field-bloc';
import type { FieldBlocOptions } from './field-bloc';

export type BooleanFieldBlocOptions<X = unknown> = Omit<FieldBlocOptions<boolean, X>, 'initialValue'> & {
  readonly initialValue?: boolean;
};

/** An on/off field; off at first unless told otherwise. */
export class BooleanFieldBloc<X = unknown> extends FieldBloc<boolean, X> {
  constructor(options: BooleanFieldBlocOptions<X> = {}) {
    // The default follows the spread so that an explicit `undefined` also becomes `false`; the
    // second argument is the value `clear()` returns to.
    super({ ...options, initialValue: options.initialValue ?? false }, false, {});
  }
}
