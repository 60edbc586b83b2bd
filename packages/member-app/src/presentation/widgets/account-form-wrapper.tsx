// The application's copy of the account-form frame is the kit's.
export { AccountFormWrapper } from '@ostrell/common';
