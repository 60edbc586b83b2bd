/*
 * Supplies the Spanish texts of the card-and-benefits page. Entries without wording of their own
 * read it from `cardAndBenefitsEn`, and the program card lookups are the English functions
 * themselves. The English module is therefore loaded along with this one and has to finish first,
 * since its values are read once, while this table is being built.
 */
import { cardAndBenefitsEn, tendraCardAction, tendraCardDescription } from './en';
import { harlowCoverageTierEs } from '../harlow/coverage-tiers';
import type { CardAndBenefitsTexts } from './types';

/**
 * `satisfies` reports a missing, misspelled or wrongly typed entry at compile time, so a text
 * added to the interface also needs one here. The HIPAA notice, the programs title, the advocates
 * and verification texts and both parts of the benefits link come from the English table;
 * rewording them there changes this language too. To translate one, replace the reference with a
 * string, and translate the two link parts together, because they form one sentence and the first
 * must keep its trailing space.
 */
export const cardAndBenefitsEs = {
  cardAndBenefits_title: 'Tarjeas ID & Beneficios',
  cardAndBenefits_tabs: 'Vistas de beneficios',
  cardAndBenefits_retry: 'Intentar de nuevo',

  idCardImages_notAvailableForPolicy: 'Tarjeta no disponible para esta póliza.',
  idCardImages_notAvailableNow: 'Tu tarjeta no disponible en el momento, por favor intenta de nuevo más tarde.',
  idCardImages_loading: 'Cargando tu tarjeta de identificación',
  idCardImages_front: 'Frente de la tarjeta de identificación',
  idCardImages_back: 'Reverso de la tarjeta de identificación',
  // Takes the side name already in Spanish: "Frente de la tarjeta de identificación" becomes
  // "Frente de la tarjeta de identificación, abrir en pantalla completa". `side` has no annotation
  // of its own; its `string` type comes from the `satisfies` clause at the end of the table.
  idCardImages_open: (side) => `${side}, abrir en pantalla completa`,
  idCardImages_requestReplacement: 'Solicitud de reemplazo de tarjeta de identificación',
  idCardImages_shareIdCard: 'Compartir tarea de identificación',

  coverageSummary_title: 'Resumen de Cobertura',
  coverageSummary_hipaa: cardAndBenefitsEn.coverageSummary_hipaa,
  coverageSummary_about: 'Acerca del resumen de cobertura',
  coverageSummary_noCoverage: 'Cobertura no disponible.',
  coverageSummary_employerName: 'Nombre del Empleador',
  coverageSummary_notFound: 'No se encontró.',
  coverageSummary_subscriber: 'Suscriptor',
  coverageSummary_dependents: 'Dependientes',
  coverageSummary_effective: 'Efectivo',
  coverageSummary_benefits: 'Beneficios',
  harlowCoverageTier: harlowCoverageTierEs,

  flex_myFlexInformation: 'Mi Información Flex',
  flex_documentsFailure: 'No se pueden cargar documentos Flex en este momento. Por favor, inténtelo de nuevo más tarde.',

  includedHealth_title: 'Included Health',
  includedHealth_goNow: 'Ir ahora',
  includedHealth_virtualPrimaryCare: 'Atención Primaria Virtual',
  includedHealth_virtualPrimaryCareDescription:
    'Conéctese virtualmente con su médico de atención primaria personal para chequeos de salud, visitas preventivas, manejo de enfermedades crónicas, necesidades urgentes y más.',
  includedHealth_virtualMentalHealth: 'Atención de Salud Mental Virtual',
  includedHealth_virtualMentalHealthDescription:
    'Consulta con un terapeuta o psiquiatra que te atienda, desde la comodidad de tu hogar - todo sin costo por visita.',
  includedHealth_secondOpinion: 'Segunda Opnion de Experto',
  includedHealth_secondOpinionDescription:
    'Consigue una segunda opnión de un de los mejores especialistas en su campo sobre su diagnóstico médico, plan tratamiento, medicamentos, recomendaciones para cirugías y más.',

  tendra_title: cardAndBenefitsEn.tendra_title,
  tendra_subtitle: 'Permita que el equipo de expertos de Harlow Care te ayude a manejar situaciones de cuidado de salud complejas.',
  tendra_advocates: cardAndBenefitsEn.tendra_advocates,
  tendra_benefitsVerification: cardAndBenefitsEn.tendra_benefitsVerification,
  tendra_benefitsLinkStart: cardAndBenefitsEn.tendra_benefitsLinkStart,
  tendra_benefitsLink: cardAndBenefitsEn.tendra_benefitsLink,
  tendra_cardAction: tendraCardAction,
  tendra_cardDescription: tendraCardDescription,

  replacement_title: 'Solicitud de reemplazo de tarjeta de identificación',
  replacement_close: 'Cerrar',
  replacement_intro:
    'Sus nuevas tarjetas de identificación se enviarán a la dirección que se muestra a continuación. Si necesita que sus tarjetas de identificación se envíen a una dirección alternativa, actualice los campos adecuadamente. Tenga en cuenta que cualquier cambio no afectará a la dirección que tenemos registrada para su cuenta.',
  replacement_twoCards: 'Dos (2) tarjetas de identificación están incluidas en cada solicitud.',
  replacement_firstName: 'Primer nombre',
  replacement_lastName: 'Apellido',
  replacement_address: 'Dirección',
  replacement_city: 'Ciudad',
  replacement_state: 'Estado',
  replacement_zipCode: 'Código Postal',
  replacement_firstNameRequired: 'Primer nombre es requerido',
  replacement_lastNameRequired: 'Apellido es requerido',
  replacement_addressRequired: 'Por favor ingresa una dirección valida.',
  replacement_required: 'Requerido',
  replacement_cancel: 'Cancelar',
  replacement_submit: 'Enviar',
  replacement_submitted: 'Su solicitud ha sido enviada. Por favor, espere 7-10 días hábiles para recibir su tarjeta de identificación.',
  replacement_failed: 'Lo sentimos, no pudimos procesar su solicitud. Por favor, inténtelo de nuevo más tarde.',
} satisfies CardAndBenefitsTexts;
