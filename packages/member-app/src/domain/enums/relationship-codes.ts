/*
 * Defines the relationships a covered person can have to the subscriber and converts the SDK's
 * codes to them. Pairing goes by name without regard to case, and the whole table is checked on
 * import, so a relationship added to the SDK's list needs a member and a list entry here before
 * the module loads again.
 */
import { relationshipCodesResponseModelValues } from '@ostrell/client-sdk';
import { mirrorByName } from './enum-position';

/** A person's relationship to the subscriber; named and ordered as the members of the wire enumeration. */
export const RelationshipCodes = {
  Self: 'Self',
  Spouse: 'Spouse',
  Child: 'Child',
  ChildWhereInsuredHasNoFinancialResponsibility: 'ChildWhereInsuredHasNoFinancialResponsibility',
  StepsonOrStepdaughter: 'StepsonOrStepdaughter',
  FosterChild: 'FosterChild',
  WardOfTheCourt: 'WardOfTheCourt',
  Employee: 'Employee',
  Unknown: 'Unknown',
  HandicappedDependent: 'HandicappedDependent',
  OrganDonor: 'OrganDonor',
  CadaverDonor: 'CadaverDonor',
  GrandsonOrGrandDaughter: 'GrandsonOrGrandDaughter',
  NephewOrNiece: 'NephewOrNiece',
  InjuredPlaintiff: 'InjuredPlaintiff',
  SponsoredDependent: 'SponsoredDependent',
  DependentOfMinorDependent: 'DependentOfMinorDependent',
  GrandfatherOrGrandmother: 'GrandfatherOrGrandmother',
} as const;
export type RelationshipCodes = (typeof RelationshipCodes)[keyof typeof RelationshipCodes];

/**
 * `Unknown` sits at position 8, in the middle of the list, so neither the first nor the last entry
 * can serve as a default.
 */
export const relationshipCodesValues: readonly RelationshipCodes[] = Object.freeze([
  RelationshipCodes.Self,
  RelationshipCodes.Spouse,
  RelationshipCodes.Child,
  RelationshipCodes.ChildWhereInsuredHasNoFinancialResponsibility,
  RelationshipCodes.StepsonOrStepdaughter,
  RelationshipCodes.FosterChild,
  RelationshipCodes.WardOfTheCourt,
  RelationshipCodes.Employee,
  RelationshipCodes.Unknown,
  RelationshipCodes.HandicappedDependent,
  RelationshipCodes.OrganDonor,
  RelationshipCodes.CadaverDonor,
  RelationshipCodes.GrandsonOrGrandDaughter,
  RelationshipCodes.NephewOrNiece,
  RelationshipCodes.InjuredPlaintiff,
  RelationshipCodes.SponsoredDependent,
  RelationshipCodes.DependentOfMinorDependent,
  RelationshipCodes.GrandfatherOrGrandmother,
]);

/**
 * Ignoring case matters for names such as `GrandsonOrGrandDaughter`, which would also pair with a
 * wire spelling `GrandsonOrGranddaughter`. A code outside the wire list throws and does not become
 * `Unknown`.
 */
export const toRelationshipCodes = mirrorByName(relationshipCodesResponseModelValues, relationshipCodesValues);
