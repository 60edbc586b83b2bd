import { Cubit } from '@ostrell/common';

/** A holder whose states a test sets. */
export class TestHolder<S> extends Cubit<S> {
  constructor(initial: S) {
    super(initial);
  }

  set(state: S): void {
    this.emit(state);
  }
}

export const holderOf = <S>(state: S): TestHolder<S> => new TestHolder(state);
