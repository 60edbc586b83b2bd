import { FieldBlocValidators, FormBloc, PageStateStatus, TextFieldBloc, type Validator } from '@ostrell/common';
import { toDouble } from '../../../../core/helpers/currency-helper';
import { AnalyticsEventNames } from '../../../../domain/enums';
import type { IAnalyticsRepository } from '../../../../domain/irepositories';
import type { Claim, StripePaymentIntent } from '../../../../domain/models';
import { balanceOwed } from './payment-button-rules';
import type { PaymentCubit, PaymentState } from './payment-cubit';
import { intentNoLongerPayableCode } from './stripe-card-entry';
import { minimumPaymentAmount, TransactionFeeEvent, type TransactionFeeBloc, type TransactionFeeState } from './transaction-fee-bloc';

export const paymentAmountTooLow = 'Payment must be at least $5.00';
export const paymentAmountTooHigh = 'Payment must be less than or equal to 150% of member responsibility.';
export const postalCodeRequired = 'Postal code is required';
export const invalidPostalCode = 'Invalid postal code';
/** The failure of an amount step refused because the balance was paid meanwhile; views tell it in the member's language. */
export const balancePaidFailure = 'balancePaid';

/** The claim read afresh, or undefined when it could not be read. */
export type ClaimRefresher = (claimId: number) => Promise<Claim | undefined>;

/** At most 150 % of what the member still owes on the claim. */
export function maximumPaymentAmount(claim: Claim): number {
  return 1.5 * (claim.remainingMemberResponsibilityAmount ?? 0);
}

export function paymentAmountValidators(claim: Claim): readonly Validator<string>[] {
  return [
    FieldBlocValidators.required as Validator<string>,
    (text) => (toDouble(text) < minimumPaymentAmount ? paymentAmountTooLow : undefined),
    (text) => (toDouble(text) > maximumPaymentAmount(claim) ? paymentAmountTooHigh : undefined),
  ];
}

/** The card entry's postal code: required, five digits. */
export const postalCodeValidator: Validator<string> = (value) => {
  if (value === '') return postalCodeRequired;
  return /^[0-9]{5}$/.test(value) ? undefined : invalidPostalCode;
};

interface PendingFee {
  readonly total: number;
  readonly paymentAmount: number;
}

/**
 * The two steps of a card payment: the amount with an optional note (step 0), then the card (step 1).
 * Each step hands its work to `PaymentCubit` and ends when that holder answers.
 */
export class NewPaymentFormBloc extends FormBloc<string, string> {
  readonly paymentAmount: TextFieldBloc;
  readonly note = new TextFieldBloc({ name: 'note' });
  readonly postalCode = new TextFieldBloc({ name: 'postalCode', validators: [postalCodeValidator] });
  #paymentIntent: StripePaymentIntent | undefined;
  #fee: PendingFee | undefined;
  readonly #paymentStateSubscription: () => void;
  readonly #transactionFeeStateSubscription: () => void;

  constructor(
    private readonly analyticsRepository: IAnalyticsRepository,
    readonly claim: Claim,
    private readonly paymentCubit: PaymentCubit,
    private readonly transactionFeeBloc: TransactionFeeBloc,
    private readonly refreshClaim?: ClaimRefresher,
  ) {
    super();
    this.paymentAmount = new TextFieldBloc({ name: 'paymentAmount', validators: paymentAmountValidators(claim) });
    this.addFieldBlocs([this.paymentAmount, this.note], 0);
    this.addFieldBlocs([this.postalCode], 1);
    this.#paymentStateSubscription = this.listenTo(paymentCubit, (state) => this.#handlePaymentStateChange(state));
    this.#transactionFeeStateSubscription = this.listenTo(transactionFeeBloc, (state) => this.#transactionFeeStateChange(state));
  }

  /** What the card will be charged: the intent's amount and fee. */
  get total(): number {
    const intent = this.#paymentIntent;
    if (intent === undefined) throw new Error('The total is known once the payment intent exists');
    return intent.amount + intent.fee;
  }

  /** Whether the fee shown is the one of the amount now in the field. */
  isFeeLoadedForCurrentAmount(): boolean {
    return this.#fee !== undefined && this.#fee.paymentAmount === toDouble(this.paymentAmount.value);
  }

  override onSubmitting(): void | Promise<void> {
    switch (this.currentStep) {
      case 0: {
        const amount = toDouble(this.paymentAmount.value);
        const fee = this.#fee;
        // A fee looked up for another amount would be charged with this one.
        if (fee === undefined || fee.paymentAmount !== amount) {
          this.emitSubmissionCancelled();
          return;
        }
        return this.paymentCubit.submitPaymentIntent(amount, this.claim.id, fee.total, this.note.value.trim());
      }
      case 1: {
        const intent = this.#paymentIntent;
        if (intent === undefined) {
          this.emitSubmissionCancelled();
          return;
        }
        return this.paymentCubit.confirmPayment(intent);
      }
      default:
        this.emitSubmissionCancelled();
    }
  }

  override async close(): Promise<void> {
    this.#paymentStateSubscription();
    this.#transactionFeeStateSubscription();
    await super.close();
  }

  /** A refused intent may mean the balance was paid meanwhile: the claim is read again to tell. */
  async #failAfterRefresh(refreshClaim: ClaimRefresher, errorMessage: string | undefined): Promise<void> {
    let fresh: Claim | undefined;
    try {
      fresh = await refreshClaim(this.claim.id);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
    }
    if (this.isClosed || this.state.kind !== 'submitting') return;
    if (fresh !== undefined && balanceOwed(fresh) <= 0) {
      this.emitFailure(balancePaidFailure);
      return;
    }
    this.#clearAmount();
    this.emitFailure(errorMessage);
  }

  async #refreshQuietly(): Promise<void> {
    try {
      await this.refreshClaim?.(this.claim.id);
    } catch (error) {
      if (!(error instanceof Error)) throw error;
    }
  }

  #clearAmount(): void {
    this.paymentAmount.clear();
    this.transactionFeeBloc.add(TransactionFeeEvent.paymentAmountChanged(0.0));
  }

  #transactionFeeStateChange(state: TransactionFeeState): void {
    this.#fee = state.kind === 'loaded' ? { total: state.total, paymentAmount: state.paymentAmount } : undefined;
  }

  #handlePaymentStateChange(state: PaymentState): void {
    switch (state.status) {
      case PageStateStatus.updated: {
        const intent = state.paymentIntent ?? this.#paymentIntent;
        this.#paymentIntent = intent;
        if (state.paymentConfirmation === undefined) {
          const isDefault = intent !== undefined && intent.amount === this.claim.remainingMemberResponsibilityAmount;
          void this.analyticsRepository.logEvent(isDefault ? AnalyticsEventNames.BriskoDefaultAmount : AnalyticsEventNames.BriskoCustomAmount);
        } else {
          void this.analyticsRepository.logEvent(AnalyticsEventNames.BriskoCompleted);
        }
        if (this.state.kind === 'submitting') this.emitSuccess();
        return;
      }
      case PageStateStatus.failedToUpdate:
        void this.analyticsRepository.logEvent(AnalyticsEventNames.BriskoError);
        if (this.state.kind === 'submitting' && this.currentStep === 0 && this.refreshClaim !== undefined) {
          void this.#failAfterRefresh(this.refreshClaim, state.errorMessage);
          return;
        }
        // The card step stays with Stripe's refusal; the claim behind shows what was paid meanwhile.
        if (this.currentStep === 1 && state.errorCode === intentNoLongerPayableCode) void this.#refreshQuietly();
        this.#clearAmount();
        if (this.state.kind === 'submitting') this.emitFailure(state.errorMessage);
        return;
      default:
        return;
    }
  }
}
