/*
 * Turns typed payment amounts into fee states. Each event pushes its amount into `#lookups`, which
 * hands the settled one to `#lookUp` together with a marker of whether that run is still the
 * latest. The lookup then emits empty, or loading followed by loaded or error. The user id is read
 * once in the constructor, so the user configuration must be loaded before the bloc is created.
 */
import { Bloc, DebouncedLatest, type StateSource } from '@ostrell/common';
import type { IStripeRepository } from '../../../../domain/irepositories';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';

/**
 * Inclusive: 5 is looked up, 4.99 is not.
 */
export const minimumPaymentAmount = 5.0;
export const transactionFeeErrorMessage = 'Oops, something went wrong. Please try again.';
const feeLookupDebounceMs = 400;

export interface PaymentAmountChanged {
  readonly kind: 'paymentAmountChanged';
  readonly paymentAmount: number;
}

export type TransactionFeeEvent = PaymentAmountChanged;

export const TransactionFeeEvent = Object.freeze({
  paymentAmountChanged: (paymentAmount: number): TransactionFeeEvent => Object.freeze({ kind: 'paymentAmountChanged', paymentAmount }),
});

export type TransactionFeeState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'loading' }
  /** `paymentAmount` is the amount the fee was looked up for. */
  | { readonly kind: 'loaded'; readonly total: number; readonly paymentAmount: number }
  | { readonly kind: 'error'; readonly errorMessage: string };

export const TransactionFeeState = Object.freeze({
  initial: (): TransactionFeeState => Object.freeze({ kind: 'initial' }),
  empty: (): TransactionFeeState => Object.freeze({ kind: 'empty' }),
  loading: (): TransactionFeeState => Object.freeze({ kind: 'loading' }),
  loaded: (total: number, paymentAmount: number): TransactionFeeState => Object.freeze({ kind: 'loaded', total, paymentAmount }),
  error: (): TransactionFeeState => Object.freeze({ kind: 'error', errorMessage: transactionFeeErrorMessage }),
});

/**
 * The card fee of the amount being typed: one lookup per pause in typing, none below the minimum.
 * Only the answer for the latest amount is shown; an answer for an amount typed over is dropped.
 */
export class TransactionFeeBloc extends Bloc<TransactionFeeEvent, TransactionFeeState> {
  readonly #userId: number;
  readonly #lookups: DebouncedLatest<number>;

  constructor(
    private readonly stripeRepository: IStripeRepository,
    userConfigCubit: StateSource<UserConfigState>,
  ) {
    super(TransactionFeeState.initial());
    const userId = userConfigCubit.state.userConfig?.user.userId;
    if (userId === undefined) throw new Error('TransactionFeeBloc needs a loaded user configuration');
    this.#userId = userId;
    this.#lookups = new DebouncedLatest(feeLookupDebounceMs, (amount, run) => this.#lookUp(amount, run), (error) => this.onError(error));
    this.on('paymentAmountChanged', (event) => this.#lookups.push(event.paymentAmount));
  }

  /**
   * Lookups are cancelled before the base class closes, so that one still waiting for its pause
   * does not start on a closed bloc.
   */
  override async close(): Promise<void> {
    this.#lookups.cancel();
    await super.close();
  }

  async #lookUp(paymentAmount: number, run: { readonly isCurrent: boolean }): Promise<void> {
    // Emitting empty also replaces a fee shown for an earlier, larger amount.
    if (paymentAmount < minimumPaymentAmount) {
      this.emit(TransactionFeeState.empty());
      return;
    }
    this.emit(TransactionFeeState.loading());
    const result = await this.stripeRepository.getStripePaymentFee(paymentAmount, this.#userId);
    // The amount may have changed during the wait. If 20 is followed by 50, a late answer for 20
    // stops here instead of overwriting the state of 50.
    if (!run.isCurrent) return;
    // The amount travels with the total, so a reader can tell whether the fee belongs to the
    // amount now in the field. A failed result becomes the one general message.
    this.emit(result.isSuccess ? TransactionFeeState.loaded(result.data, paymentAmount) : TransactionFeeState.error());
  }
}
