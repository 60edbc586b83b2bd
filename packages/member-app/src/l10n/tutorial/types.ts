/** Texts of the first-visit tutorial's controls and of the Harlow and Corvane welcomes. */
export interface TutorialTexts {
  /** The tutorial screen's heading, for screen readers and the document title. */
  readonly tutorial_pageTitle: string;
  readonly tutorial_skip: string;
  readonly tutorial_done: string;
  readonly tutorial_previousPage: string;
  readonly tutorial_nextPage: string;
  /** Accessible name of the page indicator: page n of m. */
  readonly tutorial_pageOf: (page: number, count: number) => string;
  readonly harlowTutorial_continue: string;
  readonly harlowTutorial_harlowLogo: string;
  readonly harlowTutorial_corvaneLogo: string;
  readonly harlowTutorial_narrowWelcome: string;
  readonly harlowTutorial_narrowWelcomeSecondLine: string;
  readonly harlowTutorial_wideWelcome: string;
  readonly harlowTutorial_wideWelcomeSecondLine: string;
  readonly corvaneTutorial_welcome: string;
  readonly corvaneTutorial_manageBenefits: string;
  readonly harlowTutorial_homeTitle: string;
  readonly harlowTutorial_homeText: string;
  readonly harlowTutorial_idCardTitle: string;
  readonly harlowTutorial_idCardText: string;
  readonly harlowTutorial_claimsTitle: string;
  readonly harlowTutorial_claimsText: string;
  readonly harlowTutorial_findCareTitle: string;
  readonly harlowTutorial_findCareText: string;
}
