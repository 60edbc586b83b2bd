import type { DialogsTexts } from './types';

export const dialogsEs: DialogsTexts = {
  dialogs_cancel: 'Cancelar',
  dialogs_phoneConfirmationTitle: '¿Llamar desde este dispositivo?',
  dialogs_alert: 'Alerta',
  dialogs_invalidFormMessage: 'Por favor corrija los errores en el formulario antes de continuar.',
  dialogs_ok: 'OK',
  dialogs_oopsMessage: 'Oops, something went wrong. Please try again.',
  dialogs_getHelp: 'Obtener ayuda',
  // Shown in English in both languages.
  dialogs_eobConsentTitle: 'Paperless EOB Terms and Conditions',
  dialogs_eobConsentTerms: [
    'Al elegir la entrega sin papel, acepta recibir sus explicaciones de beneficios de forma electrónica en lugar de por correo.',
  ],
  kit_loading: 'Cargando',
  kit_close: 'Cerrar',
  kit_clear: 'Borrar',
  kit_showText: 'Mostrar texto',
  kit_hideText: 'Ocultar texto',
  kit_validating: 'Verificando',
};
