/*
 * Drives the procedure cost search once a place is known, from the choice of search type to
 * opening a result. `openAt` puts the place in the address, which lets a journey start here
 * without the location page. After a search, `waitForResults` has to pass before `openFirstResult`
 * has a row to click.
 */
import type { Page } from 'playwright-core';
import { inputOf, waitForPath } from './controls';

/** The procedure cost search after the place choice: find-a-provider, results and detail pages. */
export class ProcedureSearchPages {
  constructor(readonly page: Page) {}

  /** Opens the find-a-provider page at a place, as the place choice does. */
  async openAt(latitude: number, longitude: number, location: string): Promise<void> {
    // Encodes the place name too: 'Austin, TX' becomes `location=Austin%2C+TX`.
    const query = new URLSearchParams({ lat: String(latitude), long: String(longitude), location });
    await this.page.goto(`/user-location/find-provider?${query.toString()}`);
    await waitForPath(this.page, '/user-location/find-provider');
  }

  get searchTypes() {
    return this.page.getByRole('radiogroup');
  }
  /**
   * The field has one test id or the other, and `first()` keeps the locator to a single element
   * should both be in the document.
   */
  get nameInput() {
    return inputOf(this.page, 'provider-procedure-input').or(inputOf(this.page, 'provider-procedure-mobile-input')).first();
  }
  get procedureInput() {
    return inputOf(this.page, 'procedure_search_type_ahead_input');
  }
  get specialtyField() {
    return inputOf(this.page, 'specialties-autocomplete');
  }
  get results() {
    return this.page.getByTestId('provider-result-list-provider-list').locator('li');
  }
  get resultCount() {
    return this.page.getByTestId('matched-provider-results');
  }
  get planTier() {
    return this.page.getByTestId('plan_tier_drop_down');
  }
  get radius() {
    return this.page.getByTestId('radius-dropdown-filter');
  }
  get heading() {
    return this.page.locator('main:visible h1').first();
  }

  async chooseSearchType(testId: 'find-a-provider-by-provider' | 'find-a-provider-by-facility' | 'find-a-provider-by-procedure'): Promise<void> {
    await this.page.getByTestId(testId).click();
  }

  /**
   * Needs at least one row, so a search that finds nothing ends here in a timeout.
   */
  async waitForResults(): Promise<void> {
    await waitForPath(this.page, '/user-location/find-provider/provider-search');
    await this.results.first().waitFor();
  }

  /**
   * Clicks the last button within the first row, so a button added after it would change what this
   * opens.
   */
  async openFirstResult(): Promise<void> {
    await this.results.first().getByRole('button').last().click();
  }
}
