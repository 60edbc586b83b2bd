import type { Locator, Page } from 'playwright-core';
import { untilTapsAreTaken } from '../support/touch';
import { inputOf, waitForPath } from './controls';

/** The map-first provider search, its dialogs and the provider detail page. */
export class ProviderSearchPage {
  constructor(readonly page: Page) {}

  get legalNotice() {
    return this.page.getByTestId('provider-search-page-dialog');
  }
  get mapUnavailable() {
    return this.page.getByTestId('provider-search-map-unavailable');
  }
  get field() {
    return inputOf(this.page, 'provider-search-field');
  }
  get results() {
    return this.page.getByTestId('provider-search-result');
  }
  get sheet() {
    return this.page.getByTestId('provider-search-results-sheet');
  }
  get zipChip() {
    return this.page.getByTestId('provider-search-zip-chip');
  }
  get inNetworkChip() {
    return this.page.getByTestId('provider-search-in-network-chip');
  }
  get detail() {
    return this.page.getByTestId('provider-detail-page');
  }
  get requestForm() {
    // Named once the lazily loaded form has drawn its title.
    return this.page.getByRole('dialog', { name: /\S/ });
  }

  /** Opens the search from the menu's provider-search entry (the last "Find Provider" one). */
  async openFrom(menu: Locator, entryName: string): Promise<void> {
    await untilTapsAreTaken(this.page);
    await menu.getByRole('button', { name: entryName, exact: true }).or(menu.getByRole('link', { name: entryName, exact: true })).last().click();
    await waitForPath(this.page, '/search');
  }

  async dismissLegalNotice(): Promise<void> {
    await untilTapsAreTaken(this.page);
    await this.legalNotice.getByRole('button', { name: 'OK', exact: true }).click();
    await this.legalNotice.waitFor({ state: 'detached' });
  }

  /** Waits, as a member would, until the search has its starting place: the chip shows a ZIP code (without one, a search asks for it). */
  async waitForStartingPlace(): Promise<void> {
    await this.zipChip.filter({ hasText: /: \d{5}$/ }).waitFor();
  }

  async search(term: string): Promise<void> {
    await this.field.fill(term);
    await this.field.press('Enter');
  }

  async changeZipCode(zip: string): Promise<void> {
    await this.zipChip.click();
    const field = inputOf(this.page, 'provider-search-zip-field');
    await field.fill(zip);
    await field.press('Enter');
    await this.page.getByTestId('provider-search-zip-dialog').waitFor({ state: 'detached' });
  }
}
