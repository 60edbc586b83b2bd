/*
 * Holds the Spanish counterpart of the English in-app browser texts; the shared interface makes a
 * missing key a compile error.
 */
import type { InAppBrowserTexts } from './types';

export const inAppBrowserEs: InAppBrowserTexts = {
  inAppBrowser_opened: 'La página está abierta en el navegador de la aplicación.',
  inAppBrowser_closed: 'Se cerró el navegador de la aplicación.',
  inAppBrowser_openAgain: 'Abrir de nuevo',
};
