import { dequal } from 'dequal';
import { FieldBloc } from './field-bloc';
import type { FieldBlocOptions, FieldBlocState } from './field-bloc';

export interface SelectFieldBlocState<T, X = unknown> extends FieldBlocState<T | undefined, X> {
  readonly items: readonly T[];
}

export type SelectFieldBlocOptions<T, X = unknown> = Omit<FieldBlocOptions<T | undefined, X>, 'initialValue'> & {
  readonly items?: readonly T[];
  readonly initialValue?: T;
};

/** A choice of one item of a list, or none. */
export class SelectFieldBloc<T, X = unknown> extends FieldBloc<T | undefined, X, SelectFieldBlocState<T, X>> {
  constructor(options: SelectFieldBlocOptions<T, X> = {}) {
    super({ ...options, initialValue: options.initialValue }, undefined, {
      items: Object.freeze([...(options.items ?? [])]),
    });
  }

  get items(): readonly T[] {
    return this.state.items;
  }

  /** New items; a chosen value that is no longer among them is cleared. */
  updateItems(items: readonly T[]): void {
    this.emitExtra({ items: Object.freeze([...items]) });
    const value = this.state.value;
    if (value !== undefined && !items.some((item) => dequal(item, value))) this.updateValue(undefined);
  }
}
