/*
 * Lets a React component respond to a form's state changes with one optional callback per kind.
 * The hook leaves the subscription to `useHolderListener` and only picks the callback, passing it
 * the state narrowed to that kind. A kind without a callback is ignored.
 */
import { useHolderListener } from '../react/use-holder-listener';
import type { FormBloc } from './form-bloc';
import type { FormBlocState } from './form-bloc-state';

type StateOf<TSuccess, TFailure, K extends FormBlocState['kind']> = Extract<FormBlocState<TSuccess, TFailure>, { kind: K }>;

export interface FormBlocListeners<TSuccess, TFailure> {
  readonly onLoading?: (state: StateOf<TSuccess, TFailure, 'loading'>) => void;
  readonly onLoaded?: (state: StateOf<TSuccess, TFailure, 'loaded'>) => void;
  readonly onLoadFailed?: (state: StateOf<TSuccess, TFailure, 'loadFailed'>) => void;
  /**
   * Called before the fields are validated, since `submit` emits this state first;
   * `onSubmissionFailed` may follow.
   */
  readonly onSubmitting?: (state: StateOf<TSuccess, TFailure, 'submitting'>) => void;
  /**
   * Also called for a step that is not the last, with `currentStep` already moved on: completing
   * step 0 of 3 gives `stepCompleted` 0 and `currentStep` 1.
   */
  readonly onSuccess?: (state: StateOf<TSuccess, TFailure, 'success'>) => void;
  readonly onFailure?: (state: StateOf<TSuccess, TFailure, 'failure'>) => void;
  readonly onSubmissionCancelled?: (state: StateOf<TSuccess, TFailure, 'submissionCancelled'>) => void;
  readonly onSubmissionFailed?: (state: StateOf<TSuccess, TFailure, 'submissionFailed'>) => void;
}

/** Calls the listener of each new state's kind, once per state the form emits (never for the state it has when mounted). */
export function useFormBlocListener<TSuccess, TFailure>(
  form: FormBloc<TSuccess, TFailure>,
  listeners: FormBlocListeners<TSuccess, TFailure>,
): void {
  useHolderListener(form, (state) => {
    switch (state.kind) {
      case 'loading':
        return listeners.onLoading?.(state);
      case 'loaded':
        return listeners.onLoaded?.(state);
      case 'loadFailed':
        return listeners.onLoadFailed?.(state);
      case 'submitting':
        return listeners.onSubmitting?.(state);
      case 'success':
        return listeners.onSuccess?.(state);
      case 'failure':
        return listeners.onFailure?.(state);
      case 'submissionCancelled':
        return listeners.onSubmissionCancelled?.(state);
      case 'submissionFailed':
        return listeners.onSubmissionFailed?.(state);
      default: {
        // Compiles only while the cases above cover the whole union, so a kind added to
        // `FormBlocState` becomes a type error here.
        const unknown: never = state;
        throw new Error(`Unknown form state ${String(unknown)}`);
      }
    }
  });
}
