/** The life cycle of a form, tagged by `kind`; every state carries the current step (from 0). */
export type FormBlocState<TSuccess = string, TFailure = string> =
  | { readonly kind: 'loading'; readonly currentStep: number }
  | { readonly kind: 'loadFailed'; readonly currentStep: number; readonly failureResponse?: TFailure }
  | { readonly kind: 'loaded'; readonly currentStep: number }
  | { readonly kind: 'submitting'; readonly currentStep: number }
  | {
      readonly kind: 'success';
      readonly currentStep: number;
      readonly successResponse?: TSuccess;
      /** The step that was submitted; `currentStep` is the next one unless it was the last. */
      readonly stepCompleted: number;
      readonly canSubmitAgain: boolean;
    }
  | { readonly kind: 'failure'; readonly currentStep: number; readonly failureResponse?: TFailure }
  | { readonly kind: 'submissionCancelled'; readonly currentStep: number }
  /** The kit's own validation of the step's fields stopped the submission before `onSubmitting`. */
  | { readonly kind: 'submissionFailed'; readonly currentStep: number };

export type FormBlocStateKind = FormBlocState['kind'];

export const FormBlocStateKind = {
  loading: 'loading',
  loadFailed: 'loadFailed',
  loaded: 'loaded',
  submitting: 'submitting',
  success: 'success',
  failure: 'failure',
  submissionCancelled: 'submissionCancelled',
  submissionFailed: 'submissionFailed',
} as const satisfies Record<FormBlocStateKind, FormBlocStateKind>;
