/*
 * Signs sample members in through the client SDK and checks what the backend answers about their
 * group: branding, terminology, feature modules, the paperless election, and terms and conditions.
 * The suites share one harness, api, which hands out signed-in or anonymous clients, and the tests
 * build the SDK API classes they need on those clients. The branding and module tests compare
 * fixed data of groups 501 and 502. The paperless and terms tests read, write and read again, so
 * the order of their calls matters.
 */
import { describe, expect, it } from 'vitest';
import {
  AppDomainBrandConfigApi,
  BrandConfigApi,
  EobApi,
  ModuleConfigApi,
  ModuleType,
  TerminologyConfigApi,
  TerminologyType,
  TermsAndConditionsApi,
  moduleTypeValues,
  type JsonObject,
} from '@ostrell/client-sdk';
import { ALEX, CASEY, RILEY, SAM, useAccountBackend } from './account-harness';

const api = useAccountBackend();

/**
 * Kinds that group 501 must not have. The module test subtracts them from moduleTypeValues to get
 * its expected list, so a kind added to the SDK enum fails that test until group 501 has it or it
 * is excluded.
 */
const harlowOnly: readonly ModuleType[] = [
  ModuleType.HarlowExperience,
  ModuleType.HarlowSsoProcess,
  ModuleType.HarlowFlex,
  ModuleType.Tendra,
  ModuleType.HarlowCoverage,
  ModuleType.HarlowMemberAdvocacyProgram,
];

describe('branding and terminology', () => {
  it("reads the group's brand and its own words", async () => {
    const client = await api.signIn(ALEX);
    const brand = await new BrandConfigApi(client).apiV2GroupGroupIdBrandConfigGet(501);
    // The colour is exactly six upper-case hex digits: a leading # or a lower-case digit would not
    // match.
    expect(brand).toMatchObject({ groupId: 501, primaryColorHex: expect.stringMatching(/^[0-9A-F]{6}$/) });
    // A plain fetch carries none of the SDK client's credentials, so the logo has to load by its
    // URI alone, as it would in an image element.
    const logo = await fetch(brand!.primaryLogoUri!);
    expect(logo.headers.get('content-type')).toContain('image/svg+xml');
    const terms = await new TerminologyConfigApi(client).apiV2GroupGroupIdTerminologyConfigsGet(501);
    expect(terms.find((t) => t.type === TerminologyType.HealthServiceRequest)?.value).toBe('Care Request');
    // Alex belongs to group 501, so reading group 502 is refused with 403 instead of giving an
    // empty answer.
    await expect(new BrandConfigApi(client).apiV2GroupGroupIdBrandConfigGet(502)).rejects.toMatchObject({ statusCode: 403 });
  });

  it.each([
    ['501', ALEX, 501],
    ['502', CASEY, 502],
  ] as const)('names the terms of the benefit meters for group %s', async (_name, member, groupId) => {
    const terms = await new TerminologyConfigApi(await api.signIn(member)).apiV2GroupGroupIdTerminologyConfigsGet(groupId);
    // A term that is absent and a term with an empty value both count as unnamed. The filter below
    // keeps only the unnamed types, so a failure shows which ones they are.
    const named = (type: TerminologyType): boolean => (terms.find((t) => t.type === type)?.value ?? '') !== '';
    expect([TerminologyType.Deductible, TerminologyType.OutOfPocketMax].filter((type) => !named(type))).toEqual([]);
  });

  it('reads the sign-in branding of the app domain before sign-in, and 404 for another domain', async () => {
    const domains = new AppDomainBrandConfigApi(api.anonymous());
    await expect(domains.getAppBrandConfigByDomain('member-portal.test')).resolves.toMatchObject({
      appDomain: 'member-portal.test',
      googleAppStoreLink: expect.stringMatching(/^https:/),
    });
    await expect(domains.getAppBrandConfigByDomain('elsewhere.test')).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('feature modules', () => {
  it('switches on every standard module kind but a second provider search for group 501, with settings in the documented layout', async () => {
    const modules = await new ModuleConfigApi(await api.signIn(ALEX)).apiV2GroupGroupIdModuleConfigsGet(501);
    // The set drops repeats, so the comparison is about which kinds are present and not how many
    // modules there are.
    const kinds = new Set(modules.map((m) => m.type));
    // A second vendor's provider search would repeat the "Find Provider" menu entry.
    const expected = moduleTypeValues.filter((t) => t !== ModuleType.Unknown && t !== ModuleType.FairosProvider && !harlowOnly.includes(t));
    // Both sides are sorted copies because enum order says nothing about menu order; the order of
    // the modules is checked at the end of the test.
    expect([...kinds].sort()).toEqual([...expected].sort());
    const settingsOf = (type: ModuleType) => modules.find((m) => m.type === type)?.settings as JsonObject;
    expect(settingsOf(ModuleType.BalanceBill)).toMatchObject({ vendorId: 7 });
    // The whole key list is compared, so an extra chat setting fails as well as a missing one,
    // which toMatchObject would let pass.
    expect(Object.keys(settingsOf(ModuleType.Chat)).sort()).toEqual(['chatHtmlSnippet', 'chatStyle', 'chatType', 'externalChatScript', 'inlineChatScript']);
    expect(settingsOf(ModuleType.HealthServiceRequest).questionnaireQuestions).toContainEqual(expect.objectContaining({ Id: 3, Type: 2 }));
    expect(settingsOf(ModuleType.VedovivoProviderSearch)).toEqual({ account: 'ostrell-demo', environment: 'sandbox' });
    // The order values must run 1, 2, 3 and so on in the sequence of the list, without gaps or
    // repeats.
    expect(modules.map((m) => m.order)).toEqual(modules.map((_m, i) => i + 1));
  });

  it('gives the Harlow group its edition module and the member its UX configuration', async () => {
    const casey = new ModuleConfigApi(await api.signIn(CASEY));
    const modules = await casey.apiV2GroupGroupIdModuleConfigsGet(502);
    expect(modules.find((m) => m.type === ModuleType.HarlowExperience)?.settings).toMatchObject({ showBenefitsAndIdCardsPage: true });
    const ux = await casey.getHarlowUserConfig(1003);
    // arrayContaining lets the member have further modules; only these three are required.
    expect(ux?.modules.map((m) => m.type)).toEqual(expect.arrayContaining([ModuleType.HarlowFlex, ModuleType.Tendra, ModuleType.HarlowMemberAdvocacyProgram]));
    expect(ux).toMatchObject({ isInitialPaperlessEOBElectionShown: false, isPaperlessEobElectionEnabledInSettings: true });
    // A member outside the Harlow group gets undefined, not an error, even when asking for their
    // own configuration.
    await expect(new ModuleConfigApi(await api.signIn(ALEX)).getHarlowUserConfig(1001)).resolves.toBeUndefined();
  });
});

describe('paperless election', () => {
  // The last two columns are the choice sent and whether the first election is still pending
  // beforehand. Riley chooses paper, so isPaperlessSelected is false both before and after, and
  // only the pending flag, going from true to false, shows that the answer was kept.
  it.each([
    ['Riley Chen, whose first election is pending, on paper', RILEY, 1006, false, true],
    ['Casey Morgan, electronically', CASEY, 1003, true, false],
  ])('keeps the election of %s for the next sign-in', async (_label, email, userId, isPaperless, pendingBefore) => {
    const before = await new ModuleConfigApi(await api.signIn(email)).getHarlowUserConfig(userId);
    expect(before).toMatchObject({ isInitialPaperlessEOBElectionShown: pendingBefore, isPaperlessSelected: false });
    await new EobApi(await api.signIn(email)).apiV1PaperlessEOBElection(isPaperless, email, userId);
    // A fresh sign-in and a new API object make this read come from the backend, not from anything
    // the earlier client held.
    const after = await new ModuleConfigApi(await api.signIn(email)).getHarlowUserConfig(userId);
    expect(after).toMatchObject({ isInitialPaperlessEOBElectionShown: false, isPaperlessSelected: isPaperless });
  });
});

describe('terms and conditions', () => {
  it('lets a member who never answered read and accept the current terms', async () => {
    const terms = new TermsAndConditionsApi(await api.signIn(SAM));
    // No answer yet reads as undefined; the same call returns the acceptance after the post below.
    await expect(terms.apiV2UserUserIdTermsAndConditionsAcceptanceGet(1005)).resolves.toBeUndefined();
    const current = await terms.apiV2GroupGroupIdTermsAndConditionsGet(501);
    expect(current?.termsAndConditionsHtml).toContain('<h2>');
    const answer = await terms.apiV2UserUserIdTermsAndConditionsAcceptancePost(1005, current!.id, true);
    expect(answer).toMatchObject({ userId: 1005, termsAndConditionsId: current!.id, accepted: true });
    await expect(terms.apiV2UserUserIdTermsAndConditionsAcceptanceGet(1005)).resolves.toMatchObject({ accepted: true });
  });

  it('records a rejection and refuses terms that are not current', async () => {
    const terms = new TermsAndConditionsApi(await api.signIn(RILEY));
    await expect(terms.apiV2UserUserIdTermsAndConditionsAcceptanceGet(1006)).resolves.toMatchObject({ termsAndConditionsId: 72, accepted: true });
    // Riley has already accepted version 72, and the same version can still be answered again,
    // this time with a rejection.
    await expect(terms.apiV2UserUserIdTermsAndConditionsAcceptancePost(1006, 72, false)).resolves.toMatchObject({ accepted: false });
    // Version 71 is refused even as an acceptance, because only the current terms can be answered.
    await expect(terms.apiV2UserUserIdTermsAndConditionsAcceptancePost(1006, 71, true)).rejects.toMatchObject({ statusCode: 400 });
  });
});
