/*
 * Turns a claim's date, status and insurance type into display text through the member's localized
 * texts, and builds the string properties that identify a claim in analytics events.
 */
import { formatNullableDate } from '../../../../core/helpers/date-time-helper';
import { FeatureModuleConfigType } from '../../../../domain/enums';
import { insuranceTypeDisplayText } from '../../../../domain/enums/insurance-type-enum';
import type { Claim } from '../../../../domain/models';
import type { ClaimTexts } from '../../../../l10n/claim-pages';
import { moduleTypeParameter } from '../health-navigation';

export const claimModuleType = moduleTypeParameter(FeatureModuleConfigType.Claims);

/** A claim date as "MMM d, y" in the member's language; "" for none. */
export function claimDateText(date: Date | undefined, texts: ClaimTexts): string {
  // Any locale name other than "es" is formatted as en_US, where 2 May 2024 becomes "May 2, 2024".
  return formatNullableDate(date, 'MMM d, y', { locale: texts.localeName === 'es' ? 'es_MX' : 'en_US' });
}

export function claimStatusText(claim: Claim, texts: ClaimTexts): string {
  return texts.claimStatus(String(claim.claimStatus));
}

export function insuranceTypeText(claim: Claim, texts: ClaimTexts): string {
  return texts.claimPages_insuranceType(insuranceTypeDisplayText[claim.insuranceType]);
}

/** The analytics properties naming a claim. */
export function claimProperties(claim: Claim): Readonly<Record<string, string>> {
  // A missing claim number is sent as the string "null", so both keys are present for every claim.
  return { claimId: String(claim.id), claimNumber: String(claim.claimNumber ?? null) };
}
