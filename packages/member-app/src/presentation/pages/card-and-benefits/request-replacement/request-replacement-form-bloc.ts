/*
 * Holds the values of the replacement-card form and carries out its submission. The constructor
 * fills the fields from the profile once; from then on the fields are the only source of name and
 * address, while the user id is looked up again at submission. Submitting runs the check, builds
 * the request, sends it through the user repository and ends as cancelled, failed or succeeded,
 * which the dialog reacts to.
 */
import { FormBloc, TextFieldBloc, type StateSource } from '@ostrell/common';
import { generatePostalCodeFormatter, generateStateFormatter, type MaskFormatter } from '../../../../core/helpers';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import { AnalyticsEventNames } from '../../../../domain/enums';
import type { IAnalyticsRepository, IUserConfigRepository } from '../../../../domain/irepositories';
import { createRequestIdCardReplacementForm } from '../../../../domain/models';
import type { CardAndBenefitsTexts } from '../../../../l10n/card-and-benefits';
import { failureText } from '../../../../core';

/**
 * Only the four error texts are asked for, so a caller may pass the full text set or just these.
 */
type ErrorTexts = Pick<
  CardAndBenefitsTexts,
  'replacement_firstNameRequired' | 'replacement_lastNameRequired' | 'replacement_addressRequired' | 'replacement_required'
>;

/**
 * The replacement ID-card request: the member's name and mailing address from the profile, changed
 * for this shipment only. Fields carry no validators; `isFormValid` checks them all at submission.
 */
export class RequestReplacementFormBloc extends FormBloc<string, string> {
  readonly firstName: TextFieldBloc;
  readonly lastName: TextFieldBloc;
  readonly address1: TextFieldBloc;
  readonly address2: TextFieldBloc;
  readonly city: TextFieldBloc;
  readonly stateField: TextFieldBloc;
  readonly zipCode: TextFieldBloc;

  constructor(
    readonly analyticsRepository: IAnalyticsRepository,
    readonly texts: ErrorTexts,
    readonly userConfigRepository: IUserConfigRepository,
    readonly userConfigCubit: StateSource<UserConfigState>,
  ) {
    super();
    // May be undefined when no user configuration is loaded. Each field then starts empty, and the
    // required ones are caught at submission.
    const profile = userConfigCubit.state.userConfig?.user.profile;
    this.firstName = new TextFieldBloc({ name: 'firstName', initialValue: profile?.firstName ?? '' });
    this.lastName = new TextFieldBloc({ name: 'lastName', initialValue: profile?.lastName ?? '' });
    this.address1 = new TextFieldBloc({ name: 'address1', initialValue: profile?.addressLine1 ?? '' });
    this.address2 = new TextFieldBloc({ name: 'address2', initialValue: profile?.addressLine2 ?? '' });
    this.city = new TextFieldBloc({ name: 'city', initialValue: profile?.city ?? '' });
    this.stateField = new TextFieldBloc({ name: 'state', initialValue: profile?.state ?? '' });
    this.zipCode = new TextFieldBloc({ name: 'zipCode', initialValue: profile?.postalCode ?? '' });
    this.addFieldBlocs([this.firstName, this.lastName, this.address1, this.address2, this.city, this.stateField, this.zipCode]);
  }

  /**
   * Each read builds a new formatter from the field's present value. A caller that keeps one would
   * go on masking from an older value, so read it afresh for each input.
   */
  get stateFormatter(): MaskFormatter {
    return generateStateFormatter(this.stateField.value);
  }

  get postalCodeFormatter(): MaskFormatter {
    return generatePostalCodeFormatter(this.zipCode.value);
  }

  /** Runs every check so that each empty required field shows its error; a blank counts as filled. */
  isFormValid(): boolean {
    // The second address line is left out on purpose of the rule that it may be empty. City, state
    // and zip code share one text.
    const checks: [TextFieldBloc, string][] = [
      [this.firstName, this.texts.replacement_firstNameRequired],
      [this.lastName, this.texts.replacement_lastNameRequired],
      [this.address1, this.texts.replacement_addressRequired],
      [this.city, this.texts.replacement_required],
      [this.stateField, this.texts.replacement_required],
      [this.zipCode, this.texts.replacement_required],
    ];
    let valid = true;
    for (const [field, error] of checks) {
      // Tests length without trimming. The loop never stops early: with first name and city both
      // empty, each gets its error in one pass.
      if (field.value.length > 0) continue;
      field.addFieldError(error);
      valid = false;
    }
    return valid;
  }

  override async onSubmitting(): Promise<void> {
    if (!this.isFormValid()) {
      // Ends the submission, so the form leaves its submitting state and the fields can be
      // corrected.
      this.emitSubmissionCancelled();
      return;
    }
    const userId = this.userConfigCubit.state.userConfig?.user.userId;
    // Without a user id there is nobody to order for, so it fails before any request and without a
    // text of its own.
    if (userId === undefined) {
      this.emitFailure();
      return;
    }
    const request = createRequestIdCardReplacementForm({
      firstName: this.firstName.value,
      lastName: this.lastName.value,
      address1: this.address1.value,
      address2: this.address2.value,
      city: this.city.value,
      state: this.stateField.value,
      zipCode: this.zipCode.value,
      plus4: '',
    });
    const result = await this.userConfigRepository.requestReplacementIdCard(request, userId);
    // The form may have been closed while the request was under way. Nothing is emitted or logged
    // then, even if the request succeeded.
    if (this.isClosed) return;
    if (result.isSuccess) {
      // Logged only after success, and not awaited, so the analytics call doesn't delay the
      // success state.
      void this.analyticsRepository.logEvent(AnalyticsEventNames.RequestReplacementIdCardHarlow);
      this.emitSuccess();
    } else {
      // Passes on the text of the repository's error; the dialog shows its own general message
      // instead.
      this.emitFailure(failureText(result.error));
    }
  }
}
