// The account pages that routes show, in one chunk loaded on first use.
export { AccountDialog } from './account-dialog/account-dialog';
export { AccountPageWide } from './account-page-wide';
export { ManageConsentPage } from './manage-consent/manage-consent-page';
export { ContactInfoPage } from '../contact-info/contact-info-page';
