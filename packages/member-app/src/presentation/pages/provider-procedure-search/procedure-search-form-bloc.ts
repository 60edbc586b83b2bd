/*
 * Holds the state and rules of the procedure search form. It starts in the loading state, where
 * onLoading fills the fields from the route's texts and the plan tier options before reporting the
 * form as loaded. After that, each handler changes a field, and the handlers for a choice also
 * submit. Submission runs the checks and ends in success or in a cancellation with messages on the
 * failing fields.
 */
import { FormBloc, InputFieldBloc, SelectFieldBloc } from '@ostrell/common';
import {
  PhysicianType,
  physicianTypeValues,
  PlaceOfService,
  placeOfServiceValues,
} from '../../../domain/enums';
import type { PlanTierDropdownOption, ProcedureAutoCompleteSuggestion } from '../../../domain/models';
import { physicianTypeAt, placeOfServiceAt } from '../../../domain/blocs/procedure-search/route-values';

/** The field keys of the required-field message. */
export type ProcedureSearchFieldKey = 'Procedure' | 'PlanTier' | 'Physician';

export interface ProcedureSearchFormTexts {
  /** The field's name followed by " is required." in the current language. */
  readonly requiredField: (fieldKey: ProcedureSearchFieldKey) => string;
}

/** What the form was opened with: the route's "physician", "place", "planId" and "tier" texts. */
export interface ProcedureSearchFormRouteValues {
  /**
   * All four are texts. The plan tier is recognised only when planId and tier are both given.
   */
  readonly physician?: string;
  readonly place?: string;
  readonly planId?: string;
  readonly tier?: string;
}

/**
 * The procedure search: a procedure, a plan tier, a place of service and a physician type. Every
 * choice submits at once; a valid form succeeds and may be submitted again.
 */
export class ProcedureSearchFormBloc extends FormBloc<string, string> {
  readonly procedure = new InputFieldBloc<ProcedureAutoCompleteSuggestion | undefined>({ name: 'procedure', initialValue: undefined });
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
  readonly planTier = new InputFieldBloc<PlanTierDropdownOption | undefined>({ name: 'planTier', initialValue: undefined });

  constructor(
    private readonly texts: ProcedureSearchFormTexts,
    private readonly routeValues: ProcedureSearchFormRouteValues,
    private readonly planTierOptions: readonly PlanTierDropdownOption[],
  ) {
    super({ isLoading: true });
    this.addFieldBlocs([this.procedure, this.placeOfService, this.physicianType, this.planTier]);
  }

  /**
   * Sets initial values rather than changed ones, and emits loaded last, so the fields are filled
   * before the form is shown.
   */
  override onLoading(): void {
    const { planId, tier, place, physician } = this.routeValues;
    const [first] = this.planTierOptions;
    // The first option is the default only when the route names neither part of a plan tier.
    if (first !== undefined && planId === undefined && tier === undefined) this.planTier.updateInitialValue(first);
    if (planId !== undefined && tier !== undefined) {
      // Options are compared as text because route values are text. If none matches, the field
      // stays empty and #isValid will refuse the form.
      const chosen = this.planTierOptions.find((option) => String(option.planId) === planId && String(option.tier) === tier);
      if (chosen !== undefined) this.planTier.updateInitialValue(chosen);
    }
    if (place !== undefined) this.placeOfService.updateInitialValue(placeOfServiceAt(place, PlaceOfService.InOffice));
    if (physician !== undefined) this.physicianType.updateInitialValue(physicianTypeAt(physician, PhysicianType.PCP));
    this.emitLoaded();
  }

  /**
   * Typing drops the chosen suggestion, so an edited text can never be submitted with the
   * procedure picked before. Nothing is submitted here.
   */
  handleProcedureSearchTextChanged(): void {
    this.procedure.changeValue(undefined);
  }

  /**
   * The value must change before the submit, since the checks read the fields. The same order
   * holds in the other selection handlers.
   */
  handleProcedureSuggestionSelected(suggestion: ProcedureAutoCompleteSuggestion): void {
    this.procedure.changeValue(suggestion);
    void this.submit();
  }

  /**
   * Choosing a place before any procedure also submits, which puts the required message on the
   * procedure field.
   */
  handlePlaceOfServiceSelection(value: PlaceOfService): void {
    this.placeOfService.changeValue(value);
    void this.submit();
  }

  handlePhysicianTypeSelection(value: PhysicianType): void {
    this.physicianType.changeValue(value);
    void this.submit();
  }

  handlePlanTierSelection(option: PlanTierDropdownOption): void {
    this.planTier.changeValue(option);
    void this.submit();
  }

  /** Every check runs and puts its message on its field. */
  #isValid(): boolean {
    let valid = true;
    const fail = (field: { addFieldError(error: string): void }, key: ProcedureSearchFieldKey): void => {
      field.addFieldError(this.texts.requiredField(key));
      valid = false;
    };
    if (this.procedure.value === undefined) fail(this.procedure, 'Procedure');
    if (this.planTier.value === undefined) fail(this.planTier, 'PlanTier');
    // An in-office search needs a real physician type; for other places NotApplicable passes.
    if (this.placeOfService.value === PlaceOfService.InOffice && this.physicianType.value === PhysicianType.NotApplicable) {
      fail(this.physicianType, 'Physician');
    }
    return valid;
  }

  /**
   * Both branches emit an outcome, so the form does not remain in its submitting state. Allowing
   * another submit matters because every later choice submits the same form again.
   */
  override onSubmitting(): void {
    if (this.#isValid()) this.emitSuccess({ canSubmitAgain: true });
    else this.emitSubmissionCancelled();
  }
}
