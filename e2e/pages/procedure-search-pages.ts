/*
 * Drives the user location page: it is reached through a menu entry, its legal notice is accepted,
 * and a place is typed or the current location used. Callers read the suggestions and errors
 * through the getters.
 */
import type { Locator, Page } from 'playwright-core';
import { untilTapsAreTaken } from '../support/touch';
import { inputOf, waitForPath } from './controls';

/** The user location page, the entry of the procedure cost search. */
export class UserLocationPage {
  constructor(readonly page: Page) {}

  get legalNotice() {
    return this.page.getByTestId('provider-search-page-dialog');
  }
  get field() {
    return inputOf(this.page, 'user-location-page-input');
  }
  get suggestions() {
    return this.page.getByRole('option');
  }
  get error() {
    return this.page.getByTestId('user-location-input-error');
  }
  get locationError() {
    return this.page.getByTestId('user-location-current-location-error');
  }
  get currentLocation() {
    return this.page.getByTestId('user-location-page-use-current-location');
  }

  /** Opens the page from the menu's "Provider Search" entry. */
  async openFrom(menu: Locator, entryName: string): Promise<void> {
    // The entry may be a button or a link; last() picks the final match in document order, as a
    // click on several matches would throw.
    await menu.getByRole('button', { name: entryName, exact: true }).or(menu.getByRole('link', { name: entryName, exact: true })).last().click();
    await waitForPath(this.page, '/user-location');
  }

  async acceptLegalNotice(): Promise<void> {
    await untilTapsAreTaken(this.page);
    await this.legalNotice.getByRole('button', { name: 'OK', exact: true }).click();
    // Waits until the notice has left the page, so that it cannot catch the next click.
    await this.legalNotice.waitFor({ state: 'detached' });
  }

  /**
   * Replaces what the field held and presses no key afterwards; choosing a suggestion is left to
   * the caller.
   */
  async type(text: string): Promise<void> {
    await this.field.fill(text);
  }
}
