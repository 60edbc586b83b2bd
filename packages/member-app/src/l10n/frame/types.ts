/** Texts of the signed-in frame: menus, banners, end-drawer panels and the biometric offer. */
export interface FrameTexts {
  readonly menu_home: string;
  readonly menu_claims: string;
  readonly menu_wallet: string;
  readonly menu_cardAndBenefits: string;
  readonly menu_inbox: string;
  readonly menu_myCare: string;
  readonly menu_findProvider: string;
  readonly menu_providerSearch: string;
  readonly menu_findCareAndCosts: string;
  readonly menu_member: string;
  readonly menu_more: string;
  /** Accessible names of the two menus and of the unread-messages dot. */
  readonly menu_mainNavigation: string;
  /** Accessible name of the area that holds the environment and impersonation banners. */
  readonly banner_notices: string;
  readonly menu_bottomNavigation: string;
  readonly menu_unreadMessages: string;
  readonly menu_brandLogo: string;
  /** Accessible note on links that open outside the app. */
  readonly menu_opensOutside: string;
  readonly drawer_memberPanel: string;
  readonly drawer_morePanel: string;
  readonly drawer_memberResources: string;
  readonly drawer_memberAdvocacyProgram: string;
  readonly drawer_coverageAndBenefits: string;
  readonly drawer_accountSettings: string;
  readonly drawer_logOut: string;
  /** "This is a test environment (" + name + ")". */
  readonly banner_testEnvironment: (environmentName: string) => string;
  readonly banner_impersonatingMember: string;
  readonly bioAuthOffer_prefix: string;
  readonly bioAuthOffer_suffix: string;
  readonly bioAuthOffer_face: string;
  readonly bioAuthOffer_fingerprint: string;
  readonly bioAuthOffer_no: string;
  readonly bioAuthOffer_yes: string;
}
