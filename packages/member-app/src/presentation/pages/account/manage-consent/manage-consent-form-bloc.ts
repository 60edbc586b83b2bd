/*
 * Loads the consents held for one user, keeps them as one yes-or-no field per person, and writes
 * the choices back. Loading goes from the repository through getUserConsentSelections to
 * updateFormFields and ends in either the loaded or the load-failed state. A submit goes ahead
 * once accept is ticked, and the values of personFields then go out as one set of grants.
 */
import { BooleanFieldBloc, FormBloc } from '@ostrell/common';
import { relationshipCodesValues } from '../../../../domain/enums';
import type { IUserConsentRepository } from '../../../../domain/irepositories';
import { createUserConsentSelectionsPerson, createUserConsentSelectionsPut, type UserConsentSelectOption, type UserConsentSelections } from '../../../../domain/models';
import { failureText } from '../../../../core';

export type PersonField = BooleanFieldBloc<UserConsentSelectOption>;

/** Which persons on the plan may see the member's claims information, and the member's acceptance. */
export class ManageConsentFormBloc extends FormBloc<string, string> {
  readonly personFields: PersonField[] = [];
  readonly accept = new BooleanFieldBloc({ name: 'accept' });
  lastUpdated: string | undefined;

  constructor(
    readonly personId: number,
    private readonly repository: IUserConsentRepository,
    readonly userId: number,
  ) {
    super({ isLoading: true });
  }

  override async onLoading(): Promise<void> {
    await this.getUserSelectOptions();
  }

  async getUserSelectOptions(): Promise<void> {
    let selections: UserConsentSelections | undefined;
    try {
      selections = await this.getUserConsentSelections();
    } catch (error) {
      console.debug(`Consents not loaded: ${String(error)}`);
      this.emitLoadFailed();
      return;
    }
    this.updateFormFields(selections);
  }

  async getUserConsentSelections(): Promise<UserConsentSelections> {
    const result = await this.repository.getUserConsentsByUserId(this.userId);
    // A failed result becomes a throw, so it ends in the same catch in getUserSelectOptions as a
    // rejected call.
    if (!result.isSuccess) throw result.error;
    return result.data;
  }

  updateFormFields(selections: UserConsentSelections | undefined): void {
    if (selections === undefined) {
      this.emitLoadFailed();
      return;
    }
    // Ranks a person by the place of the code in relationshipCodesValues; a code absent from that
    // list gets -1 and sorts first.
    const position = (option: UserConsentSelectOption): number => relationshipCodesValues.indexOf(option.relationship);
    // Sorting works in place, so the copy leaves the repository's array as it was. Persons with
    // the same relationship keep the order received.
    const ordered = [...selections.selections].sort((a, b) => position(a) - position(b));
    // Fields are appended without clearing the list, so this must run once per bloc or the persons
    // would be listed twice.
    for (const option of ordered) {
      this.personFields.push(
        new BooleanFieldBloc<UserConsentSelectOption>({ name: String(option.personId), initialValue: option.selected, extraData: option }),
      );
    }
    // The fields and lastUpdated are in place before the loaded state goes out, because the views
    // read them when that state makes them render.
    this.addFieldBlocs([...this.personFields, this.accept]);
    this.lastUpdated = selections.lastUpdated;
    this.emitLoaded();
  }

  override onSubmitting(): void {
    try {
      if (this.accept.value) void this.submitForm();
      else this.emitSubmissionCancelled();
    } catch (error) {
      console.debug(String(error));
    }
  }

  async submitForm(): Promise<void> {
    // The whole list is sent, not just the changes: a person left unticked goes out with isGranted
    // false.
    const grants = createUserConsentSelectionsPut({
      grantorPersonId: this.personId,
      consentGrants: this.personFields.map((field) =>
        createUserConsentSelectionsPerson({ personId: (field.state.extraData as UserConsentSelectOption).personId, isGranted: field.value }),
      ),
    });
    const result = await this.repository.updateUserConsents(grants);
    if (result.isSuccess) {
      this.emitSuccess({ canSubmitAgain: true });
    } else {
      console.debug(String(result.error));
      this.emitFailure(failureText(result.error));
    }
  }

  override async close(): Promise<void> {
    for (const field of this.personFields) await field.close();
    await this.accept.close();
    await super.close();
  }
}
