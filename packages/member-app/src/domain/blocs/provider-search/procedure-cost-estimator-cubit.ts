/*
 * Requests a cost estimate for one procedure and publishes the progress and outcome as frozen
 * states. A session counter, raised at each signed-out notification, ties a request to the sign-in
 * it began under, so a late answer cannot show one member's estimate to the next. Within a
 * session, states build on the previous one, so an earlier estimate stays available while a new
 * one loads.
 */
import { Cubit, defaultApplicationErrorMessage, PageStateStatus, type StateSource } from '@ostrell/common';
import type { AuthenticationState } from '../authentication/authentication-state';
import { PlaceOfService, type PhysicianType } from '../../enums';
import type { IProviderProcedureRepository } from '../../irepositories';
import type { ProcedureAutoCompleteSuggestion, ProcedureCostEstimate } from '../../models';

export interface ProcedureCostEstimatorState {
  readonly procedureCostEstimateDetail?: ProcedureCostEstimate;
  /** The procedure the estimate is for. */
  readonly procedure?: ProcedureAutoCompleteSuggestion;
  readonly status: PageStateStatus;
  readonly errorMessage?: string;
}

export function createProcedureCostEstimatorState(fields: Partial<ProcedureCostEstimatorState> = {}): ProcedureCostEstimatorState {
  // The freeze is shallow: the estimate and procedure objects are shared with whoever supplied
  // them.
  return Object.freeze({
    procedureCostEstimateDetail: fields.procedureCostEstimateDetail,
    procedure: fields.procedure,
    status: fields.status ?? PageStateStatus.loading,
    errorMessage: fields.errorMessage,
  });
}

/** The application error text; views show it in the member's language. */
export const estimateFailedMessage = defaultApplicationErrorMessage;

/** The member's last procedure cost estimate; back to its initial state at sign-out. */
export class ProcedureCostEstimatorCubit extends Cubit<ProcedureCostEstimatorState> {
  readonly #stopFollowingSignIn: () => void;
  /**
   * Compared before and after the request; a changed number means a sign-out happened in between.
   */
  #session = 0;

  constructor(
    authenticationBloc: StateSource<AuthenticationState>,
    private readonly providerProcedureRepository: IProviderProcedureRepository,
  ) {
    super(createProcedureCostEstimatorState());
    const onSignIn = (state: AuthenticationState): void => {
      // Despite the handler's name, only the signed-out state has an effect here; a sign-in leaves
      // everything as it is.
      if (state.kind !== 'UnAuthenticated') return;
      this.#session += 1;
      this.emit(createProcedureCostEstimatorState());
    };
    this.#stopFollowingSignIn = this.listenTo(authenticationBloc, onSignIn);
    // Applies the current state by hand, so a cubit created while signed out already goes through
    // the reset, whatever `listenTo` delivers.
    onSignIn(authenticationBloc.state);
  }

  async loadProcedureCostEstimate(
    personId: number,
    physicianType: PhysicianType | undefined,
    placeOfService: PlaceOfService,
    procedure: ProcedureAutoCompleteSuggestion,
    procedureCost: string,
  ): Promise<void> {
    const session = this.#session;
    this.emit(createProcedureCostEstimatorState({ ...this.state, status: PageStateStatus.updating }));
    // The physician type is passed on for in-office care only; for other places of service it is
    // replaced by undefined, even if the caller gave one.
    const result = await this.providerProcedureRepository.getProcedureCostEstimateDetails(
      personId,
      placeOfService === PlaceOfService.InOffice ? physicianType : undefined,
      placeOfService,
      procedure.procedure,
      procedureCost,
    );
    // A load begun in session 0 finds 1 here after a sign-out and stops, for success and failure
    // alike.
    if (session !== this.#session) return;
    result.when({
      // The estimate and its procedure are stored in one emit, so the two always match.
      success: (estimate) =>
        this.emit(
          createProcedureCostEstimatorState({ ...this.state, procedureCostEstimateDetail: estimate, procedure, status: PageStateStatus.updated }),
        ),
      // The previous estimate and its procedure stay; the failure's own details are not used.
      failure: () =>
        this.emit(
          createProcedureCostEstimatorState({ ...this.state, status: PageStateStatus.failedToUpdate, errorMessage: estimateFailedMessage }),
        ),
    });
  }

  override async close(): Promise<void> {
    this.#stopFollowingSignIn();
    await super.close();
  }
}
