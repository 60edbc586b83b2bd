/*
 * Lists the terms a group can reword, converts the wire's terms to them and looks up a group's own
 * wording. The constant object supplies the names, and the values array fixes their order. The
 * converter is built once, at module load, from the wire list and that array. The lookup then
 * compares the converted kinds with the entries of a terminology list.
 */
import { terminologyTypeValues } from '@ostrell/client-sdk';
import type { TerminologyConfig } from '../models/terminology-config';
import { mirrorByName } from './enum-position';

/** Plan terms and menu entries a group may rename; named and ordered as the members of the wire `TerminologyType`. */
export const TerminologyConfigType = {
  Unknown: 'Unknown',
  InNetwork: 'InNetwork',
  OutOfNetwork: 'OutOfNetwork',
  Deductible: 'Deductible',
  OutOfPocketMax: 'OutOfPocketMax',
  Copay: 'Copay',
  Coinsurance: 'Coinsurance',
  Claim: 'Claim',
  Claims: 'Claims',
  HealthServiceRequest: 'HealthServiceRequest',
  BenefitsSummary: 'BenefitsSummary',
  HealthPlan: 'HealthPlan',
  Plan: 'Plan',
  Insurance: 'Insurance',
  ExplanationOfBenefits: 'ExplanationOfBenefits',
  SubmittedClaims: 'SubmittedClaims',
  GroupNumber: 'GroupNumber',
  MemberNumber: 'MemberNumber',
  MenuItem_IdCards: 'MenuItem_IdCards',
  MenuItem_Benefits: 'MenuItem_Benefits',
  MenuItem_MeMD: 'MenuItem_MeMD',
  MenuItem_Messages: 'MenuItem_Messages',
  MenuItem_TouchCare: 'MenuItem_TouchCare',
  MenuItem_ProviderSearch: 'MenuItem_ProviderSearch',
  MenuItem_PellamyDemo: 'MenuItem_PellamyDemo',
  MenuItem_Akos: 'MenuItem_Akos',
  MenuItem_Claims: 'MenuItem_Claims',
  MenuItem_PaymentCards: 'MenuItem_PaymentCards',
  MenuItem_Ventegra: 'MenuItem_Ventegra',
  MenuItem_BalanceBills: 'MenuItem_BalanceBills',
  MenuItem_HealthServiceRequest: 'MenuItem_HealthServiceRequest',
  MenuItem_MdLive: 'MenuItem_MdLive',
  MenuItem_ConsolidatedDocumentsView: 'MenuItem_ConsolidatedDocumentsView',
  SubmittedBills: 'SubmittedBills',
} as const;
/**
 * Union of the member strings, taken from the object, so a new member widens the type by itself.
 */
export type TerminologyConfigType = (typeof TerminologyConfigType)[keyof typeof TerminologyConfigType];

/**
 * Same order as the object, from Unknown at 0 to SubmittedBills at 33. The array type does not
 * demand completeness: a member added to the object but left out here still compiles, so both have
 * to be edited together, in the wire's order.
 */
export const terminologyConfigTypeValues: readonly TerminologyConfigType[] = Object.freeze([
  TerminologyConfigType.Unknown,
  TerminologyConfigType.InNetwork,
  TerminologyConfigType.OutOfNetwork,
  TerminologyConfigType.Deductible,
  TerminologyConfigType.OutOfPocketMax,
  TerminologyConfigType.Copay,
  TerminologyConfigType.Coinsurance,
  TerminologyConfigType.Claim,
  TerminologyConfigType.Claims,
  TerminologyConfigType.HealthServiceRequest,
  TerminologyConfigType.BenefitsSummary,
  TerminologyConfigType.HealthPlan,
  TerminologyConfigType.Plan,
  TerminologyConfigType.Insurance,
  TerminologyConfigType.ExplanationOfBenefits,
  TerminologyConfigType.SubmittedClaims,
  TerminologyConfigType.GroupNumber,
  TerminologyConfigType.MemberNumber,
  TerminologyConfigType.MenuItem_IdCards,
  TerminologyConfigType.MenuItem_Benefits,
  TerminologyConfigType.MenuItem_MeMD,
  TerminologyConfigType.MenuItem_Messages,
  TerminologyConfigType.MenuItem_TouchCare,
  TerminologyConfigType.MenuItem_ProviderSearch,
  TerminologyConfigType.MenuItem_PellamyDemo,
  TerminologyConfigType.MenuItem_Akos,
  TerminologyConfigType.MenuItem_Claims,
  TerminologyConfigType.MenuItem_PaymentCards,
  TerminologyConfigType.MenuItem_Ventegra,
  TerminologyConfigType.MenuItem_BalanceBills,
  TerminologyConfigType.MenuItem_HealthServiceRequest,
  TerminologyConfigType.MenuItem_MdLive,
  TerminologyConfigType.MenuItem_ConsolidatedDocumentsView,
  TerminologyConfigType.SubmittedBills,
]);

/**
 * The source list comes first and the target list second, which makes this a conversion from wire
 * to app.
 */
export const toTerminologyConfigType = mirrorByName(terminologyTypeValues, terminologyConfigTypeValues);

/** The group's word for a term: the value of the first entry of that kind, or "". */
export function findTerm(terminology: readonly TerminologyConfig[], type: TerminologyConfigType): string {
  // The search stops at the first entry of the kind. With Deductible listed first without a value
  // and then as 'Ignored', the fallback is returned and 'Ignored' is never reached. The same
  // fallback covers a kind that is not listed, because the optional chain yields undefined there
  // too.
  return terminology.find((entry) => entry.type === type)?.value ?? '';
}
