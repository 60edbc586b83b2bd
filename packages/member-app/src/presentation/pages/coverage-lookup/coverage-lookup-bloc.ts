/*
 * Checks a lookup form, searches for matching policies and, on a match, reloads the user
 * configuration. Faulty input cancels the submission with errors on the fields; no match, a failed
 * search or a reload without coverage ends it as a failure. When the reload brings coverage, the
 * form deliberately stays submitting. A failed reload is reported by the configuration
 * subscription while the submission is still waiting, so later steps look at the current state
 * before emitting. The date check serves both the submission and the watching of the date field.
 */
import { FormBloc, isYoungerThan, systemClock, TextFieldBloc } from '@ostrell/common';
import type { Clock, Unsubscribe } from '@ostrell/common';
import { generateSocialSecurityNumberFormatter } from '../../../core/helpers';
import { AuthenticationEvent } from '../../../domain/blocs/authentication/authentication-event';
import type { AuthenticationBloc } from '../../../domain/blocs/authentication/authentication-bloc';
import type { UserConfigCubit } from '../../../domain/blocs/user-config/user-config-cubit';
import { UserConfigStatus } from '../../../domain/blocs/user-config/user-config-state';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { AnalyticsScreenNames } from '../../../domain/enums';
import type { IAnalyticsRepository, IBenefitsRepository } from '../../../domain/irepositories';
import { createPolicySearchCriteria } from '../../../domain/models';
import { coverageLookupLocalizationsEn, type CoverageLookupLocalizations } from '../../../l10n/coverage-lookup';

export const unableToFindPolicyLogoutReason = 'Unable to find policy info';

const minimumAge = 13;
const oldestAgeInYears = 100;
/**
 * The year may have one to four digits, so a half-typed year still parses: "05-17-199" is the year
 * 199 and is turned down later by the range check, not as a format error.
 */
const monthDayYear = /^(\d{2})-(\d{2})-(\d{1,4})$/;

/** Reads "MM-dd-yyyy" strictly into local midnight: nothing may follow and the day must exist in its month. */
export function parseMonthDayYear(text: string): Date | undefined {
  const match = monthDayYear.exec(text);
  if (match === null) return undefined;
  const month = Number(match[1]);
  const day = Number(match[2]);
  const year = Number(match[3]);
  // Only the midnight time of this start value survives, because year, month and day are all
  // replaced in one call.
  const date = new Date(2000, 0, 1);
  // setFullYear keeps the years 0 to 99 as written.
  date.setFullYear(year, month - 1, day);
  // Date rolls impossible days over instead of failing. For "02-30-2000" it gives 1 March 2000,
  // whose month no longer matches the text, so the result is undefined.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

function isLoaded(state: UserConfigState): boolean {
  return state.status === UserConfigStatus.loaded || state.status === UserConfigStatus.updated;
}

export interface CoverageLookupBlocDependencies {
  readonly analyticsRepository: IAnalyticsRepository;
  readonly benefitsRepository: IBenefitsRepository;
  readonly userConfigCubit: Pick<UserConfigCubit, 'state' | 'subscribe' | 'loadUserConfigData'>;
  readonly authenticationBloc: Pick<AuthenticationBloc, 'add'>;
  readonly clock?: Clock;
}

/**
 * The coverage lookup form: a date of birth with either a social security number or a member and
 * group number. Fields carry no validators; the submission checks every field at once.
 */
export class CoverageLookupBloc extends FormBloc<string, string> {
  readonly socialSecurityNumber = new TextFieldBloc({ name: 'socialSecurityNumber' });
  readonly dateOfBirth = new TextFieldBloc({ name: 'dateOfBirth' });
  readonly memberNumber = new TextFieldBloc({ name: 'memberNumber' });
  readonly groupNumber = new TextFieldBloc({ name: 'groupNumber' });

  /** The texts of the current language, set by the page on every build. */
  texts: CoverageLookupLocalizations = coverageLookupLocalizationsEn;

  private readonly deps: CoverageLookupBlocDependencies;
  private readonly clock: Clock;
  private readonly subscription: Unsubscribe;
  private dateOfBirthSubscription: Unsubscribe | undefined;

  constructor(deps: CoverageLookupBlocDependencies) {
    super();
    this.deps = deps;
    this.clock = deps.clock ?? systemClock;
    this.addFieldBlocs([this.socialSecurityNumber, this.dateOfBirth, this.memberNumber, this.groupNumber]);
    void deps.analyticsRepository.setCurrentScreen(AnalyticsScreenNames.HealthPlanLookUp);
    // Lasts as long as the bloc, so configuration failures reach the form even when no submission
    // caused them.
    this.subscription = deps.userConfigCubit.subscribe((state) => this.onUserConfigState(state));
  }

  /** Starts checking the date of birth on every change of its field (once the page has been drawn). */
  watchDateOfBirth(): void {
    // Repeated calls keep the one existing subscription, and a closed bloc gets none.
    if (this.dateOfBirthSubscription !== undefined || this.isClosed) return;
    let text = this.dateOfBirth.value;
    // Only new texts count: the field's own error and display changes must not check it again.
    this.dateOfBirthSubscription = this.dateOfBirth.subscribe((state) => {
      if (state.value === text) return;
      // Must be stored before validating: putting an error on the field changes its state and can
      // run this listener again, which then stops at the equal text instead of checking endlessly.
      text = state.value;
      this.validateDobAge();
    });
  }

  override async onSubmitting(): Promise<void> {
    if (!this.isValidForm()) {
      this.emitSubmissionCancelled();
      return;
    }
    try {
      const dateOfBirth = parseMonthDayYear(this.dateOfBirth.value);
      // The validation above has already parsed this text, so this mainly narrows the type; if
      // thrown, it ends in the catch below like a failed search.
      if (dateOfBirth === undefined) throw new RangeError('The date of birth cannot be read.');
      const userConfig = this.deps.userConfigCubit.state.userConfig;
      if (userConfig === undefined) throw new Error('No user configuration is loaded.');
      const criteria = createPolicySearchCriteria({
        socialSecurityNumber: this.socialSecurityDigits().trim(),
        dateOfBirth,
        memberNumber: this.memberNumber.value.trim(),
        groupNumber: this.groupNumber.value.trim(),
      });
      const result = await this.deps.benefitsRepository.searchPolicies(userConfig.user.userId, criteria);
      // The form may have been closed during the search, and nothing may be emitted after that.
      if (this.isClosed) return;
      if (!result.isSuccess) {
        this.emitFailure(this.texts.coverageLookup_lookupFailed);
        return;
      }
      // The result is a number of matches. Zero skips the reload and falls through to the failure
      // without a text at the end.
      if (result.data >= 1) {
        await this.deps.userConfigCubit.loadUserConfigData();
        // The router leaves the page once the configuration has coverage; without it the member may try again.
        const reloaded = this.deps.userConfigCubit.state;
        // If the reload failed, the listener has already emitted the failure and its text. If
        // coverage arrived, the form stays submitting. Only a loaded configuration without
        // coverage goes on to the last line.
        if (!isLoaded(reloaded) || reloaded.userConfig?.coverageConfig !== undefined) return;
      }
    } catch (error) {
      this.onError(error);
      // Skipped when the state has already moved on, so an earlier failure text is not
      // overwritten.
      if (this.state.kind === 'submitting') this.emitFailure(this.texts.coverageLookup_lookupFailed);
      return;
    }
    // Reached after no match or a reload without coverage. Leaving out the text lets the page tell
    // this apart from a failed lookup.
    if (this.state.kind === 'submitting') this.emitFailure();
  }

  /** Signs the member out with the reason the sign-in page shows. */
  logOut(): void {
    this.deps.authenticationBloc.add(AuthenticationEvent.forcedLogout(unableToFindPolicyLogoutReason));
  }

  override async close(): Promise<void> {
    // Both listeners are removed before the form itself closes, so neither can emit on a closed
    // form.
    this.subscription();
    this.dateOfBirthSubscription?.();
    await super.close();
  }

  private onUserConfigState(state: UserConfigState): void {
    if (state.status === UserConfigStatus.failedToLoad) this.emitFailure(this.texts.coverageLookup_userConfigLoadFailed);
  }

  private socialSecurityDigits(): string {
    // Removes the mask, so "900-41-3004" becomes "900413004".
    return generateSocialSecurityNumberFormatter(this.socialSecurityNumber.value).getUnmaskedText();
  }

  /** Whether the date of birth is acceptable; a failure puts its error on the field. */
  private validateDobAge(): boolean {
    const texts = this.texts;
    const text = this.dateOfBirth.value;
    if (text.trim() === '') return this.dateOfBirthError(texts.coverageLookup_dateOfBirthRequired);
    const dateOfBirth = parseMonthDayYear(text);
    if (dateOfBirth === undefined) return this.dateOfBirthError(texts.coverageLookup_invalidDateFormat);
    const now = this.clock();
    // At 09:30 on 17 May 2024 this is midnight of 17 May 1924, and that day itself is still
    // accepted. A birth date of today is not later than now, so it passes the range check and
    // fails on age instead.
    const earliest = new Date(now.getFullYear() - oldestAgeInYears, now.getMonth(), now.getDate());
    if (dateOfBirth < earliest || dateOfBirth > now) return this.dateOfBirthError(texts.coverageLookup_invalidDate);
    if (isYoungerThan(dateOfBirth, minimumAge, this.clock)) return this.dateOfBirthError(texts.coverageLookup_mustBe13);
    return true;
  }

  /**
   * The literal false type lets the checks set an error and return the negative result in one
   * statement.
   */
  private dateOfBirthError(error: string): false {
    this.dateOfBirth.addFieldError(error);
    return false;
  }

  private isValidForm(): boolean {
    const texts = this.texts;
    // Kept in a variable instead of returning early, so that the remaining fields are checked and
    // all errors appear together.
    let valid = this.validateDobAge();
    // An empty number is allowed; once something is entered it needs nine digits, so "123-45-678"
    // with eight is refused.
    if (this.socialSecurityNumber.value.trim() !== '' && this.socialSecurityDigits().length !== 9) {
      this.socialSecurityNumber.addFieldError(texts.coverageLookup_ssnDigits);
      valid = false;
    }
    const memberNumber = this.memberNumber.value.trim();
    const groupNumber = this.groupNumber.value.trim();
    // Member and group number go together: both empty or both filled passes, and otherwise the
    // error goes on the empty one.
    if (memberNumber !== '' && groupNumber === '') {
      this.groupNumber.addFieldError(texts.coverageLookup_groupNumberRequired);
      valid = false;
    }
    if (groupNumber !== '' && memberNumber === '') {
      this.memberNumber.addFieldError(texts.coverageLookup_memberNumberRequired);
      valid = false;
    }
    return valid;
  }
}
