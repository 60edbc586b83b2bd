/*
 * Fills in and sends the coverage lookup form, and finds the dialog shown when there is no policy.
 * `search` ends with the click, so the caller waits for the outcome. It types into the date and
 * `ssn` fields without emptying them, so a second search on the same page needs `clear` first.
 */
import type { Page } from 'playwright-core';
import type { Texts } from '../support/texts';
import { inputOf, waitForPath } from './controls';

/**
 * Only the date of birth is required. A value that is left out or empty leaves its field
 * untouched.
 */
export interface CoverageSearch {
  readonly dateOfBirth: string;
  readonly ssn?: string;
  readonly memberNumber?: string;
  readonly groupNumber?: string;
}

export class CoverageLookupPage {
  constructor(
    readonly page: Page,
    readonly texts: Texts,
  ) {}

  /**
   * The name is matched from its start only, so text after the label does no harm.
   */
  get dateOfBirth() {
    return this.page.getByRole('textbox', { name: /^(Date of Birth|Fecha de nacimiento)/i });
  }
  get ssn() {
    return inputOf(this.page, 'coverage-lookup-page-ssn');
  }
  get memberNumber() {
    return inputOf(this.page, 'coverage-lookup-page-member-number');
  }
  get groupNumber() {
    return inputOf(this.page, 'coverage-lookup-page-group-number');
  }
  get continueButton() {
    return this.page.getByTestId('coverage-lookup-page-button');
  }
  get noPolicyOkButton() {
    return this.page.getByTestId('coverage-lookup-no-policy-dialog-ok-button');
  }

  get noPolicyDialog() {
    return this.page.getByRole('dialog').filter({ hasText: this.texts.noPolicyFound });
  }

  async clear(): Promise<void> {
    for (const field of [this.dateOfBirth, this.ssn, this.memberNumber, this.groupNumber]) await field.fill('');
  }

  async waitUntilShown(): Promise<void> {
    await waitForPath(this.page, '/coverage-lookup');
    await this.page.getByText(this.texts.coverageTitle, { exact: true }).waitFor();
    await this.continueButton.waitFor();
  }

  /** Types like a member, so the input masks see every key. */
  async search(criteria: CoverageSearch): Promise<void> {
    // The hyphens are dropped and only the digits typed: `01-02-1980` goes in as `01021980`.
    await this.dateOfBirth.pressSequentially(criteria.dateOfBirth.replace(/-/g, ''));
    if (criteria.ssn) await this.ssn.pressSequentially(criteria.ssn);
    if (criteria.memberNumber) await this.memberNumber.fill(criteria.memberNumber);
    if (criteria.groupNumber) await this.groupNumber.fill(criteria.groupNumber);
    await this.continueButton.click();
  }
}
