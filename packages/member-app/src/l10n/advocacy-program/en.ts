/*
 * Holds the English wording of the advocacy programme page, which is also the base of the Spanish
 * set. The Spanish object spreads this one and replaces only the contact, loading and close texts,
 * so an edit to another entry changes what members see in both languages. The page's hook picks
 * one of the two sets and merges it over the app's texts.
 */
import type { AdvocacyProgramTexts } from './types';

/**
 * The two bullet lists are frozen on their own because the hook's freeze of the merged object is
 * shallow, and the spreads copy only references: both languages share the same arrays.
 */
export const advocacyProgramEn: AdvocacyProgramTexts = {
  advocacy_title: 'Your Member Advocacy Program (MAP)',
  advocacy_subtitle: 'Let us help you navigate your health plan.',
  advocacy_memberAdvocateTitle: 'Talk to your member advocate today',
  advocacy_memberAdvocateBody:
    "Health care and health care benefits are complicated. We know that making the right health care choices for you and your family is important to you. That's why Corvane Benefits and Harlow have teamed up to provide you with a dedicated Member Advocacy Team. Your Member Advocacy Team is available to help you:",
  advocacy_memberAdvocateBullets: Object.freeze([
    'Understand your benefits and how to use your plan',
    'Understand your Explanation of Benefits (EOB)',
    'Find providers',
    'Answer questions about billing',
  ]),
  advocacy_callNow: 'Call Now',
  advocacy_balanceBillTitle: 'Submit your balance bill to an advocate',
  advocacy_balanceBillBody:
    'You may receive a bill for charges that includes amounts which exceed the Patient Responsibility total shown on your EOB. If this happens, submit your provider invoice to the Member Advocate team. Your Member Advocate will work with the provider to dispute excess charges billed and help you avoid future collection activity.',
  advocacy_contactUs: 'Contact Us',
  advocacy_resourcesTitle: 'Helpful resources and documents',
  advocacy_noneFound: 'None found.',
  advocacy_documentsLoading: 'Loading documents',
  advocacy_dialogIntro:
    'If you have confirmed that your provider is billing you for amounts over your Patient Responsibility as indicated on your EOB, submit the following information to:',
  advocacy_dialogInclude: 'Please include with your submission:',
  advocacy_dialogBullets: Object.freeze([
    'Your member UID, employer name, and group number.',
    'A copy of your provider billing statement which reflects: the provider name, address, phone number, and account number from your bill.',
    'A copy of the EOB for the claim which you are being balance billed.',
  ]),
  advocacy_close: 'Close',
};
