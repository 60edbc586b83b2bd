/*
 * Spanish values of the same two texts; the type annotation demands both keys.
 */
import type { CommonTexts } from './types';

export const commonEs: CommonTexts = {
  applicationErrorMessage:
    'Se ha producido un error en la aplicación, inténtelo de nuevo. Si el problema persiste, póngase en contacto con su administrador de beneficios.',
  call: 'Llamar',
};
