/*
 * Keeps the fields, checks and submission logic of a stepped request form. onLoading picks the
 * subscriber's and patient's policies from the user configuration and fills the fields; later
 * patient choices go through onSelectedDependent, which swaps the patient policy and refills the
 * patient fields. On the procedure step, onSubmitting builds a payload from the fields and both
 * policies and hands it to the cubit, and handleHealthDataStateChange turns the cubit's answer
 * into success or failure. These two share isSubmittingRequest, which must be raised before the
 * cubit is called.
 */
import { FormBloc, InputFieldBloc, systemClock, TextFieldBloc, type Clock, type StateSource, type TextInputFormatter } from '@ostrell/common';
import { toDouble } from '../../../../core/helpers/currency-helper';
import { createMaskFormatter, generatePostalCodeFormatter, generateStateFormatter, type MaskFormatter } from '../../../../core/helpers/mask-formatter';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy, isSubscriber } from '../../../../core/helpers/policy-helper';
import type { HealthServiceRequestCubit } from '../../../../domain/blocs/health-service-request/health-service-request-cubit';
import type { HealthServiceRequestState } from '../../../../domain/blocs/health-service-request/health-service-request-state';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import { AnalyticsEventNames } from '../../../../domain/enums';
import type { IAnalyticsRepository } from '../../../../domain/irepositories';
import { createHealthServiceRequestPost, type Dependent, type HealthServiceRequestPost, type Policy, type PricingBundle, type Provider } from '../../../../domain/models';
import type { AppLocalizations } from '../../../../l10n';
import type { HealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { failureText } from '../../../../core';

/**
 * Pads to two places, so 3 becomes "03"; isoDay adds one to the month first because getMonth
 * counts from zero.
 */
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The local date as "yyyy-MM-dd". */
const isoDay = (date: Date): string => `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/**
 * Joins with a space even when a part is missing, so "Ana" without a last name gives "Ana " and
 * the result is never empty. onLoading builds the selectable names with it and onSelectedDependent
 * compares against it, so both must keep using the same join.
 */
const fullNameOf = (first: string | undefined, last: string | undefined): string => `${first ?? ''} ${last ?? ''}`;

/** "$" and the bundle's highest price with two decimals; "" for a bundle without prices. */
export function highestPriceText(prices: readonly number[]): string {
  // Math.max without arguments is -Infinity, which would otherwise be shown as "$-Infinity".
  if (prices.length === 0) return '';
  // Prices 120 and 89.5 give "$120.00"; no thousands separator is added, so 1234.5 gives
  // "$1234.50".
  return `$${Math.max(...prices).toFixed(2)}`;
}

/** Keeps a dollar amount as typed: digits with thousands separators and at most two decimals, after "$". */
export const currencyInputFormatter: TextInputFormatter = {
  format(text) {
    // Also strips the "$" and commas that an earlier pass put in, so formatting "$1,234.5" again
    // yields the same text.
    const cleaned = text.replace(/[^0-9.]/g, '');
    if (cleaned === '') return { text: '' };
    // Only the first point counts; the pieces after it are joined, so "1.2.3" becomes "$1.23".
    // Decimals past the second are cut, not rounded: "1234.567" becomes "$1,234.56".
    const [whole = '', ...rest] = cleaned.split('.');
    const decimals = rest.join('').slice(0, 2);
    // The lookahead demands a following digit, so "007" becomes "7" while a single "0" survives.
    const digits = whole.replace(/^0+(?=\d)/, '');
    // An empty whole part counts as zero, so ".5" becomes "$0.5". A comma goes wherever the digits
    // left to the right form full groups of three: "1234567" becomes "1,234,567".
    const grouped = (digits === '' ? '0' : digits).replace(/\B(?=(\d{3})+(?!\d))/g, ',');
    // A point without decimals is kept, so "5." stays "$5." and the cents can still be typed.
    return { text: `$${grouped}${rest.length > 0 ? `.${decimals}` : ''}` };
  },
};

/**
 * Nine places that accept digits only. Seeding it with initialText lets a newly made formatter
 * give back the unmasked form of what a field already holds, which getPayload depends on.
 */
export function generateProviderTinFormatter(initialText?: string | null): MaskFormatter {
  return createMaskFormatter({ mask: '#########', filter: { '#': /^[0-9]$/ }, initialText });
}

/**
 * The four-step health service request form: patient, provider, procedure, confirmation. The
 * request goes to `HealthServiceRequestCubit`, whose next `updated` or `failedToUpdate` state ends
 * the submission.
 */
export class HealthServiceRequestFormBloc extends FormBloc<string, string> {
  /**
   * The subscriber fields belong to no step: onLoading fills them from the subscriber's policy and
   * getPayload reads them back.
   */
  readonly subscriberFirstName = new TextFieldBloc({ name: 'subscriberFirstName' });
  readonly subscriberLastName = new TextFieldBloc({ name: 'subscriberLastName' });
  readonly subscriberDateOfBirth = new TextFieldBloc({ name: 'subscriberDateOfBirth' });
  readonly subscriberGroupNumber = new TextFieldBloc({ name: 'subscriberGroupNumber' });
  readonly subscriberMemberNumber = new TextFieldBloc({ name: 'subscriberMemberNumber' });
  readonly patientFirstName = new TextFieldBloc({ name: 'patientFirstName' });
  readonly patientLastName = new TextFieldBloc({ name: 'patientLastName' });
  readonly patientDateOfBirth = new TextFieldBloc({ name: 'patientDateOfBirth' });
  readonly patientGroupNumber = new TextFieldBloc({ name: 'patientGroupNumber' });
  readonly patientMemberNumber = new TextFieldBloc({ name: 'patientMemberNumber' });
  readonly providerName = new TextFieldBloc({ name: 'providerName' });
  readonly providerAddress1 = new TextFieldBloc({ name: 'providerAddress1' });
  readonly providerAddress2 = new TextFieldBloc({ name: 'providerAddress2' });
  readonly providerCity = new TextFieldBloc({ name: 'providerCity' });
  readonly providerState = new TextFieldBloc({ name: 'providerState' });
  readonly providerPostalCode = new TextFieldBloc({ name: 'providerPostalCode' });
  /**
   * Starts filled because the provider step has no input for it, yet isProviderFormValid requires
   * it.
   */
  readonly providerCountryCode = new TextFieldBloc({ name: 'providerCountryCode', initialValue: 'US' });
  readonly providerNpi = new TextFieldBloc({ name: 'providerNpi' });
  readonly providerTin = new TextFieldBloc({ name: 'providerTin' });
  readonly estimatedCharge = new TextFieldBloc({ name: 'estimatedCharge' });
  readonly cptCode = new TextFieldBloc({ name: 'cptCode' });
  readonly procedureInfo = new TextFieldBloc({ name: 'procedureInfo' });
  /**
   * Stays undefined until a date is picked; isProcedureFormValid refuses that before getPayload
   * formats the value.
   */
  readonly dateOfService = new InputFieldBloc<Date | undefined>({ name: 'dateOfService', initialValue: undefined });

  patientNames: readonly string[] = [];
  selectedPatientName = '';
  policies: readonly Policy[] = [];
  /**
   * True from just before the cubit is called until its answer has been handled. It separates the
   * answer to this form's request from other states of the cubit.
   */
  isSubmittingRequest = false;
  private subscriberFullName = '';
  /**
   * The two policies supply the person, policy and group ids of the payload, which no field shows.
   * They are the same object while the subscriber is the patient.
   */
  private subscriberPolicyMD: Policy | undefined;
  private patientPolicyMD: Policy | undefined;
  private dependents: readonly Dependent[] = [];

  constructor(
    private readonly analyticsRepository: IAnalyticsRepository,
    private readonly texts: AppLocalizations & HealthServiceRequestTexts,
    private readonly healthServiceRequestCubit: HealthServiceRequestCubit,
    readonly pricingBundle: PricingBundle | undefined,
    readonly provider: Provider | undefined,
    private readonly userConfigCubit: StateSource<UserConfigState>,
    private readonly clock: Clock = systemClock,
  ) {
    // The form begins as loading; onLoading ends that with either emitLoaded or emitLoadFailed.
    super({ isLoading: true });
    this.listenTo(healthServiceRequestCubit, (state) => this.handleHealthDataStateChange(state));
    this.handleHealthDataStateChange(healthServiceRequestCubit.state);
    // The second argument is the step number, the same one that onSubmitting switches on and that
    // the dialog's list of steps follows, so reordering steps means changing all three.
    this.addFieldBlocs([this.patientFirstName, this.patientLastName, this.patientDateOfBirth, this.patientGroupNumber, this.patientMemberNumber], 0);
    this.addFieldBlocs(
      [
        this.providerName,
        this.providerAddress1,
        this.providerAddress2,
        this.providerCity,
        this.providerState,
        this.providerPostalCode,
        this.providerCountryCode,
        this.providerNpi,
        this.providerTin,
      ],
      1,
    );
    this.addFieldBlocs([this.estimatedCharge, this.cptCode, this.dateOfService, this.procedureInfo], 2);
    this.addFieldBlocs([this.procedureInfo], 3);
  }

  /**
   * Each read makes a new formatter seeded with the field's current text, so callers should not
   * expect two reads to share state. The two getters below work alike.
   */
  get stateFormatter(): MaskFormatter {
    return generateStateFormatter(this.providerState.value);
  }

  get postalCodeFormatter(): MaskFormatter {
    return generatePostalCodeFormatter(this.providerPostalCode.value);
  }

  get providerTinFormatter(): MaskFormatter {
    return generateProviderTinFormatter(this.providerTin.value);
  }

  /**
   * The order matters: the subscriber's policy, the full name and the dependents must be set
   * before onSelectedDependent runs, because it looks the name up in them. Errors thrown on the
   * way end in the catch block and become a load failure.
   */
  override onLoading(): void {
    try {
      const userConfig = this.userConfigCubit.state.userConfig;
      const coverageConfig = userConfig?.coverageConfig;
      // Caught below, so a missing configuration is reported as a failed load and does not escape.
      if (userConfig === undefined || coverageConfig === undefined) throw new Error('The user configuration has not been loaded');
      this.policies = coverageConfig.policies;
      // A provisional patient policy; the onSelectedDependent call further down replaces it with
      // the subscriber's.
      const mainPolicy = getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(this.policies);
      this.patientPolicyMD = mainPolicy;
      // A member who is the subscriber uses their own main policy. Otherwise the subscriber is
      // taken from the parent policy, and without one the form cannot load, since the payload
      // needs both people.
      if (isSubscriber(this.policies)) {
        this.subscriberPolicyMD = mainPolicy;
      } else if (userConfig.parentPolicy !== undefined) {
        this.subscriberPolicyMD = userConfig.parentPolicy;
      } else {
        this.emitLoadFailed(this.texts.hsrForm_missingSubscriber);
        return;
      }
      const subscriber = this.subscriberPolicyMD;
      this.subscriberFullName = fullNameOf(subscriber.memberName.firstName, subscriber.memberName.lastName);
      this.selectedPatientName = this.subscriberFullName;
      this.dependents = coverageConfig.allDependents;
      // Makes the subscriber the default patient, also when the signed-in member is a dependent.
      this.onSelectedDependent(this.subscriberFullName);
      // The bundle is passed along with the provider, so a bundle without a provider fills nothing
      // in here.
      if (this.provider !== undefined) this.loadProviderInfo(this.provider, this.pricingBundle);
      this.subscriberFirstName.updateInitialValue(subscriber.memberName.firstName ?? '');
      this.subscriberLastName.updateInitialValue(subscriber.memberName.lastName ?? '');
      this.subscriberDateOfBirth.updateInitialValue(subscriber.dateOfBirth ?? '');
      this.subscriberGroupNumber.updateInitialValue(subscriber.plan.groupNumber);
      this.subscriberMemberNumber.updateInitialValue(subscriber.memberNumber ?? '');
      // The subscriber comes first. The dropdown hands these exact strings back to
      // onSelectedDependent, so they serve as lookup keys as well as labels.
      this.patientNames = Object.freeze([
        this.subscriberFullName,
        ...this.dependents.map((dependent) => fullNameOf(dependent.firstName, dependent.lastName)),
      ]);
      this.emitLoaded();
    } catch (error) {
      this.emitLoadFailed(failureText(error));
    }
  }

  /** Makes the named person the patient: the subscriber, or the first dependent of that name. */
  onSelectedDependent(name: string | null | undefined): void {
    const patientFields = [this.patientFirstName, this.patientLastName, this.patientDateOfBirth, this.patientGroupNumber, this.patientMemberNumber];
    // No name empties the patient fields and ends here, leaving the stored policy and selected
    // name alone.
    if (name == null || name === '') {
      for (const field of patientFields) field.clear();
      return;
    }
    let policy: Policy | undefined;
    // The subscriber is tested first, so a dependent with the identical full name resolves to the
    // subscriber.
    if (name === this.subscriberFullName) {
      policy = this.subscriberPolicyMD;
    } else {
      const dependent = this.dependents.find((candidate) => fullNameOf(candidate.firstName, candidate.lastName) === name);
      // A dependent's policy is chosen from their own list by the same rule that picks the
      // member's main policy.
      policy = dependent === undefined ? undefined : getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(dependent.policies);
    }
    if (policy === undefined) return;
    // Policy and fields change together because getPayload takes ids from the policy and names and
    // numbers from the fields; updating one alone would mix two people in a request.
    this.patientPolicyMD = policy;
    this.selectedPatientName = name;
    this.patientFirstName.updateValue(policy.memberName.firstName ?? '');
    this.patientLastName.updateValue(policy.memberName.lastName ?? '');
    this.patientDateOfBirth.updateValue(policy.dateOfBirth ?? '');
    this.patientGroupNumber.updateValue(policy.plan.groupNumber);
    this.patientMemberNumber.updateValue(policy.memberNumber ?? '');
  }

  /**
   * Ignores the cubit's states unless a submission is pending, so a reload or a change made
   * elsewhere cannot finish this form. Statuses other than the two below leave the submission
   * waiting.
   */
  handleHealthDataStateChange(state: HealthServiceRequestState): void {
    if (!this.isSubmittingRequest) return;
    if (state.status === 'updated') {
      // Lowered before the form emits, which also tells onSubmitting, once its await returns, that
      // the answer has been dealt with.
      this.isSubmittingRequest = false;
      this.emitSuccess({ canSubmitAgain: true });
    } else if (state.status === 'failedToUpdate') {
      this.isSubmittingRequest = false;
      // A message for a recognised field takes precedence; the general error message is used when
      // there are no validation errors or none match a field.
      const fieldText = state.validationErrors === undefined ? undefined : this.serverFieldValidator(state.validationErrors);
      this.emitFailure(fieldText ?? state.errorMessage);
    }
  }

  /**
   * Marks each field a server error names ("CptCode" or "cptCode" alike) with the app's own text for
   * it; others are left. Returns the text of the first field marked.
   */
  serverFieldValidator(errors: Readonly<Record<string, readonly string[]>>): string | undefined {
    // Keys are lower case to match the normalised server key. The second entry is the key that the
    // texts use for the field, which can differ: "estimatedcost" marks estimatedCharge and is
    // worded as 'EstimatedCharge'.
    const fields: Readonly<Record<string, readonly [{ addFieldError(error: string): void }, string]>> = {
      cptcode: [this.cptCode, 'CptCode'],
      procedureinfo: [this.procedureInfo, 'ProcedureInfo'],
      estimatedcost: [this.estimatedCharge, 'EstimatedCharge'],
      dateofservice: [this.dateOfService, 'EstimatedDate'],
      providername: [this.providerName, 'Name'],
      provideraddress1: [this.providerAddress1, 'Address1'],
      provideraddress2: [this.providerAddress2, 'Address2'],
      providercity: [this.providerCity, 'City'],
      providerstate: [this.providerState, 'State'],
      providerpostalcode: [this.providerPostalCode, 'PostalCode'],
    };
    let first: string | undefined;
    for (const [key, messages] of Object.entries(errors)) {
      // Keeps the part after the last point, so "request.CptCode" becomes "cptcode". Without a
      // point, lastIndexOf gives -1 and the slice starts at 0, keeping the whole key.
      const entry = fields[key.slice(key.lastIndexOf('.') + 1).toLowerCase()];
      if (entry === undefined || messages.length === 0) continue;
      const text = this.texts.healthServiceRequestForm_validationError_invalidField(entry[1]);
      entry[0].addFieldError(text);
      // Later matches still mark their fields but do not replace the first text.
      first ??= text;
    }
    return first;
  }

  /**
   * Runs for the Continue and Submit buttons alike and decides by step. A failed check cancels the
   * submission after the fields have been marked, while a success lets the form advance.
   */
  override async onSubmitting(): Promise<void> {
    switch (this.currentStep) {
      case 0:
        this.emitSuccess();
        return;
      case 1:
        if (this.isProviderFormValid()) this.emitSuccess();
        else this.emitSubmissionCancelled();
        return;
      case 2: {
        if (!this.isProcedureFormValid()) {
          this.emitSubmissionCancelled();
          return;
        }
        let payload: HealthServiceRequestPost;
        try {
          // Built before the flag is raised, so an error here becomes a form failure without
          // leaving a submission pending.
          payload = this.getPayload();
        } catch (error) {
          if (!(error instanceof Error)) throw error;
          this.emitFailure(failureText(error));
          return;
        }
        // Must precede the call: the cubit can emit its answer while the call is still awaited,
        // and handleHealthDataStateChange would ignore it with the flag down.
        this.isSubmittingRequest = true;
        // Not awaited, so logging does not delay the request.
        void this.analyticsRepository.logEvent(AnalyticsEventNames.SubmittedHealthServiceRequest);
        await this.healthServiceRequestCubit.submitHealthServiceRequest(payload);
        // A flag still up means that neither final state arrived during the call. Failing the form
        // here keeps it from staying in the submitting state; a closed form is left alone.
        if (this.isSubmittingRequest && !this.isClosed && this.state.kind === 'submitting') {
          // The holder dropped the answer (the session ended meanwhile).
          this.isSubmittingRequest = false;
          this.emitFailure();
        }
        return;
      }
      default:
        this.emitSuccess({ canSubmitAgain: true });
    }
  }

  /**
   * Sets initial values, with "" for absent optional parts. Without a bundle the procedure fields
   * keep what they have.
   */
  private loadProviderInfo(provider: Provider, bundle: PricingBundle | undefined): void {
    this.providerName.updateInitialValue(provider.name ?? '');
    this.providerAddress1.updateInitialValue(provider.addressLine1 ?? '');
    this.providerAddress2.updateInitialValue(provider.addressLine2 ?? '');
    this.providerCity.updateInitialValue(provider.city ?? '');
    this.providerState.updateInitialValue(provider.state ?? '');
    this.providerPostalCode.updateInitialValue(provider.zip);
    this.providerTin.updateInitialValue(provider.tin ?? '');
    if (bundle === undefined) return;
    // Several codes share the one text field, so "A1" and "B2" become "A1, B2"; a bundle without
    // codes gives "".
    this.cptCode.updateInitialValue((bundle.bundle.indexCptCodes ?? []).join(', '));
    this.procedureInfo.updateInitialValue(bundle.bundle.description);
    this.estimatedCharge.updateInitialValue(highestPriceText(bundle.price));
  }

  /**
   * Treats text of only spaces as missing. It marks the field as a side effect, so calling it is
   * more than a test.
   */
  private required(field: TextFieldBloc, key: string): boolean {
    if (field.value.trim() !== '') return true;
    field.addFieldError(this.texts.healthServiceRequestForm_validationError_requiredField(key));
    return false;
  }

  private isProviderFormValid(): boolean {
    // The array runs all the checks before the results are combined, so each missing field is
    // marked in one go; joining them with && would stop at the first.
    const checks = [
      this.required(this.providerName, 'Name'),
      this.required(this.providerAddress1, 'Address1'),
      this.required(this.providerCity, 'City'),
      this.required(this.providerCountryCode, 'CountryCode'),
      this.required(this.providerPostalCode, 'PostalCode'),
      this.required(this.providerState, 'State'),
    ];
    return checks.every(Boolean);
  }

  private isProcedureFormValid(): boolean {
    let valid = true;
    // An amount below 1 counts as missing: 0.99 is refused and 1 passes.
    if (this.estimatedCharge.value.trim() === '' || toDouble(this.estimatedCharge.value) < 1) {
      this.estimatedCharge.addFieldError(this.texts.healthServiceRequestForm_validationError_requiredField('EstimatedCharge'));
      valid = false;
    }
    const date = this.dateOfService.value;
    const now = this.clock();
    // Local midnight, so a date picked for today passes at any hour; comparing with the current
    // time would refuse today's midnight by the afternoon.
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    if (date === undefined) {
      this.dateOfService.addFieldError(this.texts.healthServiceRequestForm_validationError_requiredField('EstimatedDate'));
      valid = false;
    } else if (date.getTime() < today.getTime()) {
      this.dateOfService.addFieldError(this.texts.hsrForm_invalidEstimatedDate);
      valid = false;
    }
    // The call stands before valid so that procedureInfo is marked even when an earlier check has
    // failed.
    return this.required(this.procedureInfo, 'ProcedureInfo') && valid;
  }

  /**
   * Expects isProcedureFormValid to have passed, since dateOfService is cast to a Date unchecked.
   * The bundle id is left out entirely when there is no bundle.
   */
  private getPayload(): HealthServiceRequestPost {
    const patient = this.patientPolicyMD;
    const subscriber = this.subscriberPolicyMD;
    // Narrows both policies for the code below; onSubmitting turns this error into a form failure.
    if (patient === undefined || subscriber === undefined) throw new Error('The form has not been loaded');
    const trimmed = (field: TextFieldBloc) => field.value.trim();
    return createHealthServiceRequestPost({
      memberPersonId: patient.personId,
      groupId: patient.plan.groupId,
      groupNumber: trimmed(this.patientGroupNumber),
      memberNumber: trimmed(this.patientMemberNumber),
      memberFirstName: trimmed(this.patientFirstName),
      memberLastName: trimmed(this.patientLastName),
      memberDateOfBirth: trimmed(this.patientDateOfBirth),
      memberPolicyId: patient.id,
      subscriberPersonId: subscriber.personId,
      subscriberFirstName: trimmed(this.subscriberFirstName),
      subscriberLastName: trimmed(this.subscriberLastName),
      subscriberDateOfBirth: trimmed(this.subscriberDateOfBirth),
      subscriberGroupNumber: trimmed(this.subscriberGroupNumber),
      subscriberMemberNumber: trimmed(this.subscriberMemberNumber),
      subscriberPolicyId: subscriber.id,
      procedureInfo: trimmed(this.procedureInfo),
      cptCode: trimmed(this.cptCode),
      providerName: this.providerName.value,
      providerAddress1: trimmed(this.providerAddress1),
      providerAddress2: trimmed(this.providerAddress2),
      providerCity: trimmed(this.providerCity),
      providerState: trimmed(this.providerState).toUpperCase(),
      providerPostalCode: trimmed(this.providerPostalCode),
      providerCountryCode: trimmed(this.providerCountryCode),
      visibleToMember: true,
      providerNpi: trimmed(this.providerNpi),
      providerTin: this.providerTinFormatter.getUnmaskedText(),
      dateOfService: isoDay(this.dateOfService.value as Date),
      estimatedCost: toDouble(this.estimatedCharge.value),
      ...(this.pricingBundle === undefined ? {} : { bundleListingId: this.pricingBundle.id }),
    });
  }
}
