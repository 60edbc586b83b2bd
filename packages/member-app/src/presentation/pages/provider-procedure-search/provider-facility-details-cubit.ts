/*
 * Loads the data of one detail page and emits loading first, then either failed or loaded. Route
 * values are checked before the repository is asked, and the map marker is built from the fetched
 * detail before loaded goes out. A provider load can also carry a cost estimate, handed in by the
 * caller or fetched beside the provider; a facility load has none. Each emitted state is a
 * complete frozen object, so nothing of an earlier load is carried over.
 */
import { Cubit, PageStateStatus } from '@ostrell/common';
import type { PhysicianType, PlaceOfService } from '../../../domain/enums';
import type { IProviderProcedureRepository } from '../../../domain/irepositories';
import {
  facilityDetailToMarker,
  ribbonProviderToMarker,
  type FacilityDetail,
  type MapMarker,
  type ProcedureCostEstimate,
  type RibbonProviderDetail,
} from '../../../domain/models';
import { isValidFacilityId, isValidNpi, wholeNumberOf } from '../../../domain/blocs/procedure-search/route-values';

/**
 * Loading and failed states hold the status alone. A loaded one holds providerDetail or
 * facilityDetail, depending on the method that ran, never both.
 */
export interface ProviderFacilityDetailsState {
  readonly status: PageStateStatus;
  /** The provider's or facility's marker. */
  readonly location?: MapMarker;
  readonly providerDetail?: RibbonProviderDetail;
  readonly facilityDetail?: FacilityDetail;
  readonly procedureCostEstimate?: ProcedureCostEstimate;
}

const initialState: ProviderFacilityDetailsState = Object.freeze({ status: PageStateStatus.initial });
const loadingState: ProviderFacilityDetailsState = Object.freeze({ status: PageStateStatus.loading });
const failedState: ProviderFacilityDetailsState = Object.freeze({ status: PageStateStatus.failedToLoad });

/** The procedure search's position of "Procedure" in the route's searchType. */
const procedureSearchIndex = 2;

/**
 * The ids and the search type arrive as route texts and are checked in getProviderDetails. An
 * estimate is fetched only when personId, procedureCode and procedureCost are all present.
 */
export interface ProviderDetailsRequest {
  readonly facilityId: string | undefined;
  readonly npi: string | undefined;
  readonly personId: number | undefined;
  readonly physicianType: PhysicianType;
  readonly placeOfService: PlaceOfService;
  readonly procedureCode?: string;
  readonly procedureCost?: string;
  /** The result's estimate, when the page was opened from one. */
  readonly estimate?: ProcedureCostEstimate;
  /** The route's search type index as text. */
  readonly searchType: string | undefined;
}

/** One provider at one location, or one facility, with its marker and, for procedure searches, the estimate. */
export class ProviderFacilityDetailsCubit extends Cubit<ProviderFacilityDetailsState> {
  constructor(
    private readonly repository: IProviderProcedureRepository,
    private readonly devicePixelRatio: number,
    private readonly onSurface: string,
  ) {
    super(initialState);
  }

  get #markerSize(): number {
    // Grows with the pixel ratio: 33 at a ratio of 1, 66 at 2.
    return 33 * this.devicePixelRatio;
  }

  async getProviderDetails(request: ProviderDetailsRequest): Promise<void> {
    this.emit(loadingState);
    const { facilityId, npi } = request;
    // Both ids go into the request path: anything but a plain id is no provider.
    if (!isValidNpi(npi) || !isValidFacilityId(facilityId)) {
      this.emit(failedState);
      return;
    }
    // Where no number can be read the type counts as 0, which is not the procedure index, so no
    // estimate is loaded.
    const isProcedureSearch = (wholeNumberOf(request.searchType) ?? 0) === procedureSearchIndex;
    const { procedureCode, procedureCost, personId } = request;
    // Started here but not awaited, so that an estimate request below runs beside it and not after
    // it.
    const loadProvider = this.repository
      .getRibbonProviderDetails({ facilityId, npi })
      .then((result) => (result.isSuccess ? result.data : undefined));
    let provider: RibbonProviderDetail | undefined;
    let estimate: ProcedureCostEstimate | undefined;
    if (
      !isProcedureSearch ||
      request.estimate !== undefined ||
      procedureCode === undefined ||
      procedureCost === undefined ||
      personId === undefined
    ) {
      provider = await loadProvider;
      // An estimate handed in with another search type is dropped. In a procedure search that
      // lacks, say, the personId it stays undefined, and the provider is still shown.
      estimate = isProcedureSearch ? request.estimate : undefined;
    } else {
      // An unsuccessful estimate result turns into undefined and does not fail the page; only a
      // missing provider does.
      const loadEstimate = this.repository
        .getProcedureCostEstimateDetails(personId, request.physicianType, request.placeOfService, procedureCode, procedureCost)
        .then((result) => (result.isSuccess ? result.data : undefined));
      [provider, estimate] = await Promise.all([loadProvider, loadEstimate]);
    }
    if (provider === undefined) {
      this.emit(failedState);
      return;
    }
    const location = await ribbonProviderToMarker(provider, this.onSurface, this.#markerSize);
    this.emit(Object.freeze({ status: PageStateStatus.loaded, location, providerDetail: provider, procedureCostEstimate: estimate }));
  }

  async getFacilityDetails(facilityId: string | undefined): Promise<void> {
    this.emit(loadingState);
    if (!isValidFacilityId(facilityId)) {
      this.emit(failedState);
      return;
    }
    const result = await this.repository.getFacilityDetails(facilityId);
    if (!result.isSuccess) {
      this.emit(failedState);
      return;
    }
    const facility = result.data;
    // The marker is optional for a facility: when building it fails, location stays undefined and
    // the facility still counts as loaded.
    const location = await facilityDetailToMarker(facility, this.onSurface, this.#markerSize).catch(() => undefined);
    this.emit(Object.freeze({ status: PageStateStatus.loaded, location, facilityDetail: facility }));
  }
}
