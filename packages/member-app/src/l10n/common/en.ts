/*
 * English values of the general error message and the call label.
 */
import type { CommonTexts } from './types';

export const commonEn: CommonTexts = {
  applicationErrorMessage:
    'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.',
  call: 'Call',
};
