/*
 * Holds the Spanish wording of the procedure search pages, as plain strings and as functions that
 * build a sentence from an argument. The functions turn a search type index or a field key into
 * the right noun through selectMessage, whose last argument is the wording for a key without a
 * case. The procedure search hook spreads this object over the app's texts when the locale is
 * 'es', so a key shared with those texts would take its value from here.
 */
import { selectMessage } from '../message-formats';
import type { ProcedureSearchPagesTexts } from './types';

/**
 * The keys are the ones callers pass to procedureSearch_requiredField, so they stay in English
 * while the values are translated.
 */
const fieldNames = Object.freeze({
  Procedure: 'Procedimiento',
  PlanTier: 'Plan / Nivel',
  PlaceOfService: 'Lugar de servicio',
  Physician: 'Tipo de médico',
});

// The texts the search shows in English only keep that form here.
export const procedureSearchPagesEs = {
  procedureSearch_findProviderTitle: 'Buscar un proveedor',
  procedureSearch_findBestOffers: 'Encuentra las mejores ofertas por los servicios que necesitas.',
  procedureSearch_searchFor: 'Buscar por',
  procedureSearch_providerOption: 'Proveedor',
  procedureSearch_procedureOption: 'Procedimiento',
  procedureSearch_facilityOption: 'Instalación',
  // The index is turned into a string because the cases are keyed by strings. 1 gives "Ubica una
  // instalación"; an index outside 0 to 2 reads like 0, "Ubica un proveedor".
  procedureSearch_findA: (index) =>
    `Ubica ${selectMessage(String(index), { '0': 'un proveedor', '1': 'una instalación', '2': 'un procedimiento' }, 'un proveedor')}`,
  procedureSearch_search: 'Buscar',
  procedureSearch_lookingNear: 'Buscando cerca de',
  procedureSearch_lookingFor: 'Buscando ',
  // Continues procedureSearch_lookingFor, which ends in a space: with 1 the two read "Buscando
  // instalaciones con ". The trailing space here leaves room for what follows.
  procedureSearch_lookingForKind: (index) =>
    `${selectMessage(String(index), { '0': 'proveedores', '1': 'instalaciones', '2': 'procedimientos' }, 'proveedores')} con `,
  procedureSearch_providersNear: ' cerca de ',
  procedureSearch_facilitiesNear: ' cerca de ',
  procedureSearch_proceduresNear: ' cerca de ',
  // Only 0 and 1 name a list to return to; another index leaves just the verb.
  procedureSearch_goBack: (index) =>
    `Regresar ${selectMessage(String(index), { '0': 'a la lista de especialidades', '1': 'a la lista de instalaciones' }, '')}`,
  procedureSearch_radius: 'Radius',
  procedureSearch_providerNameNotAvailable: 'Nombre del proveedor no disponible',
  procedureSearch_estimatedCost: 'Est. Cost: ',
  procedureSearch_seeMore: 'Ver más',
  procedureSearch_noResultsInNetwork: 'No se encontraron resultados en tu red.',
  procedureSearch_noResultsAssistance: 'Si te gustaría recibir asistencia, ',
  procedureSearch_noResultsClickHere: 'haz clic aquí.',
  procedureSearch_resultsMap: 'Mapa de los resultados',
  procedureSearch_mapUnavailable: 'El mapa no está disponible.',
  procedureSearch_resultSheet: 'Resultados',
  procedureSearch_changeLocation: 'Cambiar ubicación',
  procedureSearch_backToSearch: 'Regresar',
  procedureSearch_clear: 'Borrar',
  procedureSearch_loading: 'Cargando',
  procedureSearch_whatKindOf: (kind) =>
    `¿Qué clase de ${selectMessage(kind, { doctor: 'médico', facility: 'instalación' }, 'doctor')} estás buscando?`,
  procedureSearch_specialtiesExplanation:
    'Reduciremos su búsqueda a médicos con la experiencia adecuada. Busque una especialidad o seleccione una de nuestra lista de especialidades comunes a continuación.',
  // The three dots stand outside the choice, so both kinds end alike: 1 gives "Filtrar por tipo de
  // instalación...".
  procedureSearch_filterBy: (index) =>
    `Filtrar por ${selectMessage(String(index), { '0': 'especialidad', '1': 'tipo de instalación' }, '')}...`,
  procedureSearch_commonSpecialties: 'Especialidades comunes',
  procedureSearch_facilitiesExplanation: 'Busque por tipo de instalación para encontrar instalaciones que coincidan en su área.',
  procedureSearch_facilityTypes: 'Tipo de instalaciones',
  // Whole sentences are chosen here rather than one noun, as the procedure hint also mentions the
  // CPT code. An index outside 0 to 2 gives an empty hint.
  procedureSearch_nameInputHint: (index) =>
    selectMessage(
      String(index),
      {
        '0': 'Buscar por nombre de proveedor...',
        '1': 'Buscar por nombre de instalación...',
        '2': 'Buscar por nombre de procedimiento o código CPT...',
      },
      '',
    ),
  procedureSearch_procedureHint: 'Busca por procedimiento o código CPT..',
  procedureSearch_planTiersFailed: 'No se pudieron cargar los niveles de su plan.',
  procedureSearch_planTier: 'Plan / Nivel',
  procedureSearch_unknownPlanTier: 'El nivel de plan buscado no es uno de los suyos. Elija un nivel de plan.',
  // "Physician" gives "Tipo de médico es requerido."; a key that fieldNames lacks gives "Campo es
  // requerido."
  procedureSearch_requiredField: (key) => `${selectMessage(key, fieldNames, 'Campo')} es requerido.`,
  procedureSearch_facilityError: 'Something went wrong, please try again.',
  procedureSearch_detailsTitle: 'Detalles',
  procedureSearch_providerDetailsNameNotAvailable: 'Provider name not available',
  procedureSearch_contact: 'Contacto',
  procedureSearch_education: 'Educación',
  procedureSearch_languages: 'Idiomas',
  procedureSearch_estimateProcedureCosts: 'Estima el costo de un procedimiento',
  // The value is inserted as it comes, without rounding or a decimal comma: 4.5 reads
  // "Calificación de 4.5 de 5 estrellas".
  procedureSearch_starRating: (value) => `Calificación de ${value} de 5 estrellas`,
} satisfies ProcedureSearchPagesTexts;
