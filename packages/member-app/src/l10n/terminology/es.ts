/*
 * Supplies the Spanish default word for a plan term by looking up its type name in a fixed map.
 * `useTerminologyTexts` hands out this object when the locale name is 'es' and the English one
 * otherwise.
 */
import { selectMessage } from '../message-formats';
import type { TerminologyTexts } from './types';

export const terminologyEs: TerminologyTexts = {
  // A plan term added to `terminologyConfigTypeValues` needs a key here as well, or the test of
  // the default words fails.
  terminology_defaultTerm: (type) =>
    selectMessage(
      type,
      {
        InNetwork: 'Dentro de la red',
        OutOfNetwork: 'Fuera de la red',
        Deductible: 'Deducible',
        OutOfPocketMax: 'Máximo de gastos de bolsillo',
        Copay: 'Copago',
        Coinsurance: 'Coseguro',
        Claim: 'Reclamo',
        Claims: 'Reclamos',
        HealthServiceRequest: 'Solicitud de servicio de salud',
        BenefitsSummary: 'Resumen de beneficios',
        HealthPlan: 'Plan de salud',
        Plan: 'Plan',
        Insurance: 'Seguro',
        ExplanationOfBenefits: 'Explicación de beneficios',
        SubmittedClaims: 'Reclamos enviados',
        SubmittedBills: 'Facturas enviadas',
        GroupNumber: 'No. Grupo',
        MemberNumber: 'No. Miembro',
      },
      '',
    ),
};
