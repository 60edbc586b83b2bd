/*
 * Holds the English texts for choosing between electronic and paper delivery of the EOB, with the
 * outcome messages and the explanations of each option. The Spanish object reads several of these
 * entries directly, so rewording the page title or an option text here also changes what Spanish
 * readers see.
 */
import type { PaperlessElectionTexts } from './types';

/**
 * The leading space in `paperless_reviewConsent` belongs to the text and reaches the Spanish
 * object too; trimming it would run the link into whatever stands directly before it.
 */
export const paperlessElectionEn: PaperlessElectionTexts = {
  paperless_saveFailed:
    'Sorry, an application error occurred and your EOB election might not have been saved. You may be prompted to make an election the next time you login.',
  paperless_updated: 'Your EOB delivery preference has been updated.',
  paperless_pageTitle: 'Explanation of Benefits (EOB) Delivery Preference',
  paperless_deliveryPreferences: 'Delivery Preferences',
  paperless_electronicOption: 'Electronic (email)',
  paperless_reviewConsent: ' Review Consent',
  paperless_paperOption: 'Paper (mail)',
  paperless_consentTitle: 'Paperless EOB Terms and Conditions',
  paperless_impersonating: 'EOB election cannot be updated when impersonating a member.',
  paperless_emailNotAvailable: 'Email address is not available.',
  paperless_options: 'Options',
  paperless_cancel: 'Cancel',
  paperless_continue: 'Continue',
  paperless_update: 'Update',
  paperless_electronicExplanation:
    'If you select Electronic option, your EOB will be sent to the registered email address.',
  paperless_paperExplanation: 'If you select Paper option, your EOB will be mailed to the address on file.',
  paperless_emailAddress: 'Email Address',
  paperless_mailingAddress: 'Mailing Address',
  paperless_noMailingAddress: 'No mailing address found.',
  paperless_contactEmployer: '(Please contact your employer for mailing address updates.)',
  paperless_eobPreference: 'EOB Preference',
  paperless_changePreference: 'Change Preference',
  paperless_changePreferenceDescription: 'Change your preference for the delivery of the Explanation of Benefits (EOB).',
};
