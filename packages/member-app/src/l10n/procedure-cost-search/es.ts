/*
 * Holds the Spanish texts of the location page and the cost estimator. Most are fixed strings; the
 * functions turn a field key, a code, an index or a count into text through the shared select and
 * plural helpers. `useProcedureCostSearchTexts` returns this object as it stands when `localeName`
 * is 'es', without merging in the app's texts.
 */
import { pluralMessage, selectMessage } from '../message-formats';
import type { ProcedureCostSearchTexts } from './types';

/**
 * `satisfies` at the end checks the object for missing keys and also gives the function parameters
 * their types, which is why they carry no annotations.
 */
export const procedureCostSearchEs = {
  userLocation_subtitle: 'Encuentra las mejores ofertas por los servicios que necesitas.',
  userLocation_title: '¿Dónde te encuentras?',
  userLocation_inputLabel: 'Introduzca una ciudad y estado o código postal',
  userLocation_inputError: 'Por favor introduzca una ciudad y estado o código postal válido.',
  userLocation_lookupFailed: 'No pudimos buscar este lugar. Revise su conexión e inténtelo de nuevo.',
  userLocation_useCurrentLocation: 'Usa mi ubicación actual',
  userLocation_gettingLocation: 'Obteniendo ubicación',
  userLocation_findingCurrentLocation: 'Buscando la ubicación actual',
  userLocation_changeLocation: 'Cambiar ubicación',
  userLocation_locationUnavailable: 'No pudimos usar tu ubicación — escribe una ciudad o un código postal.',
  userLocation_cancel: 'Cancelar',
  costEstimator_title: 'Averigüe cuanto gastará en un procedimiento ofrecido por este proveedor.',
  costEstimator_procedure: 'Procedimiento',
  costEstimator_procedureHint: 'Busca por procedimiento o código CPT..',
  costEstimator_loadingSuggestions: 'Buscando procedimientos',
  costEstimator_costsNotAvailable: 'Los costos no están disponibles para este procedimiento en el proveedor seleccionado.',
  // `Physician` gives `Tipo de médico es requerido.`, and a key outside the table gives `Campo es
  // requerido.`, so the message stays a full sentence.
  costEstimator_requiredField: (fieldKey) =>
    `${selectMessage(fieldKey, { Procedure: 'Procedimiento', PlaceOfService: 'Lugar de servicio', Physician: 'Tipo de médico' }, 'Campo')} es requerido.`,
  costEstimator_placeOfService: 'Lugar de servicio',
  // The number becomes a string because `selectMessage` compares property names: 23 finds the key
  // '23' and gives `Sala de urgencias`.
  costEstimator_placeOfServiceItem: (code) =>
    selectMessage(String(code), { '11': 'En Oficina', '20': 'Atención urgente', '23': 'Sala de urgencias' }, ''),
  costEstimator_physicianType: 'Tipo de médico',
  // The index counts from 0, so 1 gives `Especialista`, and an index outside 0 to 2 gives `n/a`.
  // Reordering the choices means renumbering these keys.
  costEstimator_physicianTypeItem: (index) =>
    selectMessage(String(index), { '0': 'Proveedor de atención primaria', '1': 'Especialista', '2': ' No aplica' }, 'n/a'),
  costEstimator_cancel: 'Cancelar',
  costEstimator_calculate: 'Calcula mi estimado',
  costEstimator_startOver: 'Iniciar de nuevo',
  costEstimator_close: 'Cerrar',
  costEstimator_procedureCode: 'Código de procedimiento',
  costEstimator_estimatedCostTitle: 'Costo estimado usando su plan de salud',
  costEstimator_totalProcedureCost: 'Costo total del procedimiento',
  costEstimator_planResponsibility: 'Responsabilidad del plan',
  costEstimator_yourResponsibility: 'Tu responsabilidad',
  costEstimator_remainingDeductible: 'Deducible restante',
  costEstimator_remainingOutOfPocketMax: 'Límite de Desembolso restante',
  costEstimator_priorAuthorizationRequired: 'Requiere autorización previa',
  costEstimator_disclaimer: 'Aviso legal',
  costEstimator_viewFullDisclaimer: 'Ver aviso legal completo',
  // Only a count of exactly 0 takes the first form. A count of 1 takes `other` as well, because no
  // `one` form is given, and the number itself does not appear in the text.
  costEstimator_cptCode: (count) => pluralMessage(count, 'es', { zero: 'Código CPT', other: 'Código(s) CPT' }),
} satisfies ProcedureCostSearchTexts;
