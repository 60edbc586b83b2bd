import type { SubmittedItemsTexts } from './types';

export const submittedItemsEs: SubmittedItemsTexts = {
  emptyData_readyToSubmit: '¿Estás listo para enviar?',
  emptyData_clickPlus: 'Solo haz clic en el + en la esquina superior derecha.',
  submittedItems_submittedOn: 'Enviada ',
  submittedItems_noClaims: (term) => `No ${term.toLowerCase()} have been submitted through the app.`,
  submittedItems_noBills: (term) => `No ${term.toLowerCase()} have been submitted.`,
  healthPages_details: 'Detalles',
  healthPages_back: 'Regresar',
};
