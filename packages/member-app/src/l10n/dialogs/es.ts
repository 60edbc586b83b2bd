/*
 * Holds the Spanish wording of the dialogs and shared form pieces in one object, whose type
 * annotation turns a missing or misspelled key into a type error; all entries are fixed strings
 * except the date-range error, which builds its sentence from two arguments.
 */
import type { DialogsTexts } from './types';

export const dialogsEs: DialogsTexts = {
  dialogs_cancel: 'Cancelar',
  dialogs_phoneConfirmationTitle: '¿Llamar desde este dispositivo?',
  dialogs_alert: 'Alerta',
  dialogs_invalidFormMessage: 'Por favor corrija los errores en el formulario antes de continuar.',
  dialogs_ok: 'OK',
  dialogs_oopsMessage: 'Oops, something went wrong. Please try again.',
  dialogs_leaveFormTitle: '¿Salir de este formulario?',
  dialogs_leaveFormMessage: 'Lo que ingresaste no se guardará.',
  dialogs_leaveForm: 'Salir',
  dialogs_getHelp: 'Obtener ayuda',
  // Shown in English in both languages.
  kit_loading: 'Cargando',
  kit_close: 'Cerrar',
  kit_clear: 'Borrar',
  kit_showText: 'Mostrar texto',
  kit_hideText: 'Ocultar texto',
  kit_validating: 'Verificando',
  kit_chooseDate: 'Elegir una fecha',
  kit_invalidDate: 'Ingresa una fecha con el formato MM/dd/yyyy.',
  // Both bounds go in as given, so the caller formats them first, in the MM/dd/yyyy order that the
  // invalid-date text asks for.
  kit_dateOutOfRange: (first: string, last: string) => `Ingresa una fecha del ${first} al ${last}.`,
  kit_selectedOption: 'Opción seleccionada',
  kit_filter: 'Filtrar...',
  kit_selectOption: 'Seleccione una opción',
};
