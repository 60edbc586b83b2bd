import { FieldBloc } from './field-bloc';
import type { FieldBlocOptions } from './field-bloc';

/** A field of any value type (a date, a list of images, a chosen suggestion); `clear` returns to the initial value it was made with. */
export class InputFieldBloc<V, X = unknown> extends FieldBloc<V, X> {
  constructor(options: FieldBlocOptions<V, X>) {
    super(options, options.initialValue, {});
  }
}
