/*
 * Gives the default English wording for a plan or claim term, looked up by its type key.
 */
import { selectMessage } from '../message-formats';
import type { TerminologyTexts } from './types';

export const terminologyEn: TerminologyTexts = {
  // Singular and plural are separate keys, so "Claim" and "Claims" must each be asked for by name.
  // A type without a case gets the empty string, so nothing marks it as unknown in the text shown.
  terminology_defaultTerm: (type) =>
    selectMessage(
      type,
      {
        InNetwork: 'In-Network',
        OutOfNetwork: 'Out-of-Network',
        Deductible: 'Deductible',
        OutOfPocketMax: 'Out-of-Pocket Max',
        Copay: 'Copay',
        Coinsurance: 'Coinsurance',
        Claim: 'Claim',
        Claims: 'Claims',
        HealthServiceRequest: 'Health Service Request',
        BenefitsSummary: 'Benefits Summary',
        HealthPlan: 'Health Plan',
        Plan: 'Plan',
        Insurance: 'Insurance',
        ExplanationOfBenefits: 'Explanation of Benefits',
        SubmittedClaims: 'Submitted Claims',
        SubmittedBills: 'Submitted Bills',
        GroupNumber: 'Group #',
        MemberNumber: 'Member #',
      },
      '',
    ),
};
