import { selectMessage } from '../message-formats';

/** A coverage tier code as the Harlow edition names it. */
export const harlowCoverageTierEn = (code: string): string =>
  selectMessage(code, { FAM: 'Family', ES: 'Subscriber & Spouse', EC: 'Subscriber & Children', EMP: 'Subscriber Only', EE: 'Subscriber Only' }, '');

export const harlowCoverageTierEs = (code: string): string =>
  selectMessage(code, { FAM: 'Familia', ES: 'Suscriptor & Esposa', EC: 'Suscriptor e hijos', EMP: 'Solo suscriptor', EE: 'Solo suscriptor' }, '');
