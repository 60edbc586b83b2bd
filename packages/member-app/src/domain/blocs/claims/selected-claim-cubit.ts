/*
 * Answers a request for one claim from a map of loaded claims or, when it is absent or a refresh
 * is forced, from the repository. A request first emits loading, then loaded or failedToLoad,
 * unless a later request or a sign-out has overtaken it. Two counters settle that after the await:
 * one numbers sessions, the other requests. The map is copied before a claim is added, so states
 * emitted earlier keep the map they had.
 */
import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import type { IClaimRepository } from '../../irepositories';
import type { Claim } from '../../models';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { failureText } from '../../../core';

export interface SelectedClaimState {
  readonly selectedClaim?: Claim;
  /** Every claim loaded so far, by id. */
  readonly selectedClaimList: ReadonlyMap<number, Claim>;
  readonly status: PageStateStatus;
  readonly errorMessage?: string;
}

export function createSelectedClaimState(fields: SelectedClaimState): SelectedClaimState {
  return Object.freeze({
    selectedClaim: fields.selectedClaim,
    selectedClaimList: fields.selectedClaimList,
    status: fields.status,
    errorMessage: fields.errorMessage,
  });
}

/**
 * A function, so that each reset gets its own empty map; freezing the state does not stop writes
 * to a map inside it.
 */
const initialState = (): SelectedClaimState =>
  createSelectedClaimState({ selectedClaimList: new Map(), status: PageStateStatus.initial });

/**
 * The claim shown in the details, with every claim loaded so far kept by id. The latest request decides
 * the claim shown: an answer to an earlier one only fills the store. The store belongs to one session:
 * it is emptied at sign-out and a load that ends after a sign-out is dropped.
 */
export class SelectedClaimCubit extends Cubit<SelectedClaimState> {
  private session = 0;
  private latestRequest = 0;

  constructor(
    private readonly claimRepository: IClaimRepository,
    private readonly userConfigCubit: StateSource<UserConfigState>,
    authenticationBloc: StateSource<AuthenticationState>,
  ) {
    super(initialState());
    this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
  }

  async loadClaimDetails(claimId: number, { forceUpdate = false }: { readonly forceUpdate?: boolean } = {}): Promise<void> {
    const session = this.session;
    // Numbered before the store is looked up, so a request served from the store also overtakes a
    // pending fetch. With 7 pending as request 1 and 8 opened as request 2, the answer for 7 finds
    // 1 against 2 and is not the latest.
    const request = ++this.latestRequest;
    // Spreading the state keeps the previous claim on show while the next one loads.
    this.emit(createSelectedClaimState({ ...this.state, status: PageStateStatus.loading }));
    const cached = this.state.selectedClaimList.get(claimId);
    if (cached !== undefined && !forceUpdate) {
      this.emit(createSelectedClaimState({ ...this.state, selectedClaim: cached, status: PageStateStatus.loaded }));
      return;
    }
    // Needed only for a fetch: a stored claim is served without a user id.
    const userId = this.userConfigCubit.state.userConfig?.user.userId;
    if (userId === undefined) {
      this.emit(createSelectedClaimState({ ...this.state, status: PageStateStatus.failedToLoad, errorMessage: 'The user configuration has not been loaded' }));
      return;
    }
    const result = await this.claimRepository.getClaimDetails(claimId, userId);
    if (session !== this.session) return;
    const isLatest = request === this.latestRequest;
    if (result.isSuccess) {
      // Reads the state again after the await, so claims that other loads stored in the meantime
      // are kept.
      const claims = new Map(this.state.selectedClaimList);
      claims.set(result.data.id, result.data);
      this.emit(
        isLatest
          ? createSelectedClaimState({ ...this.state, selectedClaim: result.data, selectedClaimList: claims, status: PageStateStatus.loaded })
          : createSelectedClaimState({ ...this.state, selectedClaimList: claims }),
      );
    } else if (isLatest) {
      // Reached only by the latest request; when an earlier one fails, the state stays as it is,
      // status included.
      this.emit(createSelectedClaimState({ ...this.state, status: PageStateStatus.failedToLoad, errorMessage: failureText(result.error) }));
    }
  }

  /**
   * The request counter runs on across sessions, since raising the session number is enough to
   * discard pending loads.
   */
  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated') return;
    this.session += 1;
    this.emit(initialState());
  }
}
