import { FieldBloc } from './field-bloc';
import type { FieldBlocOptions } from './field-bloc';

export type TextFieldBlocOptions<X = unknown> = Omit<FieldBlocOptions<string, X>, 'initialValue'> & {
  readonly initialValue?: string;
};

/** A text field; empty text at first unless told otherwise. */
export class TextFieldBloc<X = unknown> extends FieldBloc<string, X> {
  constructor(options: TextFieldBlocOptions<X> = {}) {
    super({ ...options, initialValue: options.initialValue ?? '' }, '', {});
  }
}
