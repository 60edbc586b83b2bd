/*
 * Supplies the Spanish texts for the submitted item lists, under the keys of `submittedItemsEn`.
 */
import type { SubmittedItemsTexts } from './types';

export const submittedItemsEs: SubmittedItemsTexts = {
  emptyData_readyToSubmit: '¿Estás listo para enviar?',
  emptyData_clickPlus: 'Solo haz clic en el + en la esquina superior derecha.',
  submittedItems_submittedOn: 'Enviada ',
  // The term is not translated here, so the caller's wording appears unchanged inside the Spanish
  // sentence.
  submittedItems_noClaims: (term) => `Aún no hay nada en ${term}: los reclamos que envíe por la aplicación aparecen aquí.`,
  submittedItems_noBills: (term) => `Aún no hay nada en ${term}.`,
  healthPages_details: 'Detalles',
  healthPages_back: 'Regresar',
};
