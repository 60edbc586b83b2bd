/*
 * Carries a member's profile between the masked texts on screen and the plain values of a
 * UserProfile. Loading and saving both go through UserConfigCubit, and their results come back by
 * subscription: handleUserConfigStateChange refills the fields and ends a submit that awaiting
 * marks as pending. On submit the rules run first; then the texts are trimmed, unmasked and
 * encoded into a new profile with the loaded one's ids. The mask formatters serve both directions,
 * dressing stored digits and reading digits back from typed text.
 */
import { format, isValid, parseISO } from 'date-fns';
import { FormBloc, SelectFieldBloc, TextFieldBloc, tryParseMMDDYDate } from '@ostrell/common';
import {
  generateDateOfBirthFormatter,
  generateHomePhoneMaskFormatter,
  generatePostalCodeFormatter,
  generateSocialSecurityNumberFormatter,
  generateStateFormatter,
  type MaskFormatter,
} from '../../../../core/helpers';
import type { UserConfigCubit } from '../../../../domain/blocs/user-config/user-config-cubit';
import { UserConfigStatus, type UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import { createUserProfile, type UserProfile } from '../../../../domain/models';

export const GenderChoice = Object.freeze({ Male: 'Male', Female: 'Female', Decline: 'Decline' });
export type GenderChoice = (typeof GenderChoice)[keyof typeof GenderChoice];

export const ProfileMessages = Object.freeze({
  firstNameRequired: 'First name is required.',
  lastNameRequired: 'Last name is required.',
  invalidSsn: 'Invalid social security #',
  dateOfBirthRequired: 'Date of birth is required.',
  invalidDateOfBirth: 'Invalid date of birth',
  invalidState: 'Invalid state',
  invalidPostalCode: 'Invalid postal code',
  invalidHomePhone: 'Invalid home phone',
  invalidWorkPhone: 'Invalid work phone',
  invalidCellPhone: 'Invalid cell phone',
});

function isEmpty(text: string | undefined): boolean {
  return text === undefined || text.trim().length === 0;
}

/**
 * Takes the mask off, so "(800) 555-0100" counts as the ten digits 8005550100.
 */
const digitsOf = (formatter: MaskFormatter): string => formatter.getUnmaskedText();

/** "MM-DD-YYYY" read as a day the calendar has: 02-31-1990 is none (the kit's reader would roll it over into March). */
export function calendarDateOf(text: string): Date | undefined {
  const date = tryParseMMDDYDate(text);
  if (date === undefined) return undefined;
  const [month, day] = text.split('-').map((part) => Number(part.trim()));
  // getMonth counts from 0. For 02-31-1990 the rolled-over date is 3 March, so 3 is compared with
  // 2 and the text is refused; 02-29-1992 comes back as 29 February and is kept.
  return date.getMonth() + 1 === month && date.getDate() === day ? date : undefined;
}

/** "MM-DD-YYYY" as "y-MM-dd"; "" when it is not such a date. */
export function defaultFormatDate(text: string): string {
  const date = calendarDateOf(text);
  return date === undefined ? '' : format(date, 'y-MM-dd');
}

/**
 * A missing or blank code reads as Decline, which genderCodeOf writes back as an empty code. The
 * two must agree, or a declined answer would change on the next load.
 */
function genderChoiceOf(gender: string | undefined): GenderChoice {
  if (gender === undefined || gender.trim() === '') return GenderChoice.Decline;
  return gender === 'M' ? GenderChoice.Male : GenderChoice.Female;
}

function genderCodeOf(choice: GenderChoice | undefined): string {
  switch (choice) {
    case GenderChoice.Male:
      return 'M';
    case GenderChoice.Female:
      return 'F';
    // Decline and no choice at all are both stored as the empty code.
    default:
      return '';
  }
}

/**
 * The member's profile form: filled from the user configuration, checked on submit, saved through
 * `UserConfigCubit`, whose answer (and any later configuration) it follows.
 */
export class ProfileFormBloc extends FormBloc<string, string> {
  readonly firstName = new TextFieldBloc({ name: 'firstName' });
  readonly middleName = new TextFieldBloc({ name: 'middleName' });
  readonly lastName = new TextFieldBloc({ name: 'lastName' });
  readonly dateOfBirth = new TextFieldBloc({ name: 'dateOfBirth' });
  readonly gender = new SelectFieldBloc<string>({ name: 'gender', items: [GenderChoice.Male, GenderChoice.Female, GenderChoice.Decline] });
  readonly socialSecurityNumber = new TextFieldBloc({ name: 'socialSecurityNumber' });
  readonly addressLine1 = new TextFieldBloc({ name: 'addressLine1' });
  readonly addressLine2 = new TextFieldBloc({ name: 'addressLine2' });
  readonly city = new TextFieldBloc({ name: 'city' });
  readonly stateField = new TextFieldBloc({ name: 'state' });
  readonly postalCode = new TextFieldBloc({ name: 'postalCode' });
  readonly country = new TextFieldBloc({ name: 'country' });
  readonly homePhone = new TextFieldBloc({ name: 'homePhone' });
  readonly workPhone = new TextFieldBloc({ name: 'workPhone' });
  readonly cellPhone = new TextFieldBloc({ name: 'cellPhone' });
  /**
   * The profile last taken from the cubit. A save takes its id and userId from here, and none is
   * sent while this is undefined.
   */
  private loadedProfile: UserProfile | undefined;
  /**
   * True from the start of a save until the cubit reports updated or failedToUpdate. It tells this
   * form's own save from an update started elsewhere on the same cubit.
   */
  private awaiting = false;
  private readonly userConfigStateSubscription: () => void;

  constructor(private readonly userConfigCubit: UserConfigCubit) {
    super({ isLoading: true });
    this.addFieldBlocs([
      this.firstName,
      this.middleName,
      this.lastName,
      this.dateOfBirth,
      this.gender,
      this.socialSecurityNumber,
      this.addressLine1,
      this.addressLine2,
      this.city,
      this.stateField,
      this.postalCode,
      this.country,
      this.homePhone,
      this.workPhone,
      this.cellPhone,
    ]);
    this.userConfigStateSubscription = userConfigCubit.subscribe((state) => this.handleUserConfigStateChange(state));
    // Takes in the state the cubit already holds, so a configuration loaded earlier fills the form
    // without waiting for the next change.
    this.handleUserConfigStateChange(userConfigCubit.state);
  }

  /**
   * Like the getters below, builds a new formatter from the field's current text on each read, so
   * its digits match what is typed at that moment.
   */
  get ssnFormatter(): MaskFormatter {
    return generateSocialSecurityNumberFormatter(this.socialSecurityNumber.value);
  }
  get dobFormatter(): MaskFormatter {
    return generateDateOfBirthFormatter(this.dateOfBirth.value);
  }
  get homePhoneMaskFormatter(): MaskFormatter {
    return generateHomePhoneMaskFormatter(this.homePhone.value);
  }
  /**
   * Home, work and cell phone share one mask.
   */
  get workPhoneMaskFormatter(): MaskFormatter {
    return generateHomePhoneMaskFormatter(this.workPhone.value);
  }
  get cellPhoneMaskFormatter(): MaskFormatter {
    return generateHomePhoneMaskFormatter(this.cellPhone.value);
  }
  get postalCodeFormatter(): MaskFormatter {
    return generatePostalCodeFormatter(this.postalCode.value);
  }
  get stateFomatter(): MaskFormatter {
    return generateStateFormatter(this.stateField.value);
  }

  handleUserConfigStateChange(state: UserConfigState): void {
    if (this.isClosed) return;
    switch (state.status) {
      case UserConfigStatus.loaded:
        this.updateFieldsWithLatestValues(state);
        return;
      case UserConfigStatus.updated:
        this.updateFieldsWithLatestValues(state);
        // The fields are refilled before this, so whoever hears the success already finds the
        // returned profile in them.
        if (this.awaiting) {
          // Cleared before the emit, so a state arriving while listeners run is not taken for the
          // answer to this save again.
          this.awaiting = false;
          this.emitSuccess({ canSubmitAgain: true });
        }
        return;
      case UserConfigStatus.failedToUpdate:
        // When the form's own save fails, the fields are left alone so the member can correct the
        // typed text and submit again. Any other failed update refills them from the state.
        if (this.awaiting) {
          this.awaiting = false;
          this.emitFailure(state.failureMessage);
        } else {
          this.updateFieldsWithLatestValues(state);
        }
        return;
      // These states leave the fields as they are; after a failed load it is onLoading that ends
      // the loading state.
      case UserConfigStatus.loading:
      case UserConfigStatus.updating:
      case UserConfigStatus.failedToLoad:
        return;
      default: {
        // Stops compiling when a status is added without a case above.
        const unknown: never = state.status;
        throw new Error(`Unknown configuration status ${String(unknown)}`);
      }
    }
  }

  private updateFieldsWithLatestValues(state: UserConfigState): void {
    const profile = state.userConfig?.user.profile;
    // Without a profile, the fields and loadedProfile keep what they had.
    if (profile === undefined) return;
    this.loadedProfile = profile;
    this.setFieldValues(profile);
  }

  /**
   * Stored values go in as initial values and replace unsaved typing. onSubmitting does the
   * reverse conversion, so a new field needs a line in both.
   */
  private setFieldValues(profile: UserProfile): void {
    const set = (field: TextFieldBloc, value: string | undefined): void => field.updateInitialValue(value ?? '');
    set(this.firstName, profile.firstName);
    set(this.middleName, profile.middleName);
    set(this.lastName, profile.lastName);
    set(this.addressLine1, profile.addressLine1);
    set(this.addressLine2, profile.addressLine2);
    set(this.city, profile.city);
    set(this.stateField, profile.state);
    set(this.postalCode, profile.postalCode);
    set(this.country, profile.countryCode);
    set(this.socialSecurityNumber, generateSocialSecurityNumberFormatter(profile.socialSecurityNumber).getMaskedText());
    if (profile.dateOfBirth !== undefined && profile.dateOfBirth !== '') {
      // "1980-05-17" becomes the digits 05171980 and, through the mask, 05-17-1980. parseISO reads
      // a date without a time as local midnight, so the day does not shift with the time zone.
      const date = parseISO(profile.dateOfBirth);
      // A stored date that does not read as ISO 8601 counts as missing.
      set(this.dateOfBirth, isValid(date) ? generateDateOfBirthFormatter(format(date, 'MMddy')).getMaskedText() : '');
    }
    this.gender.updateInitialValue(genderChoiceOf(profile.gender));
    set(this.homePhone, generateHomePhoneMaskFormatter(profile.homePhone).getMaskedText());
    set(this.workPhone, generateHomePhoneMaskFormatter(profile.workPhone).getMaskedText());
    set(this.cellPhone, generateHomePhoneMaskFormatter(profile.cellPhone).getMaskedText());
  }

  override async onLoading(): Promise<void> {
    try {
      // No result is read here: a loaded state fills the fields through the subscription.
      await this.userConfigCubit.loadUserConfigData();
    } catch (error) {
      this.onError(error);
    }
    // Runs after a failed load too; otherwise the page would keep showing its spinner.
    this.emitLoaded();
  }

  /** Every rule runs; a later message on a field replaces an earlier one. */
  private isValidForm(): boolean {
    let valid = true;
    const fail = (field: TextFieldBloc, message: string): void => {
      field.addFieldError(message);
      valid = false;
    };
    // Phones are optional: a blank one passes, while "(800) 555-01" has eight digits and fails.
    const phoneRule = (field: TextFieldBloc, formatter: MaskFormatter, message: string): void => {
      if (!isEmpty(field.value) && digitsOf(formatter).length !== 10) fail(field, message);
    };
    if (isEmpty(this.firstName.value)) fail(this.firstName, ProfileMessages.firstNameRequired);
    if (isEmpty(this.lastName.value)) fail(this.lastName, ProfileMessages.lastNameRequired);
    // Optional too, but once filled it needs nine digits; 900-41-300 has eight.
    if (!isEmpty(this.socialSecurityNumber.value) && digitsOf(this.ssnFormatter).length !== 9) {
      fail(this.socialSecurityNumber, ProfileMessages.invalidSsn);
    }
    const dateOfBirth = this.dateOfBirth.value;
    if (isEmpty(dateOfBirth)) fail(this.dateOfBirth, ProfileMessages.dateOfBirthRequired);
    // The digit count catches 01-01-199, which has seven; the calendar check catches full-length
    // texts such as 02-31-1990. A blank is excluded so that it keeps the "required" message set
    // above.
    if (!isEmpty(dateOfBirth) && (digitsOf(this.dobFormatter).length !== 8 || calendarDateOf(dateOfBirth) === undefined)) {
      fail(this.dateOfBirth, ProfileMessages.invalidDateOfBirth);
    }
    if (!isEmpty(this.stateField.value) && this.stateField.value.length !== 2) fail(this.stateField, ProfileMessages.invalidState);
    if (!isEmpty(this.postalCode.value) && this.postalCode.value.length !== 5) fail(this.postalCode, ProfileMessages.invalidPostalCode);
    phoneRule(this.homePhone, this.homePhoneMaskFormatter, ProfileMessages.invalidHomePhone);
    phoneRule(this.workPhone, this.workPhoneMaskFormatter, ProfileMessages.invalidWorkPhone);
    phoneRule(this.cellPhone, this.cellPhoneMaskFormatter, ProfileMessages.invalidCellPhone);
    return valid;
  }

  override async onSubmitting(): Promise<void> {
    const loaded = this.loadedProfile;
    // The rules run first, so field errors appear even when no profile has been loaded.
    if (!this.isValidForm() || loaded === undefined) {
      this.emitSubmissionCancelled();
      return;
    }
    // Has to be set before the update is called: the cubit's answer can arrive through the
    // subscription before the await returns, and would then not end the submit.
    this.awaiting = true;
    const trimmed = (field: TextFieldBloc): string => field.value.trim();
    const profile = createUserProfile({
      id: loaded.id,
      userId: loaded.userId,
      firstName: trimmed(this.firstName),
      middleName: trimmed(this.middleName),
      lastName: trimmed(this.lastName),
      addressLine1: trimmed(this.addressLine1),
      addressLine2: trimmed(this.addressLine2),
      city: trimmed(this.city),
      state: trimmed(this.stateField),
      postalCode: trimmed(this.postalCode),
      countryCode: trimmed(this.country),
      socialSecurityNumber: digitsOf(this.ssnFormatter).trim(),
      dateOfBirth: defaultFormatDate(trimmed(this.dateOfBirth)),
      gender: genderCodeOf(this.gender.value as GenderChoice | undefined),
      homePhone: digitsOf(this.homePhoneMaskFormatter).trim(),
      workPhone: digitsOf(this.workPhoneMaskFormatter).trim(),
      cellPhone: digitsOf(this.cellPhoneMaskFormatter).trim(),
    });
    // The outcome is not emitted here; handleUserConfigStateChange does that when the cubit
    // reports updated or failedToUpdate.
    await this.userConfigCubit.updateUserProfile(profile);
  }

  override async close(): Promise<void> {
    // Unsubscribes before the base class closes, so no later state reaches a closed form. The
    // cubit was passed in and stays open.
    this.userConfigStateSubscription();
    await super.close();
  }
}
