/*
 * Supplies the English policy status words and turns relationship keys into names through
 * `selectMessage`. The codes double as the English display text, so the lookup table maps each
 * code to itself.
 */
import { selectMessage } from '../message-formats';
import type { PolicyTexts } from './types';

const relationshipCodes = [
  'Self',
  'Spouse',
  'Child',
  'ChildWhereInsuredHasNoFinancialResponsibility',
  'StepsonOrStepdaughter',
  'FosterChild',
  'WardOfTheCourt',
  'Employee',
  'Unknown',
  'HandicappedDependent',
  'OrganDonor',
  'CadaverDonor',
  'GrandsonOrGrandDaughter',
  'NephewOrNiece',
  'InjuredPlaintiff',
  'SponsoredDependent',
  'DependentOfMinorDependent',
  'GrandfatherOrGrandmother',
];
/**
 * `selectMessage` needs a record, so the list becomes entries such as `Spouse: 'Spouse'`; a code
 * missing from the list is shown as `Unknown`.
 */
const relationshipNames = Object.freeze(Object.fromEntries(relationshipCodes.map((code) => [code, code])));

export const policyEn: PolicyTexts = {
  active: 'Active',
  inactive: 'Inactive',
  current: 'Current',
  relationship_code: (key) => selectMessage(key, relationshipNames, 'Unknown'),
};
