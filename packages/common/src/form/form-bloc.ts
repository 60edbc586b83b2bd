import { Cubit } from '../state/cubit';
import type { FieldBloc } from './field-bloc';
import type { FormBlocState } from './form-bloc-state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyFieldBloc = FieldBloc<any, any, any>;

export interface FormBlocOptions {
  /** Start in the loading state and run `onLoading` once the constructor has finished. */
  readonly isLoading?: boolean;
}

export interface EmitSuccessOptions<TSuccess> {
  readonly successResponse?: TSuccess;
  /** Whether a later `submit` is accepted; a success that moves on to the next step always allows it. */
  readonly canSubmitAgain?: boolean;
}

/**
 * A form: typed fields grouped by step, a current step and a life cycle. `submit` validates the
 * current step's fields and, when they pass, enters `submitting` and calls `onSubmitting`, which
 * ends the submission with `emitSuccess`, `emitFailure` or `emitSubmissionCancelled` (at once or
 * later, when an answer arrives).
 */
export abstract class FormBloc<TSuccess = string, TFailure = string> extends Cubit<FormBlocState<TSuccess, TFailure>> {
  readonly #steps: AnyFieldBloc[][] = [];

  protected constructor(options: FormBlocOptions = {}) {
    const isLoading = options.isLoading ?? false;
    super(isLoading ? { kind: 'loading', currentStep: 0 } : { kind: 'loaded', currentStep: 0 });
    if (isLoading) {
      queueMicrotask(() => {
        if (!this.signal.aborted && this.state.kind === 'loading') void this.#runLoading();
      });
    }
  }

  /** Prepares the form (for example fills the fields) and ends with `emitLoaded` or `emitLoadFailed`. */
  onLoading(): void | Promise<void> {
    this.emitLoaded();
  }

  /** The submission of the current step, called by `submit` once its fields are valid. */
  abstract onSubmitting(): void | Promise<void>;

  get currentStep(): number {
    return this.state.currentStep;
  }

  get numberOfSteps(): number {
    return Math.max(1, this.#steps.length);
  }

  get isLastStep(): boolean {
    return this.state.currentStep >= this.numberOfSteps - 1;
  }

  /** The fields of one step, or of every step (each field once) when no step is given. */
  fieldBlocs(step?: number): readonly AnyFieldBloc[] {
    if (step !== undefined) return Object.freeze([...(this.#steps[step] ?? [])]);
    return Object.freeze([...new Set(this.#steps.flat())]);
  }

  /** Whether the member has moved on a step or changed a field from its initial value: leaving would drop that. */
  get isEdited(): boolean {
    return this.state.currentStep > 0 || this.fieldBlocs().some((field) => field.state.isValueChanged);
  }

  /** Adds fields to a step (0 by default); one field may belong to several steps. */
  addFieldBlocs(fieldBlocs: readonly AnyFieldBloc[], step = 0): void {
    while (this.#steps.length <= step) this.#steps.push([]);
    const list = this.#steps[step] as AnyFieldBloc[];
    for (const field of fieldBlocs) if (!list.includes(field)) list.push(field);
  }

  async submit(): Promise<void> {
    const state = this.state;
    if (state.kind === 'loading' || state.kind === 'loadFailed' || state.kind === 'submitting') return;
    if (state.kind === 'success' && !state.canSubmitAgain) return;
    const step = state.currentStep;
    this.emitSubmitting();
    const results = await Promise.all(this.fieldBlocs(step).map((field) => field.validate()));
    if (this.signal.aborted || this.state.kind !== 'submitting') return;
    if (results.includes(false)) {
      this.emit({ kind: 'submissionFailed', currentStep: step });
      return;
    }
    try {
      await this.onSubmitting();
    } catch (error) {
      this.onError(error);
      if (this.state.kind === 'submitting') this.emitFailure();
    }
  }

  /** Runs the loading again (`emitLoading`, then `onLoading`). */
  async reload(): Promise<void> {
    this.emitLoading();
    await this.#runLoading();
  }

  emitLoading(): void {
    this.#emitState({ kind: 'loading', currentStep: this.state.currentStep });
  }

  emitLoaded(): void {
    this.#emitState({ kind: 'loaded', currentStep: this.state.currentStep });
  }

  emitLoadFailed(failureResponse?: TFailure): void {
    this.#emitState({ kind: 'loadFailed', currentStep: this.state.currentStep, ...withDefined({ failureResponse }) });
  }

  emitSubmitting(): void {
    this.#emitState({ kind: 'submitting', currentStep: this.state.currentStep });
  }

  /** Ends the submission of the current step; moves on to the next step unless it is the last. */
  emitSuccess(options: EmitSuccessOptions<TSuccess> = {}): void {
    const completed = this.state.currentStep;
    const moves = completed < this.numberOfSteps - 1;
    this.#emitState({
      kind: 'success',
      currentStep: moves ? completed + 1 : completed,
      stepCompleted: completed,
      canSubmitAgain: moves || (options.canSubmitAgain ?? false),
      ...withDefined({ successResponse: options.successResponse }),
    });
  }

  emitFailure(failureResponse?: TFailure): void {
    this.#emitState({ kind: 'failure', currentStep: this.state.currentStep, ...withDefined({ failureResponse }) });
  }

  emitSubmissionCancelled(): void {
    this.#emitState({ kind: 'submissionCancelled', currentStep: this.state.currentStep });
  }

  /** Goes back one step (nothing on the first), without validating; the form is then loaded. */
  previousStep(): void {
    if (this.state.currentStep > 0) this.updateCurrentStep(this.state.currentStep - 1);
  }

  /** Goes to a step, clamped to the steps there are; the form is then loaded. */
  updateCurrentStep(step: number): void {
    const currentStep = Math.min(Math.max(0, Math.trunc(step)), this.numberOfSteps - 1);
    this.#emitState({ kind: 'loaded', currentStep });
  }

  /** Closes the form and every one of its fields. */
  override async close(): Promise<void> {
    const fields = this.fieldBlocs();
    await super.close();
    await Promise.all(fields.map((field) => field.close()));
  }

  async #runLoading(): Promise<void> {
    try {
      await this.onLoading();
    } catch (error) {
      this.onError(error);
      if (this.state.kind === 'loading') this.emitLoadFailed();
    }
  }

  #emitState(state: FormBlocState<TSuccess, TFailure>): void {
    this.emit(state);
  }
}

function withDefined<T extends object>(values: T): Partial<T> {
  return Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Partial<T>;
}
