import { Cubit, DebouncedLatest, PageStateStatus, type LatestRun, type StateSource } from '@ostrell/common';
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../enums';
import type { IWalletRepository } from '../../irepositories';
import type { PaymentCardRequest, UserConfig, UserCoverageConfig } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import { UserConfigStatus, type UserConfigState } from '../user-config/user-config-state';

export interface WalletState {
  /** Every request of the member, in the backend's order, whatever its status. */
  readonly paymentCardRequests: readonly PaymentCardRequest[];
  /** The logo drawn on each payment card. */
  readonly brandLogoUri: string;
  /** Whether the group has the payment-card module. */
  readonly paymentCardsEnabled: boolean;
  /** Only loading, loaded and failedToLoad. */
  readonly status: PageStateStatus;
}

export function createWalletState(fields: WalletState): WalletState {
  return Object.freeze({
    paymentCardRequests: Object.freeze([...fields.paymentCardRequests]),
    brandLogoUri: fields.brandLogoUri,
    paymentCardsEnabled: fields.paymentCardsEnabled,
    status: fields.status,
  });
}

export const initialWalletState: WalletState = createWalletState({
  paymentCardRequests: [],
  brandLogoUri: '',
  paymentCardsEnabled: false,
  status: PageStateStatus.loading,
});

/** The maker's logo, drawn on payment cards of groups that have none. */
export const defaultBrandLogoUri = '/assets/images/default-brand-logo.svg';

/**
 * The member's payment-card requests. A configuration change is only kept for the next load;
 * a sign-out empties the list. The newest load decides what is shown: answers of a load that a
 * newer one or a sign-out superseded are dropped.
 */
export class WalletCubit extends Cubit<WalletState> {
  private userConfig: UserConfig | undefined;
  private coverageConfig: UserCoverageConfig | undefined;
  private personId: number | undefined;
  private brandLogoUri: string | undefined;
  readonly #loads = new DebouncedLatest<void>(0, (_nothing, run) => this.#load(run), (error) => this.onError(error));

  constructor(
    readonly authenticationBloc: StateSource<AuthenticationState>,
    readonly userConfigCubit: StateSource<UserConfigState>,
    readonly walletRepository: IWalletRepository,
    private readonly fallbackLogoUri: string = defaultBrandLogoUri,
  ) {
    super(initialWalletState);
    this.listenTo(userConfigCubit, (state) => this.userConfigChanged(state));
    this.userConfigChanged(userConfigCubit.state);
    this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
    this.clearOnLogout(authenticationBloc.state);
  }

  userConfigChanged(state: UserConfigState): void {
    if (state.status !== UserConfigStatus.loaded && state.status !== UserConfigStatus.updated) return;
    this.userConfig = this.userConfigCubit.state.userConfig;
    this.coverageConfig = this.userConfig?.coverageConfig;
    this.personId = this.coverageConfig?.personId;
    this.brandLogoUri = this.coverageConfig?.brandConfig.primaryLogoUri;
  }

  loadWalletData(): Promise<void> {
    if (this.isClosed) return Promise.resolve();
    return this.#loads.run(undefined);
  }

  async #load(run: LatestRun): Promise<void> {
    const isCurrent = (): boolean => !this.isClosed && run.isCurrent;
    try {
      this.emit({ ...this.state, status: PageStateStatus.loading });
      const paymentCardsEnabled = this.userConfig !== undefined && isModuleConfigIncluded(this.userConfig, FeatureModuleConfigType.SPC);
      const personId = this.personId;
      if (personId === undefined) return;
      const result = await this.walletRepository.getPaymentCardRequests(personId);
      if (!isCurrent()) return;
      if (!result.isSuccess) {
        // The switch holds even so, for the payment-card section to show the failure.
        this.emit({ ...this.state, paymentCardsEnabled, status: PageStateStatus.failedToLoad });
        return;
      }
      if (this.brandLogoUri === undefined || this.brandLogoUri === '') this.brandLogoUri = this.fallbackLogoUri;
      this.emit(
        createWalletState({
          paymentCardRequests: result.data,
          brandLogoUri: this.brandLogoUri,
          paymentCardsEnabled,
          status: PageStateStatus.loaded,
        }),
      );
    } catch (error) {
      if (!(error instanceof Error)) throw error;
      if (isCurrent()) this.emit({ ...this.state, status: PageStateStatus.failedToLoad });
    }
  }

  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated' || this.isClosed) return;
    this.#loads.cancel();
    this.emit(createWalletState({ ...this.state, paymentCardRequests: [], status: PageStateStatus.loading }));
  }
}
