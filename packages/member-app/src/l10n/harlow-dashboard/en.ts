/*
 * Supplies the English wording of the Harlow dashboard cards, with a function that names a
 * coverage tier from its code. useHarlowDashboardTexts merges this object into the app's texts
 * whenever the locale name is not 'es', so English also serves as the fallback for other locales.
 */
import { harlowCoverageTierEn } from '../harlow/coverage-tiers';
import type { HarlowDashboardTexts } from './types';

/**
 * The Spanish object reads its two advocacy texts from here, so editing those changes what both
 * languages show.
 */
export const harlowDashboardEn: HarlowDashboardTexts = {
  harlowCards_yourCoverage: 'Your Coverage',
  harlowCards_goToIdCardAndBenefits: 'Go to ID Card & Benefits',
  harlowCards_flexTitle: 'FSA',
  harlowCards_flexDescription: 'View your flexible spending account summary, balances, and recent transactions.',
  harlowCards_tendraTitle: 'Tendra Programs',
  harlowCards_tendraDescription: "Let Harlow Care's expert team and resources help you navigate complex health care situations.",
  harlowCards_tendraButton: 'Get Started',
  harlowCards_includedHealthTitle: 'Included Health',
  harlowCards_includedHealthDescription:
    'Schedule an appointment with virtual medical and mental health care providers or connect with a top expert to review your diagnosis or treatment plan, all at no cost.',
  harlowCards_includedHealthButton: 'Get Started',
  harlowCards_advocacyTitle: 'Member Advocacy Services',
  harlowCards_advocacyDescription:
    "Harlow's Member Advocacy Program (MAP) helps you navigate your plan, find providers, and identify, submit and track balance bills.",
  harlowCards_goNow: 'Go Now',
  harlowCards_benefits: 'Your benefits',
  harlowCoverageTier: harlowCoverageTierEn,
};
