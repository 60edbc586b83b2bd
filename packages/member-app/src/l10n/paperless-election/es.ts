/*
 * Holds the Spanish paperless texts, with a run of entries taken from the English object instead
 * of being translated. Those entries are read once, when this module is evaluated, so the import
 * has to stay a value import and loading the Spanish texts loads the English ones as well.
 */
import { paperlessElectionEn } from './en';
import type { PaperlessElectionTexts } from './types';

/**
 * The interface requires every key, so an entry that stays in English has to be named explicitly;
 * nothing in this object falls back to English by itself. To translate one, replace its reference
 * with a Spanish literal here, because editing the English entry changes both languages.
 */
export const paperlessElectionEs: PaperlessElectionTexts = {
  paperless_saveFailed:
    'Lo sentimos, se produjo un error en la solicitud y es posible que su elección de EOB no se haya guardado. Es posible que se le solicite que elija una opción la próxima vez que inicie sesión.',
  paperless_updated: 'Preferencias de EOB actualizadas',
  paperless_pageTitle: paperlessElectionEn.paperless_pageTitle,
  paperless_deliveryPreferences: paperlessElectionEn.paperless_deliveryPreferences,
  paperless_electronicOption: paperlessElectionEn.paperless_electronicOption,
  paperless_reviewConsent: paperlessElectionEn.paperless_reviewConsent,
  paperless_paperOption: paperlessElectionEn.paperless_paperOption,
  paperless_consentTitle: paperlessElectionEn.paperless_consentTitle,
  paperless_impersonating: paperlessElectionEn.paperless_impersonating,
  paperless_emailNotAvailable: paperlessElectionEn.paperless_emailNotAvailable,
  paperless_options: 'Opciones',
  paperless_cancel: 'Cancelar',
  paperless_continue: 'Continuar',
  paperless_update: 'Actualizar',
  paperless_electronicExplanation:
    'Si selecciona la opción Electrónica, su EOB se enviará a la dirección de correo electrónico registrada.',
  paperless_paperExplanation: 'Si selecciona la opción Papel, su EOB se enviará por correo a la dirección registrada.',
  paperless_emailAddress: 'Correo electrónico',
  paperless_mailingAddress: 'Dirección postal',
  paperless_noMailingAddress: 'No se encontró ninguna dirección postal.',
  paperless_contactEmployer:
    '(Comuníquese con su empleador para obtener actualizaciones de la dirección postal.)',
  paperless_eobPreference: 'Preferencias de EOB',
  paperless_changePreference: 'Cambiar Preferencias',
  paperless_changePreferenceDescription:
    'Cambia las preferencias para el envío de la explicación de beneficios.',
};
