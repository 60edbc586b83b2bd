/*
 * Supplies the English texts for lists of submitted items, their empty states and the detail page
 * labels.
 */
import type { SubmittedItemsTexts } from './types';

export const submittedItemsEn: SubmittedItemsTexts = {
  emptyData_readyToSubmit: 'Ready To Submit?',
  emptyData_clickPlus: 'Simply click the + in the upper right corner.',
  submittedItems_submittedOn: 'Submitted on ',
  // The term stands mid-sentence as passed: "Claims" gives "Nothing in Claims yet: …".
  submittedItems_noClaims: (term) => `Nothing in ${term} yet: claims you submit through the app show here.`,
  submittedItems_noBills: (term) => `Nothing in ${term} yet.`,
  healthPages_details: 'Details',
  healthPages_back: 'Back',
};
