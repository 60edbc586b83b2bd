// The application's results are the kit's.
export { Result, VoidResult } from '@ostrell/common';
