import type { Page } from 'playwright-core';
import type { Language } from '../support/browser-test';
import { waitForPath } from './controls';

const T = {
  en: { claims: 'Claims', claimDetails: 'Claim Details', details: 'Details', markAsPaid: 'Mark As Paid', cancel: 'Cancel', member: 'Member', apply: 'Apply', viewEob: 'View EOB' },
  es: { claims: 'Reclamos', claimDetails: 'Claim Details', details: 'Detalles', markAsPaid: 'Marcar como pagado', cancel: 'Cancelar', member: 'Member', apply: 'Apply', viewEob: 'View EOB' },
} as const;

/** The claims page and the claim details on their own routes. */
export class ClaimPages {
  readonly t: (typeof T)[Language];

  constructor(
    readonly page: Page,
    language: Language,
  ) {
    this.t = T[language];
  }

  /** The health route's list, or the activity route's for groups with the activity page. */
  async open(path = '/health/0/0/claims'): Promise<void> {
    await this.page.goto(path);
    await waitForPath(this.page, path);
    await this.page.getByRole('heading', { level: 1, name: this.t.claims, exact: true }).waitFor({ timeout: 15_000 });
  }

  get rows() {
    return this.page.getByTestId('guesture-detector-claim-list-item');
  }

  async waitForDetails(): Promise<void> {
    await this.page.waitForURL((url) => /^\/health\/3\/\d+\/detail$/.test(url.pathname), { timeout: 15_000 });
    await this.page.getByTestId('claim-details-content').waitFor({ timeout: 15_000 });
  }
}
