import type { PaymentIntent } from '@stripe/stripe-js';
import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IStripeRepository } from '../../../../domain/irepositories';
import type { StripePaymentIntent } from '../../../../domain/models';
import { UserConfigStatus, type UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import type { CardPaymentConfirmer } from './stripe-card-entry';

export interface PaymentState {
  /** The intent the backend created for this payment. */
  readonly paymentIntent?: StripePaymentIntent;
  /** Stripe's record of the intent once it confirmed the payment. */
  readonly paymentConfirmation?: PaymentIntent;
  readonly status: PageStateStatus;
  readonly errorMessage?: string;
  /** Stripe's code of a refused confirmation. */
  readonly errorCode?: string;
}

export function createPaymentState(fields: PaymentState): PaymentState {
  return Object.freeze({ ...fields });
}

/** A claim payment: the backend's payment intent, then its confirmation with the card the member entered. */
export class PaymentCubit extends Cubit<PaymentState> {
  #userId: number | undefined;

  constructor(
    private readonly stripeRepository: IStripeRepository,
    userConfigCubit: StateSource<UserConfigState>,
    private readonly cardPayments: CardPaymentConfirmer,
  ) {
    super(createPaymentState({ status: PageStateStatus.loading }));
    this.listenTo(userConfigCubit, (state) => this.#keepUserId(state));
    this.#keepUserId(userConfigCubit.state);
  }

  async submitPaymentIntent(amount: number, claimId: number, fee: number, note: string): Promise<void> {
    const userId = this.#userId;
    if (userId === undefined) throw new Error('A payment intent needs the signed-in user id');
    // The same failure twice would be one state: step off it so the next answer is told again.
    if (this.state.status === PageStateStatus.failedToUpdate) this.emit(createPaymentState({ ...this.state, status: PageStateStatus.loading }));
    const result = await this.stripeRepository.submitPaymentIntent(amount, claimId, fee, note, userId);
    if (result.isSuccess) {
      this.emit(createPaymentState({ paymentIntent: result.data, status: PageStateStatus.updated }));
    } else {
      this.#fail(undefined);
    }
  }

  async confirmPayment(paymentIntent: StripePaymentIntent): Promise<void> {
    this.emit(createPaymentState({ paymentIntent: this.state.paymentIntent, status: PageStateStatus.updating }));
    try {
      const result = await this.cardPayments.confirmCardPayment(paymentIntent.clientSecret);
      if (result.kind === 'confirmed') {
        this.emit(createPaymentState({ paymentConfirmation: result.paymentIntent, status: PageStateStatus.updated }));
      } else {
        this.#fail(result.message, result.code);
      }
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      this.#fail(undefined);
    }
  }

  /** Only the card processor's own refusals carry a text the member reads; any other failure is told with the generic one. */
  #fail(errorMessage: string | undefined, errorCode?: string): void {
    this.emit(
      createPaymentState({
        paymentIntent: this.state.paymentIntent,
        paymentConfirmation: this.state.paymentConfirmation,
        status: PageStateStatus.failedToUpdate,
        errorMessage,
        errorCode,
      }),
    );
  }

  #keepUserId(state: UserConfigState): void {
    if (state.status === UserConfigStatus.loaded || state.status === UserConfigStatus.updated) this.#userId = state.userConfig?.user.userId;
  }
}
