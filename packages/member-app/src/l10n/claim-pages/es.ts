/*
 * Supplies the Spanish texts of the claim pages by laying translations over a copy of the English
 * table. `useClaimTexts` picks this table when the locale name is `es` and merges it over the
 * app's texts.
 */
import { selectMessage } from '../message-formats';
import { claimPagesEn, hipaaNotice } from './en';
import type { ClaimPagesTexts } from './types';

/**
 * Keys are the insurance type names in English, with a capital first letter; the values are what
 * the reader sees.
 */
const insuranceTypes = Object.freeze({ Medical: 'Médico', Dental: 'Dental', Vision: 'Visión', Pharmacy: 'Farmacia' });

/**
 * The English spread has to stay first, because later entries replace earlier ones; placed last,
 * it would undo the translations. A text without an entry below stays in English. Since the spread
 * already fills such a name, the compiler does not point out a missing translation.
 */
export const claimPagesEs = {
  ...claimPagesEn,
  claimPages_claimsTitle: 'Reclamos',
  claimPages_retry: 'Intentar de nuevo',
  claimPages_billedAmount: 'Monto facturado',
  claimPages_memberResponsibility: 'Responsabilidad del miembro',
  claimPages_claimListLabel: 'Reclamos',
  claimPages_filterNarrowed: 'filtrado',
  claimPages_undatedYear: 'Sin fecha',
  // `Vision` gives "Visión", and a key outside `insuranceTypes` gives "Desconocido", so an
  // unlisted type still has a readable label.
  claimPages_insuranceType: (key) => selectMessage(key, insuranceTypes, 'Desconocido'),
  claimPages_status: 'Estado',
  claimPages_patient: 'Paciente',
  claimPages_dateOfService: 'Fecha de servicio',
  claimPages_costBreakdown: 'Desglose de pagos',
  claimPages_costBreakdownTooltip:
    'Recuerda comparar la cuenta de tu proveedor contra la de tu EOB.\n\nSi la cuenta de tu proveedor muestra un monto que excede la responsabilidad del paciente mostrada en tu EOB, llama de inmediato a Harlow al número listado en tu EOB o en tu tarjeta de identificación.',
  claimPages_providerBilled: 'Factura del proveedor',
  claimPages_allowedAmount: 'Monto permitido',
  claimPages_balanceOwed: 'Adeudo',
  claimPages_notAdjudicated: 'Más detalles estarán disponibles una vez el reclamo haya sido resuelto',
  claimPages_noLineItems: 'No se han encontrado detalles.',
  claimPages_payments: 'Pagos',
  claimPages_noPayments: 'No se han hecho pagos.',
  claimPages_procedureCode: 'Código de procedimiento',
  claimPages_revenueCode: 'Código tributario',
  claimPages_otherCodes: 'Otros códigos',
  claimPages_note: 'Nota',
  claimPages_eobUnavailable:
    'La Explicación de Beneficios (EOB) no está disponible en este momento. Por favor, inténtelo de nuevo más tarde',
  claimPages_openEob: 'Abrir EOB',
  claimPages_eobOpenFailed: 'No se pudo abrir la Explicación de Beneficios (EOB). Por favor, inténtelo de nuevo.',
  claimPages_markAsPaid: 'Marcar como pagado',
  claimPages_makeAPayment: 'Hacer un pago',
  claimPages_markAsPaidTitle: 'Marcar reclamo como pagado',
  claimPages_markAsPaidText:
    'Estas a punto de marcar este reclamo como pagado. Esto nos hace saber que tú has pagado este reclamo fuera de nuestro sistema.',
  claimPages_markedAsPaid: '¡Marcado como pagado exitosamente!',
  claimPages_cancel: 'Cancelar',
  claimPages_paymentMethod: 'Método de pago',
  claimPages_claimNumber: 'Número de reclamo',
  claimPages_serviceDates: 'Fecha del servicio',
  claimPages_submitPaymentFor: 'Enviar pago de',
  claimPages_cardUnavailable: 'Los pagos con tarjeta no están disponibles en este momento. Por favor, inténtelo de nuevo más tarde.',
  claimPages_importantNotice: 'Dato Importante',
  claimPages_hipaaNotice: hipaaNotice,
} satisfies ClaimPagesTexts;
