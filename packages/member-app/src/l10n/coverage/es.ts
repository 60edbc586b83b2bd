/*
 * Supplies the Spanish texts for the wallet, the ID and payment cards, card sharing and the
 * insurance benefits page. Fixed wording is stored as plain strings, while entries that depend on
 * a plan type, a tier code, a title or a count are functions that pick or build the text when
 * called. coverageLocalizationsOf spreads the object over the app's texts for the locale name 'es'
 * and then lays the Spanish benefits texts on top.
 */
import { pluralMessage, selectMessage } from '../message-formats';
import type { CoverageTexts } from './types';

/**
 * satisfies gives the arrow functions their parameter types from CoverageTexts, so planType, code
 * and count need no annotation here, while the exported object keeps its own inferred type.
 */
export const coverageEs = {
  wallet_title: 'Cartera',
  wallet_idCardsTitle: 'Tarjetas de identificación',
  wallet_noIdCards: 'No tienes tarjetas de identificación asignadas.',
  wallet_paymentCardsTitle: 'Tarjetas de pago',
  wallet_noPaymentCards: 'No tienes ninguna tarjeta de pago activa',
  // The keys are the plan types' English display values and serve only for the lookup, so
  // translating a key would break the match. 'Vision' gives 'Oftalmológico'. The Unknown entry and
  // the last argument hold the same text; change them together.
  wallet_idCardTitle: (planType) =>
    selectMessage(
      planType,
      { Medical: 'Médico', Dental: 'Dental', Vision: 'Oftalmológico', Pharmacy: 'Farmacéutico', Unknown: 'Desconocido' },
      'Desconocido',
    ),
  wallet_back: 'Regresar',
  wallet_refresh: 'Actualizar',
  // The title is inserted as it comes, so pass one that is already in Spanish: 'Médico' gives
  // 'Abrir la tarjeta Médico'.
  wallet_openCard: (title) => `Abrir la tarjeta ${title}`,

  // Uses the same keys as wallet_idCardTitle but has no Unknown entry; that plan type is left to
  // the last argument, 'ID desconocida'. 'Dental' gives 'ID dental'.
  idCard_cardTypeTitle: (planType) =>
    selectMessage(
      planType,
      { Medical: 'ID médico', Dental: 'ID dental', Vision: 'ID oftalmológico', Pharmacy: 'ID farmacéutico' },
      'ID desconocida',
    ),
  idCard_memberDefaultName: 'Tarjeta de identificación del miembro',
  idCard_share: 'Compartir',
  idCard_dob: 'Fecha de nacimiento',
  idCard_person: 'Persona',
  idCard_notAvailable: 'n/a',
  idCard_coverage: 'Cobertura',
  // EMP and EE are two codes for one text, 'Empleado', so the code cannot be recovered from the
  // label.
  idCard_coverageType: (code) =>
    selectMessage(code, { FAM: 'Familiar', ES: 'Empleado & Esposa', EC: 'Empleado e hijos', EMP: 'Empleado', EE: 'Empleado' }, ''),
  idCard_shareIdCard: 'Compartir tarjeta',
  idCard_shareInformation: 'Compartir información',

  paymentCard_issuedTo: 'Emitido a',
  paymentCard_spcId: 'Identificador del especialista',
  paymentCard_memberNumber: 'No. Miembro',
  paymentCard_groupNumber: 'No. Grupo',
  paymentCard_issuedFor: 'Emitido para',
  paymentCard_address: 'Dirección',
  paymentCard_cptCodes: 'Código(s) CPT',
  paymentCard_procedureDetails: 'Detalles del procedimiento',
  paymentCard_cardNumber: 'Número de tarjeta',

  shareIdCard_title: 'Comparte tarjeta y beneficios',
  shareIdCard_selectOption: 'Por favor selecciona una de las opciones',
  shareIdCard_warningTitle: 'Advertencia',
  shareIdCard_warning:
    'Las comunicaciones por correo electrónico, texto y otras aplicaciones no son seguras. Aunque es poco probable, existe la posibilidad de que la información que comparte pueda ser interceptada y leída por otras partes además del destinatario.',
  shareIdCard_proceed: 'Proceder',
  shareIdCard_cancel: 'Cancelar',
  shareIdCard_share: 'Compartir',
  shareIdCard_back: 'Regresar',
  shareIdCard_faxInstructions:
    'Enviaremos por fax su tarjeta de identificación y beneficios al número de fax que introduzca a continuación:',
  shareIdCard_faxNumber: 'Número de fax',
  shareIdCard_confirmFaxNumber: 'Confirma tu número de fax',
  shareIdCard_emailInstructions:
    'Le enviaremos su tarjeta de identificación y beneficios a la dirección de correo electrónico que ingrese a continuación:',
  shareIdCard_emailAddress: 'Correo electrónico',
  shareIdCard_confirmEmailAddress: 'Confirma tu dirección de correo',
  shareIdCard_success: 'La solicitud para compartir la tarjeta de identificación fue enviada exitosamente.',
  shareIdCard_print: 'Imprimir',
  shareIdCard_email: 'Correo',
  shareIdCard_fax: 'Fax',
  shareIdCard_more: 'Más...',
  shareIdCard_invalidEmail: 'Por favor ingresa un correo electrónico válido.',
  shareIdCard_emailMismatch: 'Los correos electrónicos deben coincidir.',
  shareIdCard_invalidFax: 'Por favor ingresa un número de fax válido.',
  shareIdCard_faxMismatch: 'Los números de fax deben coincidir.',

  insuranceBenefits_failure: 'Oops, something went wrong.',
  insuranceBenefits_title: 'Cobertura y Beneficios',
  insuranceBenefits_selectCard: 'Please select a card.',
  insuranceBenefits_healthPlanInfo: 'Health Plan Info',
  insuranceBenefits_all: 'All',
  insuranceBenefits_benefits: 'Benefits',
  insuranceBenefits_viewButtons: 'Qué mostrar',

  // The keys are digits as text, so a caller holding a number has to convert it first: '3' gives
  // 'Plan Oftalmológico'. These are full plan names, unlike the bare adjectives of
  // wallet_idCardTitle.
  insuranceInfo_planTypeName: (key) =>
    selectMessage(key, { '1': 'Plan Médico', '2': 'Plan Dental', '3': 'Plan Oftalmológico', '4': 'Plan Farmacéutico' }, 'Desconocido'),
  insuranceInfo_sbc: 'Resumen de beneficios y cobertura',
  insuranceInfo_spd: 'Resumen de la descripción del plan',
  insuranceInfo_member: 'Miembro',
  insuranceInfo_effective: 'Efectivo',
  insuranceInfo_person: 'Persona',
  insuranceInfo_relationship: 'Relación',
  insuranceInfo_dateOfBirth: 'Fecha de nacimiento',
  insuranceInfo_sex: 'Sexo',
  insuranceInfo_dependents: 'Dependientes',
  insuranceInfo_prescriptionBenefits: 'Beneficios en prescripciones médicas',
  insuranceInfo_claimsSubmission: 'Envío de reclamos y preguntas sobre beneficios',
  insuranceInfo_memberSupport: 'Soporte para miembros',
  insuranceInfo_providerSupport: 'Soporte para proveedores',
  insuranceInfo_providerNetworks: 'Red de proveedores',
  // Supplies the noun alone: 1 goes with 'Nota' and 2 with 'Notas'. A caller that wants the number
  // shown has to add it.
  notes: (count) => pluralMessage(count, 'es', { one: 'Nota', other: 'Notas' }),

  benefits_title: 'Beneficios',
  hra_contribution: 'Contribución',
  hra_contributionRemaining: 'Contribución Restante',
  hipaa_importantNotice: 'Dato Importante',
} satisfies CoverageTexts;
