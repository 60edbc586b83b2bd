/*
 * Supplies the Spanish wording of the health service request pages and form, with the same keys
 * and the same split between plain strings and message functions as the English object. The field
 * name table is private to this module, so validation messages get Spanish names without the
 * caller knowing the locale: it passes the same field key in either language.
 */
import { selectMessage } from '../message-formats';
import type { HealthServiceRequestTexts } from './types';

/**
 * Only the values are translated. The keys stay in English because they are the field keys callers
 * pass, and translating one would break its lookup.
 */
const fieldNames = Object.freeze({
  EstimatedCharge: 'Cargo estimado',
  EstimatedDate: 'Fecha estimada',
  ProcedureInfo: 'Información del procedimiento',
  Name: 'Nombre',
  Address1: 'Dirección 1',
  City: 'Ciudad',
  CountryCode: 'Código del País',
  PostalCode: 'Código Postal',
  CptCode: 'Código CPT',
  Address2: 'Dirección 2',
  State: 'Estado',
});

export const healthServiceRequestEs: HealthServiceRequestTexts = {
  // The ending "(a)" lets one sentence serve nouns of either gender: 'City' gives "Ciudad es
  // requerido(a)" and 'State' gives "Estado es requerido(a)".
  healthServiceRequestForm_validationError_requiredField: (fieldKey) =>
    `${selectMessage(fieldKey, fieldNames, '')} es requerido(a)`,
  healthServiceRequestForm_validationError_invalidField: (fieldKey) =>
    `${selectMessage(fieldKey, fieldNames, '')} no es válido(a)`,
  // Nothing here translates the term; it appears in whatever language the caller supplies.
  hsr_noDataFound: (term) => `No ${term} Data Found`,
  hsr_subscriber: 'Suscriptor',
  hsr_patient: 'Paciente',
  hsr_provider: 'Proveedor',
  hsr_procedureInformation: 'Información del procedimiento',
  hsr_questionnaire: 'Cuestionario',
  hsr_name: 'Nombre',
  hsr_address: 'Dirección',
  hsr_npi: 'NPI',
  hsr_tin: 'TIN',
  hsr_procedure: 'Procedimiento',
  hsr_estimatedCost: 'Costo estimado',
  hsr_dateOfService: 'Fecha de servicio',
  hsr_addRequest: 'Nueva solicitud',
  hsrForm_submitTitle: 'Submit ',
  hsrForm_whoFor: '¿Para quién estas solicitando el servicio médico?',
  hsrForm_patient: 'Paciente',
  hsrForm_whichProvider: '¿Cuál proveedor te gustaría visitar?',
  hsrForm_providerName: 'Nombre del proveedor',
  hsrForm_address: 'Dirección',
  hsrForm_city: 'Ciudad',
  hsrForm_state: 'Estado',
  hsrForm_postalCode: 'Código Postal',
  hsrForm_estimatedCharge: 'Cargo estimado',
  hsrForm_cptCode: 'Código CPT',
  hsrForm_procedureInfo: 'Procedure Info',
  hsrForm_estimatedDateOfService: 'Fecha estimada de servicio',
  // The word "proveedor" comes before the placeholder, so the caller passes the bare name.
  hsrForm_selectProcedure: (providerName) => `Por favor selecciona el servicio/procedimiento que buscas recibir del proveedor ${providerName}.`,
  hsrForm_thankYou: 'Gracias',
  hsrForm_submitted:
    'Tu solicitud de servicio médico ha sido enviada a tu plan de salud, y será revisada tan pronto sea posible. Por el momento puedes hacer seguimiento del estado de tu solicitud en la página de salud de tu portal',
  hsrForm_cancel: 'Cancelar',
  hsrForm_back: 'Regresar',
  hsrForm_submit: 'Enviar',
  hsrForm_continue: 'Continuar',
  hsrForm_invalidEstimatedDate: 'Fecha estimada inválida',
  hsrForm_missingSubscriber:
    'No se pudo enviar su solicitud de servicio médico porque no se encontró la información de la póliza del suscriptor. Póngase en contacto con soporte si este problema persiste.',
};
