/*
 * Exercises the form kit from single fields up to whole forms: synchronous validation and when its
 * error is shown, debounced asynchronous validation, and the life cycle of a form with several
 * steps. The asynchronous group runs on fake timers, so quiet times are stepped through exactly.
 * The form group drives a three-step form whose loading and submitting behaviour each test can
 * replace, and reads the outcome from the form's state and its log of calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BooleanFieldBloc } from './boolean-field-bloc';
import type { AsyncValidator } from './field-bloc';
import { FieldBlocValidators, requiredValidatorError } from './field-bloc-validators';
import { FormBloc } from './form-bloc';
import type { FormBlocState } from './form-bloc-state';
import { InputFieldBloc } from './input-field-bloc';
import { SelectFieldBloc } from './select-field-bloc';
import { TextFieldBloc } from './text-field-bloc';

/**
 * Both bounds are inclusive, so 5 and 100 pass. An empty text converts to 0 and fails here too,
 * which is why the order of the validators matters below.
 */
const minAmount = (value: string) => (Number(value) < 5 ? 'at least 5' : undefined);
const maxAmount = (value: string) => (Number(value) > 100 ? 'at most 100' : undefined);

/**
 * Gives a promise that the test settles by hand. The executor runs at once, so `resolve` is
 * already the real function when it is returned; the empty one only satisfies the compiler.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('field blocs', () => {
  it.each([
    ['', requiredValidatorError],
    ['3', 'at least 5'],
    ['500', 'at most 100'],
    ['5', undefined],
    ['100', undefined],
  ])('validates %j with the first failing validator', (value, error) => {
    // Only the first failure is kept: the empty text breaks both `required` and `minAmount`, but
    // reports the former.
    const field = new TextFieldBloc({ validators: [FieldBlocValidators.required, minAmount, maxAmount] });
    field.changeValue(value);
    expect(field.state.error).toBe(error);
    expect(field.state.isValid).toBe(error === undefined);
  });

  it('shows the error only once the member changed the value, a validation was asked for or an error was added', async () => {
    const field = new TextFieldBloc({ validators: [FieldBlocValidators.required] });
    // Validators already run on the initial value, so the error exists from the start; it is
    // merely not marked for display.
    expect(field.state).toMatchObject({ error: requiredValidatorError, showsError: false, isTouched: false });
    expect(field.displayError).toBeUndefined();

    // A change by the program leaves `showsError` as it was, here false.
    field.updateValue('');
    expect(field.displayError).toBeUndefined();

    await expect(field.validate()).resolves.toBe(false);
    expect(field.displayError).toBe(requiredValidatorError);

    // Sets value and initial value together, so the field counts as unchanged and its error is
    // hidden again.
    field.updateInitialValue('saved@example.com');
    expect(field.state).toMatchObject({ value: 'saved@example.com', isValueChanged: false, showsError: false });

    field.changeValue('typed');
    expect(field.state).toMatchObject({ isTouched: true, isValueChanged: true, showsError: true, error: undefined });
  });

  it('keeps an added error until the value changes or the field is validated again', async () => {
    const field = new TextFieldBloc();
    field.addFieldError('Please enter a valid email address.');
    expect(field.displayError).toBe('Please enter a valid email address.');
    // Each new value is validated afresh; with no validators the result is no error, and the added
    // one is gone.
    field.updateValue('a@b.co');
    expect(field.state.error).toBeUndefined();

    field.addFieldError('again');
    await field.validate();
    expect(field.state.error).toBeUndefined();
  });

  it('clears to the empty value of its kind', () => {
    const text = new TextFieldBloc({ initialValue: 'US' });
    const flag = new BooleanFieldBloc({ initialValue: true });
    const images = new InputFieldBloc<readonly string[]>({ initialValue: [] });
    text.clear();
    // The initial value was `true`, so this shows that clearing goes to the empty value and not
    // back to the initial one.
    flag.clear();
    images.changeValue(['a.png']);
    images.clear();
    expect([text.value, flag.value, images.value]).toEqual(['', false, []]);
    expect(text.state.showsError).toBe(false);
  });

  it('clears a chosen item that new items no longer hold', () => {
    const field = new SelectFieldBloc({ items: ['Male', 'Female', 'Decline'], initialValue: 'Female' });
    field.updateItems(['Female', 'Decline']);
    // The choice survives the first update because the new items still hold it.
    expect(field.value).toBe('Female');
    field.updateItems(['Male']);
    expect(field.state).toMatchObject({ items: ['Male'], value: undefined });
  });
});

describe('asynchronous validation', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  // Restores real timers so that the fake clock does not carry over into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('marks the field busy, waits for a quiet value and keeps only the newest answer', async () => {
    // Keyed by the value asked about, so the test can see which values reached the validator and
    // answer them in any order.
    const answers = new Map<string, ReturnType<typeof deferred<string | undefined>>>();
    const taken: AsyncValidator<string> = (value) => {
      const answer = deferred<string | undefined>();
      answers.set(value, answer);
      return answer.promise;
    };
    const field = new TextFieldBloc({ initialValue: 'x', asyncValidators: [taken], asyncValidatorDebounceMs: 300 });
    // The constructor also starts a debounced check, here for `x`; it is let through and answered
    // first so that only the later changes remain to be observed.
    await vi.advanceTimersByTimeAsync(300);
    answers.get('x')?.resolve(undefined);
    // Advancing by zero lets the pending promise callbacks run without moving the clock.
    await vi.advanceTimersByTimeAsync(0);

    field.changeValue('a');
    // Cancels the timer started for `a`, so the validator is never asked about that value.
    field.changeValue('ab');
    expect(field.state).toMatchObject({ isValidating: true, isValid: false });
    // The quiet time is 300 ms: nothing is asked at 299, and the one millisecond that follows
    // triggers the check.
    await vi.advanceTimersByTimeAsync(299);
    expect(answers.has('ab')).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect([...answers.keys()]).toEqual(['x', 'ab']);

    field.changeValue('abc');
    await vi.advanceTimersByTimeAsync(300);
    // The change to `abc` aborted the run for `ab`, so this late answer is dropped even though it
    // arrives first.
    answers.get('ab')?.resolve('stale');
    answers.get('abc')?.resolve('Name already taken');
    await vi.advanceTimersByTimeAsync(0);
    expect(field.state).toMatchObject({ value: 'abc', error: 'Name already taken', isValidating: false });
  });

  it('skips the asynchronous validators while a synchronous one fails, and validate() runs them at once', async () => {
    const check = vi.fn<AsyncValidator<string>>(async (value) => (value === 'bad' ? 'rejected' : undefined));
    const field = new TextFieldBloc({ validators: [FieldBlocValidators.required], asyncValidators: [check] });
    field.changeValue('');
    // Twice the default debounce of 500 ms, so a wrongly scheduled check would have run by now.
    await vi.advanceTimersByTimeAsync(1000);
    expect(check).not.toHaveBeenCalled();

    field.changeValue('bad');
    // The clock is not advanced here: `validate()` cancels the waiting timer and runs the check
    // itself, which is why it is called once and not twice.
    await expect(field.validate()).resolves.toBe(false);
    expect(check).toHaveBeenCalledTimes(1);
    expect(field.displayError).toBe('rejected');
  });
});

type Call = 'onLoading' | 'onSubmitting';

/**
 * A form with three steps whose hooks log each call and then delegate to the replaceable `loading`
 * and `submitting`. Those properties are set only after the base constructor returns, so the base
 * class must not call the hooks while it is constructing.
 */
class WizardForm extends FormBloc {
  readonly calls: Call[] = [];
  readonly amount = new TextFieldBloc({ name: 'amount', validators: [FieldBlocValidators.required] });
  readonly note = new TextFieldBloc({ name: 'note' });
  readonly postalCode = new TextFieldBloc({ name: 'postalCode' });
  loading: () => void | Promise<void> = () => this.emitLoaded();
  submitting: () => void | Promise<void> = () => this.emitSuccess();

  constructor(isLoading = true) {
    super({ isLoading });
    this.addFieldBlocs([this.amount, this.note], 0);
    // `note` belongs to two steps on purpose, to check that it is counted once among all fields.
    this.addFieldBlocs([this.postalCode, this.note], 1);
    // A step without fields still counts, which makes the number of steps 3.
    this.addFieldBlocs([], 2);
  }

  override onLoading(): void | Promise<void> {
    this.calls.push('onLoading');
    return this.loading();
  }

  override onSubmitting(): void | Promise<void> {
    this.calls.push('onSubmitting');
    return this.submitting();
  }
}

/**
 * Collects the states emitted from now on; the state at the time of the call is not in the list.
 */
function record(form: FormBloc): FormBlocState[] {
  const states: FormBlocState[] = [];
  form.subscribe((state) => states.push(state));
  return states;
}

describe('FormBloc', () => {
  it('runs onLoading once after the constructor, and a throwing one ends in loadFailed', async () => {
    const form = new WizardForm();
    expect(form.state).toEqual({ kind: 'loading', currentStep: 0 });
    expect(form.calls).toEqual([]);
    // Yields one microtask turn, after which the form has called `onLoading`.
    await Promise.resolve();
    expect(form.calls).toEqual(['onLoading']);
    expect(form.state.kind).toBe('loaded');

    const failing = new WizardForm();
    // Silences the expected error report and lets the test check that the thrown error was passed
    // on.
    const onError = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Replacing the hook after construction works because `onLoading` has not run yet.
    failing.loading = () => {
      throw new Error('no policy');
    };
    await Promise.resolve();
    expect(failing.state).toEqual({ kind: 'loadFailed', currentStep: 0 });
    expect(onError).toHaveBeenCalledWith(new Error('no policy'));
    onError.mockRestore();
  });

  it('moves through the steps on success, stays on the last one, and goes back without validating', async () => {
    const form = new WizardForm(false);
    expect(form.numberOfSteps).toBe(3);
    expect(form.fieldBlocs(1)).toEqual([form.postalCode, form.note]);
    // The steps hold 2 + 2 + 0 entries, but `note` is shared, so there are three distinct fields.
    expect(form.fieldBlocs()).toHaveLength(3);

    // The required amount must be filled, or the first step would stop before `onSubmitting`.
    form.amount.changeValue('20');
    await form.submit();
    // The state already points to the next step, while `stepCompleted` names the one just
    // submitted.
    expect(form.state).toEqual({ kind: 'success', currentStep: 1, stepCompleted: 0, canSubmitAgain: true });
    await form.submit();
    await form.submit();
    // The third submission completes the last step, index 2, so `currentStep` has nowhere to go
    // and further submissions are refused.
    expect(form.state).toMatchObject({ kind: 'success', currentStep: 2, stepCompleted: 2, canSubmitAgain: false });
    expect(form.isLastStep).toBe(true);

    await form.submit();
    expect(form.calls).toEqual(['onSubmitting', 'onSubmitting', 'onSubmitting']);

    // Makes the first step invalid again, so that going back would fail if it validated.
    form.amount.changeValue('');
    form.previousStep();
    form.previousStep();
    // One call more than the two steps there are to go back: the form stays at step 0.
    form.previousStep();
    expect(form.state).toEqual({ kind: 'loaded', currentStep: 0 });
  });

  it('stops a step with invalid fields before onSubmitting and shows their errors', async () => {
    const form = new WizardForm(false);
    const states = record(form);
    await form.submit();
    expect(states.map((state) => state.kind)).toEqual(['submitting', 'submissionFailed']);
    expect(form.calls).toEqual([]);
    expect(form.amount.displayError).toBe(requiredValidatorError);
    // Only the fields of the current step are validated, so a field of step 1 keeps its error
    // display off.
    expect(form.postalCode.state.showsError).toBe(false);
  });

  it('ignores submit while loading or submitting, and ends the submission when onSubmitting answers later', async () => {
    const form = new WizardForm();
    form.amount.changeValue('20');
    // Never emits loaded, which holds the form in `loading`; the amount is valid, so only that
    // state can stop the submission.
    form.loading = () => {};
    await form.submit();
    expect(form.state.kind).toBe('loading');
    form.emitLoaded();

    const answer = deferred<void>();
    form.submitting = async () => {
      await answer.promise;
      form.emitFailure('Payment declined');
    };
    form.amount.changeValue('20');
    // Not awaited yet, because this submission cannot end until `answer` is resolved below.
    const first = form.submit();
    // Returns without a second `onSubmitting`; the call log below holds a single one.
    await form.submit();
    expect(form.state.kind).toBe('submitting');
    answer.resolve();
    await first;
    expect(form.calls).toEqual(['onLoading', 'onSubmitting']);
    expect(form.state).toEqual({ kind: 'failure', currentStep: 0, failureResponse: 'Payment declined' });

    // A failed submission does not block the next one, which here ends as cancelled.
    form.submitting = () => form.emitSubmissionCancelled();
    await form.submit();
    expect(form.state).toEqual({ kind: 'submissionCancelled', currentStep: 0 });
  });

  it('turns a throwing onSubmitting into a failure instead of staying in submitting', async () => {
    const form = new WizardForm(false);
    const onError = vi.spyOn(console, 'error').mockImplementation(() => {});
    form.amount.changeValue('20');
    form.submitting = () => Promise.reject(new Error('boom'));
    await form.submit();
    // The failure carries no response: the text `boom` is not put into the state.
    expect(form.state).toEqual({ kind: 'failure', currentStep: 0 });
    onError.mockRestore();
  });

  it('accepts a new submission after a last-step success only when told so', async () => {
    // A form with a single step, so its first success is already a last-step success. The field
    // has no validators and passes while empty.
    const form = new (class extends FormBloc<string, string> {
      readonly email = new TextFieldBloc();
      constructor() {
        super();
        this.addFieldBlocs([this.email]);
      }
      override onSubmitting(): void {
        this.emitSuccess({ successResponse: 'sent', canSubmitAgain: true });
      }
    })();
    const states = record(form);
    await form.submit();
    await form.submit();
    // Without `canSubmitAgain` the second submission would be ignored and only one success
    // recorded.
    expect(states.filter((state) => state.kind === 'success')).toHaveLength(2);
    expect(form.state).toMatchObject({ successResponse: 'sent', canSubmitAgain: true });
  });

  it('closes its fields with it and ignores answers that arrive afterwards', async () => {
    const form = new WizardForm(false);
    await form.close();
    expect(form.fieldBlocs().every((field) => field.isClosed)).toBe(true);
    // Stands for an answer that arrives after the view is gone: it must neither throw nor change
    // the state.
    expect(() => form.emitSuccess()).not.toThrow();
    expect(form.state.kind).toBe('loaded');
  });
});
