/*
 * Loads the person's claims through the repository, sorts them and emits states that hold the
 * whole list beside the list on show. Filtering starts from the whole list in the current state,
 * so it has an effect only once a load has succeeded. A session counter ties an awaited answer to
 * the sign-in it was asked under: sign-out raises it, and the load compares it after the await.
 */
import { Cubit, PageStateStatus, type StateSource } from '@ostrell/common';
import { whenIdle } from '../../../core/helpers/idle-task';
import type { IClaimRepository, IDateTimeRepository } from '../../irepositories';
import type { AuthenticationState } from '../authentication/authentication-state';
import type { UserConfigState } from '../user-config/user-config-state';
import { createClaimsData } from './claims-data';
import { createClaimsState, type ClaimsState } from './claims-state';
import { filterAndOrderClaims, indexClaimList, sortClaimsForList, type FilterClaimsObject } from './filter-claims-object';

/**
 * The signed-in person's claims, loaded in a fixed order and filtered and ordered on the device.
 * Cleared at sign-out; a load that ends after a sign-out is dropped.
 */
export class ClaimsCubit extends Cubit<ClaimsState> {
  private session = 0;

  constructor(
    private readonly authenticationBloc: StateSource<AuthenticationState>,
    private readonly claimRepository: IClaimRepository,
    private readonly dateTimeRepository: IDateTimeRepository,
    private readonly userConfigCubit: StateSource<UserConfigState>,
    private readonly idle: (work: () => void) => void = whenIdle,
  ) {
    super(createClaimsState({ status: PageStateStatus.loading, statusUpdatedOn: new Date() }));
    this.listenTo(authenticationBloc, (state) => this.clearOnLogout(state));
    // Applies the state that holds at construction as well, without waiting for a change.
    this.clearOnLogout(authenticationBloc.state);
  }

  async loadData(): Promise<void> {
    // Taken before the await: if it is 0 here and a sign-out makes the field 1 meanwhile, the
    // answer is discarded by the check below.
    const session = this.session;
    // Built from new fields, not spread from the old state, so a reload also drops the old list
    // and its filter.
    this.emit(createClaimsState({ status: PageStateStatus.loading, statusUpdatedOn: this.dateTimeRepository.now }));
    const personId = this.userConfigCubit.state.userConfig?.coverageConfig?.personId;
    if (personId === undefined) return;
    const result = await this.claimRepository.getClaims(personId);
    if (session !== this.session) return;
    if (result.isSuccess) {
      // The sort works in place, so it gets a copy and the repository's array keeps its order.
      const data = createClaimsData(sortClaimsForList([...result.data]));
      // Both fields hold the same object, so filterClaims later passes the very array the index is
      // cached under.
      this.emit(
        createClaimsState({ data, unfilteredClaims: data, status: PageStateStatus.loaded, statusUpdatedOn: this.dateTimeRepository.now }),
      );
      // A long list's filter index is ready before the member first opens the list.
      this.idle(() => indexClaimList(data.claims));
    } else {
      this.emit(createClaimsState({ status: PageStateStatus.failedToLoad, statusUpdatedOn: this.dateTimeRepository.now }));
    }
  }

  filterClaims(filter: FilterClaimsObject, isAscending: boolean): void {
    const whole = this.state.unfilteredClaims;
    if (whole === undefined) return;
    // A new filter replaces the previous one instead of narrowing its result, because the input is
    // the whole list.
    this.emit(
      createClaimsState({ ...this.state, data: createClaimsData(filterAndOrderClaims(whole.claims, filter, isAscending)), filter, isAscending }),
    );
  }

  clearFiltersFromClaimsList(): void {
    this.emit(createClaimsState({ ...this.state, data: this.state.unfilteredClaims, filter: undefined, isAscending: false }));
  }

  private clearOnLogout(state: AuthenticationState): void {
    if (state.kind !== 'UnAuthenticated') return;
    this.session += 1;
    this.emit(createClaimsState({ status: PageStateStatus.loading, statusUpdatedOn: new Date() }));
  }
}
