import { dequal } from 'dequal';
import { Cubit } from '../state/cubit';

/** A check of a value: the error text, or nothing when the value passes. */
export type Validator<V> = (value: V) => string | null | undefined;

/** A check that needs to ask elsewhere; `signal` is aborted once a newer value or a close makes it moot. */
export type AsyncValidator<V> = (value: V, signal: AbortSignal) => Promise<string | null | undefined>;

export interface FieldBlocState<V, X = unknown> {
  readonly name: string;
  readonly value: V;
  readonly initialValue: V;
  /** The first failing validator's text, or the error put on the field by its form. */
  readonly error: string | undefined;
  /** True while asynchronous validators run (the busy mark). */
  readonly isValidating: boolean;
  /** The member changed the value since creation or the last new initial value. */
  readonly isTouched: boolean;
  /** The value differs (deeply) from the initial value. */
  readonly isValueChanged: boolean;
  /** The error is marked for display: after a change by the member, a validation asked for, or an added error. */
  readonly showsError: boolean;
  /** No error and no validation running. */
  readonly isValid: boolean;
  readonly extraData: X | undefined;
}

export interface FieldBlocOptions<V, X = unknown> {
  readonly name?: string;
  readonly initialValue: V;
  readonly validators?: readonly Validator<V>[];
  readonly asyncValidators?: readonly AsyncValidator<V>[];
  /** Quiet time after the last change before asynchronous validators run; 500 ms by default. */
  readonly asyncValidatorDebounceMs?: number;
  readonly extraData?: X;
}

let unnamedFields = 0;

/**
 * One field of a form: its value, initial value, validators and error. Validators run on every
 * new value, in order, and the first failure is the error; asynchronous validators run after the
 * synchronous ones pass, once the value has been quiet for the debounce time.
 */
export abstract class FieldBloc<V, X = unknown, S extends FieldBlocState<V, X> = FieldBlocState<V, X>> extends Cubit<S> {
  readonly #validators: readonly Validator<V>[];
  readonly #asyncValidators: readonly AsyncValidator<V>[];
  readonly #debounceMs: number;
  readonly #emptyValue: V;
  #pending: { readonly timer: ReturnType<typeof setTimeout> | undefined; readonly abort: AbortController } | undefined;
  #validationRun: Promise<void> = Promise.resolve();

  protected constructor(options: FieldBlocOptions<V, X>, emptyValue: V, extra: Omit<S, keyof FieldBlocState<V, X>>) {
    const validators = options.validators ?? [];
    const value = options.initialValue;
    const error = FieldBloc.#firstError(validators, value);
    const base: FieldBlocState<V, X> = {
      name: options.name ?? `field-${(unnamedFields += 1)}`,
      value,
      initialValue: value,
      error,
      isValidating: false,
      isTouched: false,
      isValueChanged: false,
      showsError: false,
      isValid: error === undefined,
      extraData: options.extraData,
    };
    super({ ...base, ...extra } as S);
    this.#validators = validators;
    this.#asyncValidators = options.asyncValidators ?? [];
    this.#debounceMs = options.asyncValidatorDebounceMs ?? 500;
    this.#emptyValue = emptyValue;
    if (error === undefined && this.#asyncValidators.length > 0) this.#startAsync(value, false);
  }

  get value(): V {
    return this.state.value;
  }

  get name(): string {
    return this.state.name;
  }

  /** The error when it is marked for display, else nothing: what a field view draws. */
  get displayError(): string | undefined {
    return this.state.showsError ? this.state.error : undefined;
  }

  /** A change made by the member: the field is touched and shows its error from now on. */
  changeValue(value: V): void {
    this.#setValue(value, { isTouched: true, showsError: true }, true);
  }

  /** A change made by the program: the display of the error stays as it was. */
  updateValue(value: V): void {
    this.#setValue(value, {}, true);
  }

  /** A new initial value, which also becomes the value; the field is untouched and hides its error. */
  updateInitialValue(value: V): void {
    this.#setValue(value, { initialValue: value, isTouched: false, showsError: false }, false);
  }

  /** Back to the empty value of the field's kind, the error hidden. */
  clear(): void {
    this.#setValue(this.#emptyValue, { isTouched: false, showsError: false }, false);
  }

  /** Puts an error on the field and shows it; the next validation (a new value, `validate`) replaces it. */
  addFieldError(error: string): void {
    this.#cancelAsync();
    this.#emitWith({ error, isValidating: false, showsError: true });
  }

  /** Runs every validator now (no debounce), marks the error for display and tells whether the value passed. */
  async validate(): Promise<boolean> {
    this.#cancelAsync();
    const value = this.state.value;
    const error = FieldBloc.#firstError(this.#validators, value);
    this.#emitWith({ error, isValidating: false, showsError: true });
    if (error === undefined && this.#asyncValidators.length > 0) this.#startAsync(value, true);
    await this.#validationRun;
    return this.isClosed ? false : this.state.isValid;
  }

  override close(): Promise<void> {
    this.#cancelAsync();
    return super.close();
  }

  protected emitExtra(changes: Partial<S>): void {
    this.#emitWith(changes);
  }

  #setValue(value: V, changes: Partial<FieldBlocState<V, X>>, debounce: boolean): void {
    this.#cancelAsync();
    const error = FieldBloc.#firstError(this.#validators, value);
    this.#emitWith({ ...changes, value, error, isValidating: false });
    if (error === undefined && this.#asyncValidators.length > 0) this.#startAsync(value, !debounce);
  }

  #emitWith(changes: Partial<FieldBlocState<V, X>> | Partial<S>): void {
    const next: S = { ...this.state, ...changes };
    this.emit({
      ...next,
      isValueChanged: !dequal(next.value, next.initialValue),
      isValid: next.error === undefined && !next.isValidating,
    });
  }

  #startAsync(value: V, immediately: boolean): void {
    const abort = new AbortController();
    this.#emitWith({ isValidating: true });
    let finish = (): void => {};
    this.#validationRun = new Promise<void>((resolve) => (finish = resolve));
    const run = async (): Promise<void> => {
      let error: string | undefined;
      try {
        for (const validator of this.#asyncValidators) {
          error = (await validator(value, abort.signal)) ?? undefined;
          if (error !== undefined || abort.signal.aborted) break;
        }
      } catch (thrown) {
        if (!abort.signal.aborted) this.onError(thrown);
      }
      if (!abort.signal.aborted && !this.isClosed) {
        this.#pending = undefined;
        this.#emitWith({ error, isValidating: false });
      }
      finish();
    };
    const timer = immediately ? undefined : setTimeout(() => void run(), this.#debounceMs);
    this.#pending = { timer, abort };
    abort.signal.addEventListener('abort', () => finish(), { once: true });
    if (immediately) void run();
  }

  #cancelAsync(): void {
    const pending = this.#pending;
    if (pending === undefined) return;
    this.#pending = undefined;
    if (pending.timer !== undefined) clearTimeout(pending.timer);
    pending.abort.abort();
  }

  static #firstError<V>(validators: readonly Validator<V>[], value: V): string | undefined {
    for (const validator of validators) {
      const error = validator(value);
      if (error != null) return error;
    }
    return undefined;
  }
}
