/*
 * Provides the Spanish wording of the submission forms, with the same keys and arguments as the
 * English texts. Phrases chosen by key go through selectMessage, and other arguments are inserted
 * unchanged. The submission hook lays one of the two objects over the app's texts according to the
 * locale.
 */
import { selectMessage } from '../message-formats';
import type { SubmissionFormTexts } from './types';

/**
 * The keys must match those of the English table, since callers pass the same key in both
 * languages.
 */
const contactFields = Object.freeze({ ContactPhone: 'Teléfono de contacto', ContactEmail: 'Correo electrónico de contacto' });
/**
 * These are noun phrases, unlike the English verb phrases, because the sentence already has its
 * verb in "No se pudo enviar".
 */
const missingSubscriberCases = Object.freeze({
  HSR: 'su solicitud de servicio médico',
  Claim: 'el reclamo',
  Bill: 'su cuenta de saldo',
});

/**
 * With satisfies, a missing or misspelled key fails type checking, and the arrow functions still
 * take their parameter types from SubmissionFormTexts.
 */
export const submissionFormsEs = {
  submissionForm_title: (term) => `Submit ${term}`,
  submissionForm_patientName: 'Nombre del paciente',
  submissionForm_contactEmail: 'Correo electrónico de contacto',
  submissionForm_contactPhone: 'Teléfono de contacto',
  // The claim case and the fallback are the same word, so the hint ends in "su reclamo" for any
  // key.
  submissionForm_attachImageHint: (key) => `Adjunte al menos una imagen de su ${selectMessage(key, { claim: 'reclamo' }, 'reclamo')}`,
  submissionForm_cancel: 'Cancelar',
  submissionForm_submit: 'Enviar',
  submissionForm_uploadImage: 'Por favor suba al menos una imagen.',
  submissionForm_requiredContact: (key) => `${selectMessage(key, contactFields, '')} es requerido`,
  // "Bill" gives "No se pudo enviar su cuenta de saldo porque…"; a key without a case gives "su
  // item" in that place.
  submissionForm_missingSubscriber: (key) =>
    `No se pudo enviar ${selectMessage(key, missingSubscriberCases, 'su item')} porque no se encontró la información de la póliza del suscriptor. Póngase en contacto con soporte si este problema persiste.`,
  submissionForm_choosePatient: 'Por favor elija al paciente.',
  submissionForm_noBalanceBillVendor:
    'No se pueden enviar cuentas de saldo para su plan. Póngase en contacto con el administrador de sus beneficios.',
  submissionForm_claimSubmitted: (term) => `${term} was submitted successfully!`,
  submissionForm_billSubmitted: 'Tu envío fue exitoso. Deberías de ser contactado en los siguientes 7 días hábiles.',
  submissionForm_notSubmitted: 'Tu envío no se pudo completar. Abre el formulario e inténtalo de nuevo.',
  // Spanish sets a space before the percent sign, so 40 reads "Subiendo… 40 %" where the English
  // text has "40%".
  submissionForm_uploading: (percent) => `Subiendo… ${percent} %`,
  submissionForm_invalidEmail: 'Ingresa un correo electrónico válido, como nombre@ejemplo.com.',
  submissionForm_tooManyFiles: (limit) => `Se pueden enviar como máximo ${limit} archivos a la vez. Por favor remueve un archivo.`,
  submissionForm_fileTooLarge: (fileName, megabytes) =>
    `"${fileName}" supera el límite de tamaño de ${megabytes} MB por archivo. Por favor elige un archivo más pequeño.`,
  // Concerns the files' combined size, whereas submissionForm_fileTooLarge concerns one file; that
  // is why no file name is passed.
  submissionForm_filesTooLarge: (megabytes) => `Los archivos superan el límite total de ${megabytes} MB. Por favor remueve un archivo.`,
  submissionForm_contentMismatch: (fileName) => `"${fileName}" no se puede adjuntar: su contenido no coincide con su tipo de archivo. Por favor elige el archivo de nuevo u otro archivo.`,
  submissionForm_notAnImage: (fileName) => `"${fileName}" no es una imagen. Por favor elige una imagen JPG, PNG, HEIC o TIFF.`,
} satisfies SubmissionFormTexts;
