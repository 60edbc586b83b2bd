/*
 * Spanish wording of the payment dialog, which usePaymentTexts lays over the claim pages' texts
 * when localeName is 'es'; satisfies makes a missing or extra key fail to compile.
 */
import type { ClaimPaymentTexts } from './types';

export const claimPaymentsEs = {
  payments_paymentAmount: 'Monto a pagar',
  payments_transactionFee: 'Cargo por transacción',
  payments_feeLoading: 'Consultando el cargo por transacción',
  payments_next: 'Siguiente',
  payments_balancePaid: 'Este saldo ya está pagado. El reclamo ya muestra sus pagos.',
  payments_paymentSucceeded: '¡El pago fue hecho exitosamente!',
  payments_balanceNote: 'Este saldo podría no reflejar los pagos realizados directamente con su proveedor.',
} satisfies ClaimPaymentTexts;
