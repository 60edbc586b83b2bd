import { StateHolder } from './state-holder';

/** A state holder whose methods emit states directly with `emit`. */
export abstract class Cubit<S> extends StateHolder<S> {
  protected constructor(initialState: S) {
    super(initialState);
  }
}
