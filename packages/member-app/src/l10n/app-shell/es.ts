/*
 * Supplies the Spanish texts of the app frame, taking the extend-session texts from the English
 * module, where they have to be edited.
 */
import { extendSessionTexts } from './en';
import type { AppShellTexts } from './types';

export const appShellEs: AppShellTexts = {
  appShell_appTitle: 'Portal para miembros',
  appShell_startUpFailedTitle: 'No se pudo iniciar la aplicación',
  appShell_startUpFailedMessage:
    'Inténtelo de nuevo más tarde. Si el problema persiste, póngase en contacto con su administrador de beneficios.',
  appShell_startUpFailedDetails: 'Detalles',
  appShell_tryAgain: 'Intentar de nuevo',
  ...extendSessionTexts,
};
