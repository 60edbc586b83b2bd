import type { Page } from 'playwright-core';
import type { Language } from '../support/browser-test';
import { waitForPath } from './controls';

const T = {
  en: { details: 'Details', newRequest: 'New request', cancel: 'Cancel', back: 'Back', readyToSubmit: 'Ready To Submit?', procedure: 'Procedure Information', documents: 'Documents' },
  es: { details: 'Detalles', newRequest: 'Nueva solicitud', cancel: 'Cancelar', back: 'Regresar', readyToSubmit: '¿Estás listo para enviar?', procedure: 'Información del procedimiento', documents: 'Documentos' },
} as const;

/** The health service request, submitted claim and submitted bill pages on their own routes. */
export class HealthPages {
  readonly t: (typeof T)[Language];

  constructor(
    readonly page: Page,
    language: Language,
  ) {
    this.t = T[language];
  }

  heading(name: string) {
    return this.page.getByRole('heading', { level: 1, name, exact: true });
  }

  async openList(path: 'health-service-requests' | 'submitted-claims' | 'bills', title: string): Promise<void> {
    await this.page.goto(`/health/0/0/${path}`);
    await waitForPath(this.page, `/health/0/0/${path}`);
    await this.heading(title).waitFor({ timeout: 15_000 });
  }

  get requestRows() {
    return this.page.getByTestId(/^health-service-item-\d+$/);
  }

  get submittedRows() {
    return this.page.getByTestId(/^user-submitted-items-list-item-\d+$/);
  }

  async search(testId: string, text: string): Promise<void> {
    await this.page.locator(`input[data-testid="${testId}"], [data-testid="${testId}"] input`).first().fill(text);
  }

  async waitForDetail(type: string): Promise<void> {
    await this.page.waitForURL((url) => new RegExp(`^/health/${type}/\\d+/detail$`).test(url.pathname), { timeout: 15_000 });
    await this.page.getByRole('heading', { level: 1, name: this.t.details }).waitFor({ state: 'attached' });
  }
}
