import { selectMessage } from '../message-formats';
import type { HealthServiceRequestTexts } from './types';

const fieldNames = Object.freeze({
  EstimatedCharge: 'Cargo estimado',
  EstimatedDate: 'Fecha estimada',
  ProcedureInfo: 'Información del procedimiento',
  Name: 'Nombre',
  Address1: 'Dirección 1',
  City: 'Ciudad',
  CountryCode: 'Código del País',
  PostalCode: 'Código Postal',
  State: 'Estado',
});

export const healthServiceRequestEs: HealthServiceRequestTexts = {
  healthServiceRequestForm_validationError_requiredField: (fieldKey) =>
    `${selectMessage(fieldKey, fieldNames, '')} es requerido(a)`,
  healthServiceRequestForm_title: 'Solicitud de servicio de salud',
  healthServiceRequestForm_provider: 'Proveedor',
  healthServiceRequestForm_procedure: 'Procedimiento',
  healthServiceRequestForm_taxId: 'Número de identificación fiscal',
  healthServiceRequestForm_cptCodes: 'Códigos CPT',
  healthServiceRequestForm_price: 'Precio',
  healthServiceRequestForm_pending: 'El resto del formulario de solicitud está en camino.',
};
