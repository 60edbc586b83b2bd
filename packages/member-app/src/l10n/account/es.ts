/*
 * Supplies the Spanish texts of the account, profile, contact and consent pages by laying
 * translations over the complete English set. The account hook in this folder merges the result
 * over the shared widgets' Spanish texts when the locale name is 'es', so a key present in both
 * takes its value from here.
 */
import { accountEn } from './en';
import type { AccountTexts } from './types';

/**
 * The English spread must stay first, since later keys win. A key with no translation below shows
 * its English text, and the type check does not report it.
 */
export const accountEs: AccountTexts = {
  ...accountEn,
  password_updateRefused: 'No se pudo cambiar tu contraseña. Revisa tu contraseña actual y la nueva, e inténtalo de nuevo.',
  account_manageConsent: 'Gestionar consentimiento',
  account_changeEobPreference: 'Cambiar EOB Preferencias',
  account_privacyPolicy: 'Política de Privacidad',
  account_termsAndConditions: 'Términos y condiciones',
  account_somethingWentWrong: 'Algo salió mal',
  account_back: 'Atrás',
  profile_pageTitle: 'Perfil',
  profile_firstName: 'Primer nombre',
  profile_invalidForm: 'Por favor corrija los errores en el formulario antes de continuar.',
  contact_memberResources: 'Recursos del miembro',
  contact_harlowAssistance: 'Para asistencia o soporte, por favor llama al número listado en tu tarjeta ID.',
  contact_goToCards: 'Ir a las tarjetas',
  contact_pleaseEmailUs: 'Por favor envianos un correo a',
  contact_ifYouNeedAssistance: 'si necesitas asistencia.',
  consent_title: 'Gestionar consentimiento',
  consent_update: 'Actualizar',
  consent_cancel: 'Cancelar',
  consent_changePreference: 'Cambiar Preferencias',
  consent_linkDescription: 'Da permiso para acceder a la información de tus reclamos.',
  consent_saveFailed: 'No se pudieron guardar sus cambios. Por favor, inténtelo de nuevo.',
};
