/*
 * Holds the English wording of the first-visit tutorial and welcomes as one frozen object.
 * `useTutorialLocalizations` spreads it over the app's texts for locale names other than 'es'. The
 * Spanish table reads a few entries straight from it, so editing those here changes both
 * languages.
 */
import type { TutorialTexts } from './types';

/**
 * `satisfies` checks the literal itself, so a misspelled or surplus key is a type error even
 * though the object goes through `Object.freeze` before it is assigned.
 */
export const tutorialEn: TutorialTexts = Object.freeze({
  tutorial_pageTitle: 'Welcome tour',
  tutorial_skip: 'Skip',
  tutorial_done: 'Done',
  tutorial_previousPage: 'Previous page',
  tutorial_nextPage: 'Next page',
  tutorial_pageOf: (page: number, count: number) => `Page ${page} of ${count}`,
  harlowTutorial_continue: 'Continue',
  harlowTutorial_harlowLogo: 'My Harlow',
  harlowTutorial_corvaneLogo: 'Corvane Benefits',
  harlowTutorial_narrowWelcome: 'Welcome to your new',
  harlowTutorial_narrowWelcomeSecondLine: 'My Harlow Benefit Experience',
  harlowTutorial_wideWelcome: 'Welcome to your new My Harlow',
  harlowTutorial_wideWelcomeSecondLine: 'Benefit Experience',
  corvaneTutorial_welcome: 'Welcome to your My Harlow Portal',
  corvaneTutorial_manageBenefits: 'Manage your employer sponsored health benefits through Corvane Benefits',
  harlowTutorial_homeTitle: 'Home',
  harlowTutorial_homeText:
    'Quick view of coverage, enrolled family members, claim activity, and cost-effective benefits programs.',
  harlowTutorial_idCardTitle: 'ID Card',
  harlowTutorial_idCardText:
    'Ability to access their Benefits ID Card and understand all the benefits the subscriber has enrolled in.',
  harlowTutorial_claimsTitle: 'Claims',
  harlowTutorial_claimsText: 'Claims menu is where you can find your claims.',
  harlowTutorial_findCareTitle: 'Find Care',
  harlowTutorial_findCareText: "Provider search and cost transparency can be accessed via 'Find Care'",
} satisfies TutorialTexts);
