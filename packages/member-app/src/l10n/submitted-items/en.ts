import type { SubmittedItemsTexts } from './types';

export const submittedItemsEn: SubmittedItemsTexts = {
  emptyData_readyToSubmit: 'Ready To Submit?',
  emptyData_clickPlus: 'Simply click the + in the upper right corner.',
  submittedItems_submittedOn: 'Submitted on ',
  submittedItems_noClaims: (term) => `No ${term.toLowerCase()} have been submitted through the app.`,
  submittedItems_noBills: (term) => `No ${term.toLowerCase()} have been submitted.`,
  healthPages_details: 'Details',
  healthPages_back: 'Back',
};
