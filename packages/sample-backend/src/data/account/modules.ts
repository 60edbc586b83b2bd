/*
 * Builds the module lists the demo backend reports for a group and for a benefits administrator's
 * configuration. Lists are written as short type-and-settings pairs, and one helper turns them
 * into full records with ids and order taken from their position. A group id selects the group's
 * own list, while a member's edition decides whether the separate administrator's configuration
 * exists at all. The membership test at the end searches both, so a module counts as switched on
 * when either list has it. Nothing is stored here: lists are built afresh on each call, and the
 * caller passes in an election already made.
 */
import type { HarlowModuleConfigResponseModel, JsonValue, ModuleConfigResponseModel, ModuleType } from '@ostrell/client-sdk';
import type { DemoMember } from '../members';
import { DEMO_CHAT_SCRIPT } from './demo-chat-script';
import { assetUri } from './group-config';

/**
 * One Date object is shared by all the module records as both creation and update time. Dates are
 * mutable, so changing it through one record would change every other record as well.
 */
const configured = new Date('2025-11-03T15:00:00Z');

/**
 * The settings slot must be written even when a module has none, hence the explicit `undefined` in
 * the lists below.
 */
type ModuleSeed = readonly [ModuleType, JsonValue | undefined];

/**
 * Position decides both id and order, counted from one: with base 50100 the third seed gets id
 * 50103 and order 3. Inserting a seed in the middle therefore renumbers all that follow, so append
 * new ones if existing ids must stay. Bases 50200 and 50250 both belong to group 502, which leaves
 * the first of those lists room for 50 entries before its ids would run into the second.
 */
const modules = (groupId: number, idBase: number, seeds: readonly ModuleSeed[]): ModuleConfigResponseModel[] =>
  seeds.map(([type, settings], index) => ({
    id: idBase + index + 1,
    groupId,
    type,
    order: index + 1,
    settings,
    createdAt: configured,
    updatedAt: configured,
  }));

/** Group 501: every module kind of the standard edition, with one provider search of each name (no `FairosProvider`). */
function standardModules(origin: string): ModuleConfigResponseModel[] {
  // Types may repeat: the two `ExternalLink` entries are the twelfth and thirteenth seeds and
  // differ by id (50112 and 50113) and settings. Code that looks a module up by type alone finds
  // just the first of them. `origin` goes into the logo addresses and has no effect on which
  // modules are listed.
  return modules(501, 50100, [
    ['IdCards', undefined],
    ['BenefitSummary', undefined],
    ['Claims', undefined],
    ['Messages', undefined],
    [
      'ProviderSearch',
      {
        legalMessage:
          'Provider information is supplied by the networks and may change. Please confirm that a provider is in network before your visit.',
        enableProcedureSearch: true,
        enableProcedureCostEstimationForProviderSearch: true,
      },
    ],
    [
      'ProviderSearchStandalone',
      {
        enableProcedureCostEstimation: true,
        providerSearchStandaloneLegalMessage: 'Cost estimates are based on typical prices and are not a guarantee of what you will pay.',
        enableProcedureFirstCaa: true,
      },
    ],
    ['VedovivoProviderSearch', { account: 'ostrell-demo', environment: 'sandbox' }],
    [
      'HealthServiceRequest',
      {
        questionnaireQuestions: [
          { Id: 1, Title: 'Has a doctor recommended this service?', Type: 1, Html: null },
          { Id: 2, Title: 'Have you had this service in the last twelve months?', Type: 1 },
          { Id: 3, Title: 'Tell us about your symptoms', Type: 2, Html: '<p>Describe when they started and how they affect you.</p>' },
        ],
      },
    ],
    [
      'BalanceBill',
      {
        vendorId: 7,
        vendorName: 'Fairbill Advocates',
        logoUri: assetUri(origin, 'fairbill'),
        supportPhoneNumber: '8005550142',
        supportEmail: 'help@fairbill.example.com',
        menuItemText: 'Balance Bills',
        shortDescription: 'Got a surprise bill? Send it to us.',
        longDescription: 'Upload a bill you received from a provider and our advocates will review it and negotiate on your behalf.',
      },
    ],
    [
      'SuperBill',
      {
        superBillHealthServiceRequestAssociationRequired: false,
        enableClaimsProcessing: true,
        claimsProcessingVendor: 1,
        claimFormInstructions: 'Attach an itemised bill showing the date of service, the provider and the amount you paid.',
      },
    ],
    [
      'Chat',
      {
        chatType: 'Embedded',
        chatHtmlSnippet: DEMO_CHAT_SCRIPT,
        externalChatScript: 'https://chat.example.com/widget.js',
        inlineChatScript: 'window.demoChat && window.demoChat.start("demo-chat");',
        chatStyle: '.demo-chat { font-family: sans-serif; padding: 16px; }',
      },
    ],
    [
      'ExternalLink',
      {
        menuName: 'Wellness Hub',
        uri: 'https://wellness.example.com/start?source=member portal',
        externalLinkLogoUri: assetUri(origin, 'wellness-hub'),
        externalLinkDescription: 'Track your activity, join challenges and earn rewards for healthy habits.',
        externalLinkShortDescription: 'Healthy habits, rewarded',
        buttonCta: 'Visit the hub',
      },
    ],
    [
      'ExternalLink',
      {
        menuName: 'Pharmacy Savings',
        uri: 'https://pharmacy-savings.example.com/',
        externalLinkLogoUri: assetUri(origin, 'pharmacy-savings'),
        externalLinkShortDescription: 'Compare prescription prices',
      },
    ],
    ['MeMd', undefined],
    ['Akos', undefined],
    ['Ventegra', undefined],
    ['Vendor1800Md', undefined],
    ['Doctegrity', undefined],
    ['Savvos', { benefitElectionCode: 'SAV-501' }],
    ['Fairos', undefined],
    ['ClaimDoc', undefined],
    ['ClaimWatcher', undefined],
    ['TouchCare', undefined],
    ['RbpDemo', undefined],
    ['TelemedicineDemo', undefined],
    ['Brisko', undefined],
    ['FrmConcierge', undefined],
    ['FrmBalanceBill', undefined],
    ['SPC', undefined],
    ['Hmc', undefined],
    ['ConsolidatedDocumentsView', undefined],
    ['MdLiveHmc', undefined],
    ['IncludedHealthDoctorOnDemand', undefined],
    ['ApsHba', undefined],
    ['Magellan', undefined],
    ['PricePoint', undefined],
    ['XpHealth', undefined],
    ['CapitalRx', undefined],
    ['Teladoc', undefined],
    ['IncludedHealthSimplify', undefined],
    ['FairosBalanceBill', undefined],
  ]);
}

/** Group 502: the Harlow edition; a member who is signed on automatically also gets the portal's redirect module. */
const harlowModules = (member?: DemoMember): ModuleConfigResponseModel[] =>
  modules(502, 50200, [
    ['HarlowExperience', { showBenefitsAndIdCardsPage: true, tutorialVersion: 'harlow-v1', copyrightText: '© 2026 Harlow Benefit Partners' }],
    ['IdCards', undefined],
    ['Claims', undefined],
    ['Messages', undefined],
    ['ProviderSearch', { legalMessage: 'Network information is updated weekly.', enableProcedureSearch: true }],
    // The flexible-benefits sign-on reads its settings from the group's list.
    ['HarlowFlex', { targetPage: 24, directoryId: 'HBP-DIR-502' }],
    ...(member?.harlowSignOnRedirect === true
      ? ([['HarlowSsoProcess', { directoryId: 'HBP-DIR-502', isRedirect: true, scope: 'member', targetPage: 1 }]] as const)
      : []),
  ]);

/** The Harlow edition's own modules, shown in the benefits administrator's order. */
const harlowEditionModules = (): ModuleConfigResponseModel[] =>
  modules(502, 50250, [
    ['HarlowCoverage', undefined],
    ['HarlowSsoProcess', { directoryId: 'HBP-DIR-502', isRedirect: false, scope: 'member', targetPage: 1 }],
    ['HarlowFlex', { targetPage: 24, directoryId: 'HBP-DIR-502' }],
    [
      'Tendra',
      {
        benefitElectionCode: 'TND-502',
        hasCaseMgmt: true,
        precertPhone: '8005550177',
        hasOncology: true,
        hasDiabetesMgmt: true,
        hasBehavioralHealth: true,
        hasWellnessSupport: false,
      },
    ],
    ['HarlowMemberAdvocacyProgram', { benefitElectionCode: 'MAP-502', memberServicesPhone: '8005550190', documentIds: 'MAP-101,MAP-102,MAP-103' }],
    ['IncludedHealthSimplify', undefined],
    ['Savvos', { benefitElectionCode: 'SAV-502' }],
  ]);

/** The group's modules; `member` adds what only that member has switched on. */
export function moduleConfigsOf(groupId: number, origin: string, member?: DemoMember): readonly ModuleConfigResponseModel[] {
  // The choice rests on the group id alone; the member's edition is not looked at here. `member`
  // matters just for group 502, where the extra redirect entry comes last, as id 50207, so the six
  // modules before it keep their ids whether or not it is present.
  switch (groupId) {
    // Group 501 has the same list for each of its members, so `member` is not passed on.
    case 501:
      return standardModules(origin);
    case 502:
      return harlowModules(member);
    // An unknown group yields an empty list instead of an error, so callers can search or map the
    // result without a check.
    default:
      return [];
  }
}

/**
 * The benefits administrator's configuration; only members of a Harlow-edition group have one. An
 * election the member made (kept in memory) sets the delivery and ends the pending first election.
 */
export function harlowUserConfigOf(member: DemoMember, election?: { readonly isPaperless: boolean }): HarlowModuleConfigResponseModel | undefined {
  // The test is on the member's edition, not on the group id that selects the list above, so a new
  // Harlow group needs both places to agree.
  if (member.edition !== 'harlow') return undefined;
  // A member whose election is pending starts with paperless off and the first election shown.
  // Once an election of `{ isPaperless: false }` is passed in, paperless is still off but the
  // prompt is gone, which is why the second field tests for the election's presence and not for
  // its value.
  return {
    modules: harlowEditionModules(),
    isPaperlessSelected: election?.isPaperless ?? false,
    isInitialPaperlessEOBElectionShown: member.paperlessElectionPending && election === undefined,
    isActivityPageDisabled: false,
    isPaperlessEobElectionEnabledInSettings: true,
  };
}

/** Whether a module kind is switched on for the member, in the group's list or the Harlow edition's. */
export function hasModule(member: DemoMember, type: ModuleType, origin = ''): boolean {
  // The group's list is tried first, and the edition's configuration is built only when that finds
  // nothing. A member of another edition has no configuration, so the optional chain gives
  // `undefined` and the fallback turns it into false. No election is passed because it changes the
  // paperless fields and never the modules. `origin` may be left out since it does not influence
  // the types compared here.
  return (
    moduleConfigsOf(member.groupId, origin, member).some((m) => m.type === type) ||
    (harlowUserConfigOf(member)?.modules.some((m) => m.type === type) ?? false)
  );
}
