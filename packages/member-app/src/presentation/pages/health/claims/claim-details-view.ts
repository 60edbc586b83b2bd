import { lazyView } from '@ostrell/common';

/** A claim's details, as the hub and the activity page show them beside their lists: one view, so code loaded once is there for both. */
export const ClaimDetailsView = lazyView(() => import('./claim-details-page').then((m) => m.ClaimDetailsPage));
