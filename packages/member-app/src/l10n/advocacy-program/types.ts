/**
 * Sets the contract that both language sets of the advocacy page must meet: a key added here fails
 * to compile until the English set has it, while the Spanish one inherits it through its spread.
 */
export interface AdvocacyProgramTexts {
  readonly advocacy_title: string;
  readonly advocacy_subtitle: string;
  readonly advocacy_memberAdvocateTitle: string;
  readonly advocacy_memberAdvocateBody: string;
  readonly advocacy_memberAdvocateBullets: readonly string[];
  readonly advocacy_callNow: string;
  readonly advocacy_balanceBillTitle: string;
  readonly advocacy_balanceBillBody: string;
  readonly advocacy_contactUs: string;
  readonly advocacy_resourcesTitle: string;
  readonly advocacy_noneFound: string;
  readonly advocacy_documentsLoading: string;
  readonly advocacy_dialogIntro: string;
  readonly advocacy_dialogInclude: string;
  readonly advocacy_dialogBullets: readonly string[];
  readonly advocacy_close: string;
}
