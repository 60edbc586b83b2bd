// The application's telephone helpers are the kit's.
export { formatPhoneNumber } from '@ostrell/common';
