/*
 * Holds the state and rules of the procedure cost estimate form. Choosing a procedure starts a
 * price lookup at once, and submitting validates the fields and hands the procedure, price, place
 * and physician type to the estimator cubit. That call's result is not awaited here: the form
 * listens to the cubit and ends its submission when the cubit reports an update or a failure. Both
 * kinds of request share the awaitingResponse flag, while a private field remembers whether an
 * estimate is still due. Person, user and plan ids follow the user config.
 */
import { formatDecimal } from '@ostrell/client-sdk';
import { Cubit, DebouncedLatest, FormBloc, InputFieldBloc, PageStateStatus, SelectFieldBloc, type LatestRun, type StateSource } from '@ostrell/common';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../../core/helpers/policy-helper';
import { UserConfigStatus, type UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import {
  AnalyticsEventNames,
  PhysicianType,
  physicianTypeValues,
  PlaceOfService,
  placeOfServiceCode,
  placeOfServiceValues,
} from '../../../domain/enums';
import type { IAnalyticsRepository, IProviderProcedureRepository } from '../../../domain/irepositories';
import { autoCompleteSuggestionText, type ProcedureAutoCompleteSuggestion } from '../../../domain/models';
import type { ProcedureCostSearchTexts } from '../../../l10n/procedure-cost-search';
import type { ProcedureCostEstimatorCubit, ProcedureCostEstimatorState } from '../../../domain/blocs/provider-search/procedure-cost-estimator-cubit';

export interface CostEstimatorFlags {
  /** A price lookup or an estimate request of this form is outstanding. */
  readonly awaitingResponse: boolean;
  /**
   * True while the place of service is InOffice; other places take no physician type.
   */
  readonly physicianTypeEnabled: boolean;
}

class CostEstimatorFlagsHolder extends Cubit<CostEstimatorFlags> {
  constructor() {
    super(Object.freeze({ awaitingResponse: false, physicianTypeEnabled: true }));
  }

  /**
   * Merges the given changes into a new frozen object, so a caller can change one flag and keep
   * the other.
   */
  set(changes: Partial<CostEstimatorFlags>): void {
    this.emit(Object.freeze({ ...this.state, ...changes }));
  }
}

export interface CostEstimatorFormBlocDependencies {
  readonly analyticsRepository: IAnalyticsRepository;
  readonly texts: ProcedureCostSearchTexts;
  readonly procedureCostEstimatorCubit: ProcedureCostEstimatorCubit;
  readonly providerProcedureRepository: IProviderProcedureRepository;
  readonly providerNpi: string;
  readonly userConfigCubit: StateSource<UserConfigState>;
}

/** The estimator's form: a procedure with its price at this provider, the place of service and the physician type. */
export class CostEstimatorFormBloc extends FormBloc<string, string> {
  readonly procedure = new InputFieldBloc<ProcedureAutoCompleteSuggestion | undefined>({ name: 'procedure', initialValue: undefined });
  /** The provider's price of the chosen procedure; set only by the price lookup. */
  readonly procedureCost = new InputFieldBloc<number | undefined>({ name: 'procedureCost', initialValue: undefined });
  readonly placeOfService = new SelectFieldBloc<PlaceOfService>({
    name: 'placeOfService',
    items: placeOfServiceValues,
    initialValue: PlaceOfService.InOffice,
  });
  readonly physicianType = new SelectFieldBloc<PhysicianType>({
    name: 'physicianType',
    items: physicianTypeValues,
    initialValue: PhysicianType.PCP,
  });
  readonly flags = new CostEstimatorFlagsHolder();
  readonly providerNpi: string;
  /**
   * These three ids stay undefined until a loaded or updated user config supplies them.
   */
  personId: number | undefined;
  userId: number | undefined;
  planId: number | undefined;

  readonly #deps: CostEstimatorFormBlocDependencies;
  /**
   * Marks that this form itself asked for an estimate. It decides whether the cubit's changes
   * concern the form, and what awaitingResponse returns to when a price lookup ends.
   */
  #awaitingEstimate = false;
  /** Every change of the procedure supersedes the running price lookup, so a late price answers for nothing. */
  readonly #priceLookups = new DebouncedLatest<string>(0, (npi, run) => this.#lookUpPrice(npi, run), (error) => this.onError(error));

  constructor(deps: CostEstimatorFormBlocDependencies) {
    super();
    this.#deps = deps;
    this.providerNpi = deps.providerNpi;
    // The price is left out because the member does not enter it. Its absence is reported on the
    // procedure field, and close() has to close it separately.
    this.addFieldBlocs([this.procedure, this.physicianType, this.placeOfService]);
    // Applies the config held right now, so ids that were loaded before the form opened are there
    // without waiting for the next change.
    this.userConfigChanged(deps.userConfigCubit.state);
    this.listenTo(deps.userConfigCubit, (state) => this.userConfigChanged(state));
    this.listenTo(deps.procedureCostEstimatorCubit, (state) => this.handleProcedureCostEstimatorStateChange(state));
  }

  userConfigChanged(state: UserConfigState): void {
    // Other statuses, such as a reload in progress, keep the ids already known.
    if (state.status !== UserConfigStatus.loaded && state.status !== UserConfigStatus.updated) return;
    const config = state.userConfig;
    const policies = config?.coverageConfig?.policies ?? [];
    this.personId = config?.coverageConfig?.personId;
    this.userId = config?.user.userId;
    // Without policies there is no plan. The price lookup then returns early, and a submission
    // ends with the message that costs are not available.
    this.planId = policies.length === 0 ? undefined : getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies).plan.id;
  }

  handleProcedureCostEstimatorStateChange(state: ProcedureCostEstimatorState): void {
    // Ignores changes that do not answer a request of this form, for example a result the cubit
    // produces before anything was submitted.
    if (!this.#awaitingEstimate) return;
    if (state.status === PageStateStatus.updated) {
      // The waiting mark is dropped before the outcome is emitted, so whoever reacts to the
      // outcome finds the form ready again. Statuses other than updated and failedToUpdate leave
      // it waiting.
      this.#setAwaitingEstimate(false);
      this.emitSuccess({ canSubmitAgain: true });
    } else if (state.status === PageStateStatus.failedToUpdate) {
      this.#setAwaitingEstimate(false);
      this.emitFailure(state.errorMessage);
    }
  }

  /**
   * Typing makes the earlier choice void: the running lookup is cancelled, and procedure and price
   * are cleared together. The flag falls back to the estimate's own state and not to false, since
   * an estimate may still be outstanding.
   */
  handleProcedureSearchTextChanged(): void {
    this.#priceLookups.cancel();
    this.procedure.updateValue(undefined);
    this.procedureCost.updateValue(undefined);
    this.flags.set({ awaitingResponse: this.#awaitingEstimate });
  }

  /**
   * The old price is cleared before the new lookup starts. After switching from a procedure priced
   * at 250 to another one, the form has no price until the answer arrives, so 250 cannot be
   * submitted for the wrong procedure.
   */
  handleProcedureSuggestionSelected(suggestion: ProcedureAutoCompleteSuggestion): void {
    this.#priceLookups.cancel();
    this.procedure.changeValue(suggestion);
    this.procedureCost.updateValue(undefined);
    void this.updateSelectedProcedureCost(this.providerNpi);
  }

  /**
   * Leaving InOffice disables and empties the physician type. Coming back sets PCP just when the
   * value is empty, so an existing choice survives selecting InOffice again.
   */
  handlePlaceOfServiceSelection(placeOfService: PlaceOfService): void {
    this.placeOfService.changeValue(placeOfService);
    if (placeOfService === PlaceOfService.InOffice) {
      this.flags.set({ physicianTypeEnabled: true });
      if (this.physicianType.value === undefined) this.physicianType.updateValue(PhysicianType.PCP);
    } else {
      this.flags.set({ physicianTypeEnabled: false });
      this.physicianType.updateValue(undefined);
    }
  }

  handlePhysicianTypeSelection(physicianType: PhysicianType): void {
    this.physicianType.changeValue(physicianType);
  }

  updateSelectedProcedureCost(providerNpi: string): Promise<void> {
    return this.#priceLookups.run(providerNpi);
  }

  async #lookUpPrice(providerNpi: string, run: LatestRun): Promise<void> {
    const procedure = this.procedure.value;
    const { personId, userId, planId } = this;
    // Returns before touching the flag, so the button is not disabled for a request that is never
    // sent.
    if (procedure === undefined || planId === undefined) return;
    this.flags.set({ awaitingResponse: true });
    void this.#deps.analyticsRepository.logEvent(AnalyticsEventNames.ProcedureCostLookupApiCalled, {
      personId: String(personId ?? ''),
      userId: String(userId ?? ''),
      planId: String(planId),
      providerNpi,
      procedureCode: procedure.procedure,
    });
    const result = await this.#deps.providerProcedureRepository.getProcedureCost(planId, procedure.procedure, providerNpi);
    // The form may have closed or a newer lookup may have started during the await. A superseded
    // run must also leave the flag alone, because the flag then belongs to the newer one.
    if (this.isClosed || !run.isCurrent) return;
    // A failure and a success without a cost both become undefined, which validation reports as
    // costs not available.
    this.procedureCost.updateValue(result.when({ success: (cost) => cost?.cost, failure: () => undefined }));
    this.flags.set({ awaitingResponse: this.#awaitingEstimate });
  }

  /** Puts each failing rule's message on its field; true when none failed. */
  #isValidForm(): boolean {
    const { texts } = this.#deps;
    let valid = true;
    // Tests for undefined and not for a falsy value, so a price of 0 is accepted.
    if (this.procedure.value === undefined) {
      this.procedure.addFieldError(texts.costEstimator_requiredField('Procedure'));
      valid = false;
    } else if (this.procedureCost.value === undefined) {
      this.procedure.addFieldError(texts.costEstimator_costsNotAvailable);
      valid = false;
    }
    if (this.placeOfService.value === undefined) {
      this.placeOfService.addFieldError(texts.costEstimator_requiredField('PlaceOfService'));
      valid = false;
    }
    if (this.placeOfService.value === PlaceOfService.InOffice && this.physicianType.value === undefined) {
      this.physicianType.addFieldError(texts.costEstimator_requiredField('Physician'));
      valid = false;
    }
    return valid;
  }

  /**
   * Starts the submission but does not finish it; handleProcedureCostEstimatorStateChange does
   * that later.
   */
  override onSubmitting(): void {
    if (!this.#isValidForm()) {
      this.emitSubmissionCancelled();
      return;
    }
    // The non-null assertions here rest on #isValidForm having returned true.
    const procedure = this.procedure.value!;
    const cost = formatDecimal(this.procedureCost.value!);
    const place = this.placeOfService.value!;
    const physicianType = this.physicianType.value;
    const { personId, userId } = this;
    // Fails without a message, which makes the view show its general error text.
    if (personId === undefined) {
      this.emitFailure();
      return;
    }
    // Set before the load starts, since a status emitted during the call would otherwise be
    // ignored as not belonging to this form.
    this.#setAwaitingEstimate(true);
    // The physician type is logged as its position in physicianTypeValues, so reordering that list
    // changes the logged numbers.
    void this.#deps.analyticsRepository.logEvent(AnalyticsEventNames.ProcedureCostEstimateApiCalled, {
      personId: String(personId),
      userId: String(userId ?? ''),
      procedureCost: cost,
      procedure: autoCompleteSuggestionText(procedure),
      placeOfService: String(placeOfServiceCode[place]),
      ...(place === PlaceOfService.InOffice && physicianType !== undefined
        ? { physicianType: String(physicianTypeValues.indexOf(physicianType)) }
        : {}),
    });
    void this.#deps.procedureCostEstimatorCubit.loadProcedureCostEstimate(personId, physicianType, place, procedure, cost);
  }

  #setAwaitingEstimate(awaiting: boolean): void {
    this.#awaitingEstimate = awaiting;
    this.flags.set({ awaitingResponse: awaiting });
  }

  /**
   * These two holders are not among the registered field blocs, so they are closed here.
   */
  override async close(): Promise<void> {
    await Promise.all([this.procedureCost.close(), this.flags.close()]);
    await super.close();
  }
}
