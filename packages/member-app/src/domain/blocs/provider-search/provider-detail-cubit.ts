/*
 * Fetches one provider's details through the search repository and publishes them as a loading,
 * loaded or failed state. Every load and every sign-out raises a shared request counter, and an
 * answer is published only while the counter still holds the number its own load took.
 */
import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IProviderSearchRepository } from '../../irepositories';
import type { ProviderDetail } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';

export interface ProviderDetailState {
  readonly providerDetail?: ProviderDetail;
  readonly status: PageStateStatus;
  readonly errorMessage?: string;
}

const initialState: ProviderDetailState = Object.freeze({ status: PageStateStatus.loading });

/**
 * The details of the provider location shown last. Each load starts from the loading state, and
 * only the answer for the location asked for last is kept.
 */
export class ProviderDetailCubit extends Cubit<ProviderDetailState> {
  #request = 0;

  constructor(
    private readonly providerSearchRepository: IProviderSearchRepository,
    authenticationBloc: StateSource<AuthenticationState>,
  ) {
    super(initialState);
    this.listenTo(authenticationBloc, (state) => {
      if (state.kind !== 'UnAuthenticated') return;
      // Raising the counter makes a load still in flight fail its check after the await, so its
      // answer cannot replace the state emitted here.
      this.#request += 1;
      this.emit(initialState);
    });
  }

  async loadProviderDetail(providerLocationId: number): Promise<void> {
    const request = ++this.#request;
    this.emit(initialState);
    const result = await this.providerSearchRepository.searchProviderDetail(providerLocationId);
    // This has to come after the await, because a newer load, a sign-out or a close may have
    // happened meanwhile.
    if (request !== this.#request || this.isClosed) return;
    this.emit(
      result.when<ProviderDetailState>({
        success: (providerDetail) => Object.freeze({ providerDetail, status: PageStateStatus.loaded }),
        failure: () =>
          Object.freeze({ status: PageStateStatus.failedToLoad, errorMessage: 'Oops, something went wrong. Please try again.' }),
      }),
    );
  }
}
