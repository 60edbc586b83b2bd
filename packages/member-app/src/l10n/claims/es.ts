/*
 * Gives the Spanish labels for claim and submitted-item statuses, under the same keys as the
 * English tables so that a status name works in either language.
 */
import { selectMessage } from '../message-formats';
import type { ClaimsTexts } from './types';

const inProgress = 'En progreso';

/**
 * The keys are status member names and stay untranslated; only the values change, as in 'Hold'
 * giving 'En progreso'.
 */
const claimStatusNames = Object.freeze({
  New: 'Nuevo',
  Void: 'Vacío',
  Paid: 'Pagado',
  Denied: 'Denegado',
  Adjustment: 'Ajustado',
  Duplicate: 'Duplicado',
  Pended: 'Pendiente',
  PreEstimate: 'Estimación Previa',
  Processed: 'Procesado',
  Pricing: inProgress,
  Hold: inProgress,
  Complete: inProgress,
  Audit: inProgress,
  Vouch: inProgress,
  InProgress: inProgress,
});

/**
 * Written out pair by pair because the label differs from the name here: 'Draft' gives 'Borrador'.
 */
const userSubmittedItemStatusNames = Object.freeze({
  Unknown: 'Desconocido',
  New: 'Nuevo',
  InProgress: 'En progreso',
  Declined: 'Denegado',
  Completed: 'Completo',
  Received: 'Recibido',
  Resubmit: 'Reenviado',
  Draft: 'Borrador',
  Undefined: 'Indefinido',
});

export const claimsEs: ClaimsTexts = {
  claimStatus: (key) => selectMessage(key, claimStatusNames, inProgress),
  // 'Indefinido' repeats the text of the Undefined entry, so change the two together.
  userSubmittedItemStatus: (key) => selectMessage(key, userSubmittedItemStatusNames, 'Indefinido'),
};
