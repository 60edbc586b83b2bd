/*
 * Drives the claims list, a claim's details and the payment dialog for the browser tests. The
 * language given at construction selects the labels, which the tests also read through `t` to find
 * buttons and messages. The methods that open a page return only when both its address and its
 * content are there, so a caller can act at once.
 */
import type { Page } from 'playwright-core';
import type { Language } from '../support/browser-test';
import { waitForPath } from './controls';

/**
 * Entries must equal the text on screen, since elements are looked up by them. Some Spanish
 * entries are therefore in English, and translating them here alone would break the lookups.
 */
const T = {
  en: {
    claims: 'Claims',
    claimDetails: 'Claim Details',
    details: 'Details',
    markAsPaid: 'Mark As Paid',
    cancel: 'Cancel',
    member: 'Member',
    apply: 'Apply',
    viewEob: 'View EOB',
    makeAPayment: 'Make a Payment',
    next: 'Next',
    submitPaymentFor: 'Submit Payment for',
    paid: 'Payment was made successfully!',
    markedAsPaid: 'Marked as paid successfully!',
    declined: 'Your card was declined.',
    alreadyPaid: 'This payment was refused: the balance is paid already.',
    cardUnavailable: 'Card payments are not available right now.',
  },
  es: {
    claims: 'Reclamos',
    claimDetails: 'Claim Details',
    details: 'Detalles',
    markAsPaid: 'Marcar como pagado',
    cancel: 'Cancelar',
    member: 'Member',
    apply: 'Apply',
    viewEob: 'View EOB',
    makeAPayment: 'Hacer un pago',
    next: 'Siguiente',
    submitPaymentFor: 'Enviar pago de',
    paid: '¡El pago fue hecho exitosamente!',
    markedAsPaid: '¡Marcado como pagado exitosamente!',
    declined: 'Se ha rechazado tu tarjeta.',
    alreadyPaid: 'Se rechazó este pago: el saldo ya está pagado.',
    cardUnavailable: 'Los pagos con tarjeta no están disponibles en este momento.',
  },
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
    // `exact` keeps a longer heading that merely contains the word, such as "My Submitted Claims",
    // from matching.
    await this.page.getByRole('heading', { level: 1, name: this.t.claims, exact: true }).waitFor();
  }

  get rows() {
    return this.page.getByTestId('guesture-detector-claim-list-item');
  }

  /** The details of one claim, opened by its address. */
  async openDetails(claimId: number): Promise<void> {
    // Claim 42 gives /health/3/42/detail, the form of address that waitForDetails expects.
    await this.page.goto(`/health/3/${claimId}/detail`);
    await this.waitForDetails();
  }

  get paymentDialog() {
    return this.page.getByTestId('payment-dialog');
  }

  async waitForDetails(): Promise<void> {
    // Accepts the number of any claim, so it also serves after a click in the list, but it does
    // not prove which claim was opened.
    await this.page.waitForURL((url) => /^\/health\/3\/\d+\/detail$/.test(url.pathname));
    await this.page.getByTestId('claim-details-content').waitFor();
  }
}
