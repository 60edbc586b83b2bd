/*
 * Drives the payment form together with the real payment and fee holders, replacing just the
 * repository, the card and the analytics by recording fakes. An amount goes to the field and to
 * the fee holder, the fee's answer comes back to the form, and a first submit creates the intent
 * that a second one confirms with the card. Timers are faked, so a test has to advance the clock
 * past the typing pause and release the fee itself before it submits the amount step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { claimFixture } from '../../../../../test/claim-fixtures';
import { claimsHolders } from '../../../../../test/claims-harness';
import { Result } from '../../../../core';
import type { IStripeRepository } from '../../../../domain/irepositories';
import { createStripePaymentIntent, type Claim, type StripePaymentIntent } from '../../../../domain/models';
import { NewPaymentFormBloc, paymentAmountValidators, postalCodeValidator } from './new-payment-form-bloc';
import { PaymentCubit } from './payment-cubit';
import type { CardConfirmationResult, CardPaymentConfirmer } from './stripe-card-entry';
import { TransactionFeeBloc, TransactionFeeEvent } from './transaction-fee-bloc';

/**
 * Runs the checks in their declared order and keeps the first complaint, so the order decides
 * which message wins when several apply.
 */
const firstError = (claim: Claim, text: string) => paymentAmountValidators(claim).map((check) => check(text)).find((error) => error != null);

describe('payment checks', () => {
  // With 100 owed the ceiling is 1.5 × 100 = 150. Both limits are inclusive: $5.00 and $150.00
  // pass, and a cent beyond either fails.
  const claim = claimFixture({ id: 1, owed: 100 });
  it.each([
    ['', 'Required - Validator Error'],
    ['$4.99', 'Payment must be at least $5.00'],
    ['$5.00', undefined],
    ['$150.00', undefined],
    ['$150.01', 'Payment must be less than or equal to 150% of member responsibility.'],
    ['$1,000.00', 'Payment must be less than or equal to 150% of member responsibility.'],
  ])('an amount of "%s" gives %s', (text, error) => {
    expect(firstError(claim, text)).toBe(error);
  });

  it.each([
    ['', 'Postal code is required'],
    ['1234', 'Invalid postal code'],
    ['12a45', 'Invalid postal code'],
    ['123456', 'Invalid postal code'],
    ['02139', undefined],
  ])('a postal code of "%s" gives %s', (text, error) => {
    // `toBe` tells null from undefined, so a validator's null is folded into undefined first.
    expect(postalCodeValidator(text) ?? undefined).toBe(error);
  });
});

/** Fees and intents answered on demand; every call is recorded. */
class FakeStripeRepository implements IStripeRepository {
  readonly feeCalls: number[] = [];
  readonly intentCalls: { amount: number; claimId: number; fee: number; note: string; userId: number }[] = [];
  /**
   * Lookups stay here in call order after being answered, so an index keeps naming the same
   * request and answers can arrive out of order.
   */
  readonly pendingFees: { amount: number; answer: (fee: number | undefined) => void }[] = [];
  intentFails = false;

  getStripePaymentFee(paymentAmount: number): Promise<Result<number>> {
    this.feeCalls.push(paymentAmount);
    return new Promise((resolve) =>
      this.pendingFees.push({
        amount: paymentAmount,
        // An undefined fee stands for a failed lookup, which resolves with a failure result; the
        // promise itself does not reject.
        answer: (fee) => resolve(fee === undefined ? Result.failure(new Error('fee down')) : Result.success(fee)),
      }),
    );
  }

  submitPaymentIntent(amount: number, claimId: number, fee: number, note: string, userId: number): Promise<Result<StripePaymentIntent>> {
    this.intentCalls.push({ amount, claimId, fee, note, userId });
    // The call is recorded before this check, so refused intents count in `intentCalls` too.
    if (this.intentFails) return Promise.resolve(Result.failure(new Error('intent refused')));
    // The secret carries the call's number, so confirming with a second intent would show up as
    // `pi_2_secret`.
    return Promise.resolve(
      Result.success(createStripePaymentIntent({ transactionId: 90, publicApiKey: 'pk_test', clientSecret: `pi_${this.intentCalls.length}_secret`, amount, fee })),
    );
  }
}

class FakeCard implements CardPaymentConfirmer {
  readonly secrets: string[] = [];
  /**
   * Taken from the front, one per confirmation; once empty, the card confirms. An `Error` here
   * rejects the call, while a `stripeError` is a normal answer.
   */
  readonly answers: (CardConfirmationResult | Error)[] = [];

  confirmCardPayment(clientSecret: string): Promise<CardConfirmationResult> {
    this.secrets.push(clientSecret);
    const answer = this.answers.shift() ?? { kind: 'confirmed', paymentIntent: { id: 'pi_1', status: 'succeeded' } as never };
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}

/**
 * Without `refreshClaim` the form reports a refused intent at once; with it, the claim is read
 * again first.
 */
function setUp(owed = 80, refreshClaim?: (claimId: number) => Promise<Claim | undefined>) {
  const holders = claimsHolders();
  const userId = holders.userConfig.state.userConfig!.user.userId;
  const repository = new FakeStripeRepository();
  const card = new FakeCard();
  const claim = claimFixture({ id: 31, owed, isPayable: true });
  const payments = new PaymentCubit(repository, holders.userConfig, card);
  const fees = new TransactionFeeBloc(repository, holders.userConfig);
  const analyticsEvents: string[] = [];
  // The event is pushed while `logEvent` is being called, so the list keeps the order of the calls
  // even though the form does not await them.
  const analytics = { logEvent: (event: string) => Promise.resolve(void analyticsEvents.push(event)) } as never;
  // The form subscribes to these same two holders, so events added to `fees` by a test reach it.
  const form = new NewPaymentFormBloc(analytics, claim, payments, fees, refreshClaim);
  // The form does not pass field changes on to the fee holder, so both are told here. "$1,000.00"
  // becomes 1000 and empty text 0; the 400 ms outlast the typing pause.
  const type = async (text: string) => {
    form.paymentAmount.changeValue(text);
    fees.add(TransactionFeeEvent.paymentAmountChanged(Number(text.replace(/[$,]/g, '')) || 0));
    await vi.advanceTimersByTimeAsync(400);
  };
  // Answers the latest lookup unless told otherwise. Advancing by zero lets the promise callbacks
  // run, so the fee has reached the form on return.
  const answerFee = async (fee: number | undefined, index = repository.pendingFees.length - 1) => {
    repository.pendingFees[index]!.answer(fee);
    await vi.advanceTimersByTimeAsync(0);
  };
  return { userId, repository, card, claim, payments, fees, form, analyticsEvents, type, answerFee };
}

describe('the payment form and its holders', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('looks the fee up once per pause in typing and never below the minimum', async () => {
    const { repository, fees, answerFee } = setUp();
    // The amounts come 100 ms apart, each restarting the wait, so 1 and 12 are never looked up.
    for (const amount of [1, 12, 123]) {
      fees.add(TransactionFeeEvent.paymentAmountChanged(amount));
      await vi.advanceTimersByTimeAsync(100);
    }
    await vi.advanceTimersByTimeAsync(300);
    expect(repository.feeCalls).toEqual([123]);
    expect(fees.state.kind).toBe('loading');
    await answerFee(3.87);
    expect(fees.state).toEqual({ kind: 'loaded', total: 3.87, paymentAmount: 123 });

    // 4.99 is under the 5.00 minimum: the loaded fee is dropped and no call is made.
    fees.add(TransactionFeeEvent.paymentAmountChanged(4.99));
    await vi.advanceTimersByTimeAsync(400);
    expect(fees.state.kind).toBe('empty');
    expect(repository.feeCalls).toEqual([123]);

    fees.add(TransactionFeeEvent.paymentAmountChanged(10));
    await vi.advanceTimersByTimeAsync(400);
    await answerFee(undefined);
    expect(fees.state).toEqual({ kind: 'error', errorMessage: 'Oops, something went wrong. Please try again.' });
  });

  it('keeps only the fee of the latest amount, so the intent carries the fee of the amount paid', async () => {
    const { repository, form, type, answerFee, userId } = setUp();
    await type('$10.00');
    await type('$20.00');
    // The $20.00 lookup answers first and the outdated $10.00 one last. Had 0.59 been taken, the
    // fee would belong to 10 and the submit below would be cancelled.
    await answerFee(0.88, 1);
    await answerFee(0.59, 0);
    expect(form.isFeeLoadedForCurrentAmount()).toBe(true);
    form.note.changeValue('  June visit  ');
    await form.submit();
    expect(repository.intentCalls).toEqual([{ amount: 20, claimId: 31, fee: 0.88, note: 'June visit', userId }]);
    expect(form.state).toMatchObject({ kind: 'success', stepCompleted: 0, currentStep: 1 });
    expect(form.total).toBeCloseTo(20.88);
  });

  it('cancels the amount step while the fee shown is for another amount', async () => {
    const { repository, form, type, answerFee } = setUp();
    await type('$10.00');
    await answerFee(0.59);
    // Changes the field alone, so the holder still has the fee for 10 while the form reads 12.
    form.paymentAmount.changeValue('$12.00');
    expect(form.isFeeLoadedForCurrentAmount()).toBe(false);
    await form.submit();
    expect(form.state.kind).toBe('submissionCancelled');
    expect(repository.intentCalls).toEqual([]);
  });

  it.each([
    ['the remaining responsibility', '$80.00', 'brisko_default_amount'],
    ['another amount', '$25.00', 'brisko_custom_amount'],
  ])('an intent for %s logs %s; a confirmed payment logs brisko_completed', async (_, amount, event) => {
    // The claim owes 80 by default, so an intent of exactly 80 logs the default event and 25 the
    // custom one.
    const { form, type, answerFee, analyticsEvents, card } = setUp();
    await type(amount);
    await answerFee(1);
    await form.submit();
    form.postalCode.updateValue('02139');
    await form.submit();
    expect(card.secrets).toEqual(['pi_1_secret']);
    expect(analyticsEvents).toEqual([event, 'brisko_completed']);
    // The card step is the last one, so completing it leaves `currentStep` at 1.
    expect(form.state).toMatchObject({ kind: 'success', stepCompleted: 1, currentStep: 1, canSubmitAgain: false });
  });

  it('after an intent failure clears the amount, empties the fee and stays on the amount step', async () => {
    const { repository, form, fees, type, answerFee, analyticsEvents } = setUp();
    repository.intentFails = true;
    await type('$25.00');
    await answerFee(1.03);
    await form.submit();
    // The member reads the generic error in their language, not the failure's own text.
    expect(form.state).toEqual({ kind: 'failure', currentStep: 0 });
    expect(form.paymentAmount.value).toBe('');
    // Clearing the amount sends 0 to the fee holder, which needs the typing pause to pass before
    // it turns empty.
    await vi.advanceTimersByTimeAsync(400);
    expect(fees.state.kind).toBe('empty');
    expect(analyticsEvents).toEqual(['brisko_error']);

    // The same failure again still ends the submission.
    await type('$25.00');
    await answerFee(1.03);
    await form.submit();
    expect(form.state).toMatchObject({ kind: 'failure', currentStep: 0 });
    expect(repository.intentCalls).toHaveLength(2);
  });

  // Payments of 80 against 80 owed leave nothing to pay, so the typed amount stays. A claim still
  // owed, or one that could not be read, ends in the generic failure with the amount cleared.
  it.each([
    ['paid meanwhile', claimFixture({ id: 31, owed: 80, payments: [80], isPayable: true }), { kind: 'failure', currentStep: 0, failureResponse: 'balancePaid' }, '$25.00'],
    ['still owed', claimFixture({ id: 31, owed: 80, isPayable: true }), { kind: 'failure', currentStep: 0 }, ''],
    ['unreadable', undefined, { kind: 'failure', currentStep: 0 }, ''],
  ])('after a refused intent reads the claim again and, when it is %s, tells so', async (_, fresh, failure, amountLeft) => {
    const reads: number[] = [];
    const { repository, form, type, answerFee } = setUp(80, (claimId) => Promise.resolve(void reads.push(claimId)).then(() => fresh));
    repository.intentFails = true;
    await type('$25.00');
    await answerFee(1.03);
    await form.submit();
    // The form starts the re-read without handing its promise to `submit`, so pending callbacks
    // are flushed before the state is checked.
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toEqual([31]);
    expect(form.state).toEqual(failure);
    expect(form.paymentAmount.value).toBe(amountLeft);
  });

  it('after a declined or unreachable card confirms the same intent again, without a new one', async () => {
    const { repository, form, type, answerFee, card, analyticsEvents } = setUp();
    // The first attempt is declined, the second rejects, and the third finds the queue empty and
    // is confirmed.
    card.answers.push({ kind: 'stripeError', message: 'Your card was declined.' }, new Error('offline'));
    await type('$25.00');
    await answerFee(1.03);
    await form.submit();
    form.postalCode.updateValue('02139');
    await form.submit();
    expect(form.state).toMatchObject({ kind: 'failure', currentStep: 1, failureResponse: 'Your card was declined.' });
    await form.submit();
    // `toEqual` ignores undefined properties, so this passes only when the offline error's own
    // text is not in the state.
    expect(form.state).toEqual({ kind: 'failure', currentStep: 1 });
    await form.submit();
    expect(form.state).toMatchObject({ kind: 'success', stepCompleted: 1 });
    // The form keeps its intent after a card failure; a new one per retry would have changed the
    // secret.
    expect(card.secrets).toEqual(['pi_1_secret', 'pi_1_secret', 'pi_1_secret']);
    expect(repository.intentCalls).toHaveLength(1);
    expect(analyticsEvents).toEqual(['brisko_custom_amount', 'brisko_error', 'brisko_error', 'brisko_completed']);
  });

  // Both refusals carry the same message and differ in `code`, which alone decides whether the
  // claim is read.
  it.each([
    ['an intent no longer payable reads the claim again', { kind: 'stripeError', message: 'The balance is paid already.', code: 'payment_intent_unexpected_state' } as const, [31]],
    ['a declined card reads nothing', { kind: 'stripeError', message: 'The balance is paid already.', code: 'card_declined' } as const, []],
  ])('on the card step, %s and stays with the refusal', async (_, refusal, reads) => {
    const read: number[] = [];
    // The claim comes back fully paid, yet the card step discards it and keeps the refusal;
    // `balancePaid` belongs to the amount step.
    const { form, type, answerFee, card } = setUp(80, (claimId) => Promise.resolve(void read.push(claimId)).then(() => claimFixture({ id: 31, owed: 80, payments: [80] })));
    card.answers.push(refusal);
    await type('$25.00');
    await answerFee(1.03);
    await form.submit();
    form.postalCode.updateValue('02139');
    await form.submit();
    await vi.advanceTimersByTimeAsync(0);
    expect(read).toEqual(reads);
    expect(form.state).toMatchObject({ kind: 'failure', currentStep: 1, failureResponse: 'The balance is paid already.' });
  });

  it('does not submit twice while a step is under way', async () => {
    const { repository, form, type, answerFee } = setUp();
    await type('$25.00');
    await answerFee(1.03);
    // Both calls start before either settles, so the second meets a form that is already
    // submitting.
    await Promise.all([form.submit(), form.submit()]);
    expect(repository.intentCalls).toHaveLength(1);
  });

  it('keeps the payment states in order through a payment', async () => {
    const { form, payments, type, answerFee } = setUp();
    const statuses: string[] = [];
    // Each state becomes status, intent and confirmation, with "-" for an absent one.
    payments.subscribe((state) => statuses.push(`${state.status}:${state.paymentIntent === undefined ? '-' : 'intent'}:${state.paymentConfirmation === undefined ? '-' : 'confirmed'}`));
    await type('$25.00');
    await answerFee(1.03);
    await form.submit();
    form.postalCode.updateValue('02139');
    await form.submit();
    // The confirmed state no longer carries the intent, which is why the form holds its own copy
    // for the total.
    expect(statuses).toEqual(['updated:intent:-', 'updating:intent:-', 'updated:-:confirmed']);
  });
});
