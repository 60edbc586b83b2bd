/*
 * Checks the sign-on links and SAML packages handed out for vendor pages, then the benefits and
 * documents of a member in the other group. The tests do more than inspect replies: they follow
 * the links and post the packages to the demo pages, which shows that what one endpoint issues
 * another accepts. Two members are used throughout, because their groups have different vendors
 * switched on. A vendor the group lacks gives 404, while another member's path gives 403.
 */
import { describe, expect, it } from 'vitest';
import {
  DoctegrityApi,
  HarlowCoverageSummaryApi,
  HarlowDocumentsApi,
  InvokeType,
  SsoLinkApi,
  VendorSsoApi,
} from '@ostrell/client-sdk';
import { ALEX, CASEY, useAccountBackend } from './account-harness';

const api = useAccountBackend();

describe('single sign-on', () => {
  it.each(['akos', 'memd', 'ventegra', 'savvos', '1800md', 'fairosrx'])('hands out a link to the %s demo page', async (vendor) => {
    const link = await new SsoLinkApi(await api.signIn(ALEX)).getSsoLink(`/api/v2/user/1001/${vendor}/sso`);
    // The page is opened with a plain fetch that sends no Authorization header, so the link has to
    // work on its own.
    const page = await fetch(link.uri);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<h1>');
  });

  it('refuses a vendor the group has not switched on, and another member', async () => {
    const casey = new SsoLinkApi(await api.signIn(CASEY));
    await expect(casey.getSsoLink('/api/v2/user/1003/akos/sso')).rejects.toMatchObject({ statusCode: 404 });
    // The vendor is the same as in the line before and only the user id changes, so the 403 comes
    // from the member in the path and not from the vendor.
    await expect(casey.getSsoLink('/api/v2/user/1001/akos/sso')).rejects.toMatchObject({ statusCode: 403 });
  });

  it('prepares SAML packages that the demo vendor page accepts', async () => {
    const alex = new VendorSsoApi(await api.signIn(ALEX));
    const vedovivo = await alex.getVedovivoSaml('/api/v2/user/1001/vedovivo/sso', { environment: 'sandbox', account: 'ostrell-demo' });
    expect(Buffer.from(vedovivo.samlResponse, 'base64').toString('utf8')).toContain('<saml:NameID>alex.rivera@example.com</saml:NameID>');
    // A URLSearchParams body makes fetch send a form post, which is how a browser delivers a
    // SAMLResponse field.
    const posted = await fetch(vedovivo.ssoUrl, { method: 'POST', body: new URLSearchParams({ SAMLResponse: vedovivo.samlResponse }) });
    expect(await posted.text()).toContain('you are signed in');

    const casey = new VendorSsoApi(await api.signIn(CASEY));
    const flex = await casey.getHarlowSaml('/api/v2/user/1003/harlow/sso', { directoryId: 'HBP-DIR-502', targetPage: 24 });
    expect(flex.relayState).toBe('targetPage=24');
    // Without a target page no relay state is returned. This path answers both verbs, unlike the
    // tiles in the table below.
    for (const invokeType of [InvokeType.invokeGet, InvokeType.invokePost]) {
      await expect(casey.getSaml('/api/v2/user/1003/harlow/sso', invokeType)).resolves.toMatchObject({ relayState: undefined });
    }
  });

  it.each([
    ['/apsHba/saml', InvokeType.invokePost],
    ['/capitalrx/sso', InvokeType.invokePost],
    ['/fairosbalancebill/sso', InvokeType.invokePost],
    ['/hmc/saml', InvokeType.invokeGet],
    ['/magellanrx/sso', InvokeType.invokePost],
    ['/mdlive/saml', InvokeType.invokeGet],
    ['/teladochealth/sso', InvokeType.invokePost],
    ['/xphealth/sso', InvokeType.invokePost],
  ])('answers the %s tile with a package its demo page accepts, only with its own verb', async (path, invokeType) => {
    const alex = new VendorSsoApi(await api.signIn(ALEX));
    const saml = await alex.getSaml(`/api/v2/user/1001${path}`, invokeType);
    const posted = await fetch(saml.ssoUrl, { method: 'POST', body: new URLSearchParams({ SAMLResponse: saml.samlResponse }) });
    expect(await posted.text()).toContain('you are signed in');
    // The other verb is tried on a path that has just worked for the same member, so the 404 can
    // only be due to the verb.
    const other = invokeType === InvokeType.invokeGet ? InvokeType.invokePost : InvokeType.invokeGet;
    await expect(alex.getSaml(`/api/v2/user/1001${path}`, other)).rejects.toMatchObject({ statusCode: 404 });
  });

  it('gives the Doctegrity address to a group that has it', async () => {
    // Only the path is compared, because the host and port depend on where the backend runs.
    await expect(new DoctegrityApi(await api.signIn(ALEX)).apiV2UserUserIdDoctegritySsoGet(1001)).resolves.toMatchObject({
      url: expect.stringContaining('/demo-vendor/doctegrity'),
    });
    await expect(new DoctegrityApi(await api.signIn(CASEY)).apiV2UserUserIdDoctegritySsoGet(1003)).rejects.toMatchObject({ statusCode: 404 });
  });
});

describe('Harlow benefits and documents', () => {
  it("reads a Harlow member's benefits, and nothing for another member or edition", async () => {
    const casey = new HarlowCoverageSummaryApi(await api.signIn(CASEY));
    // The benefits may include more than the two named, but the dependents must be exactly these
    // three, in this order.
    await expect(casey.getHarlowUserBenefits(1003)).resolves.toMatchObject({
      benefits: expect.arrayContaining(['Medical', 'Dental']),
      dependents: [3020, 3021, 3022].map((personId) => expect.objectContaining({ personId })),
    });
    // Here another member's id resolves to undefined instead of being refused, and so does a
    // member's own id when the group is not of this edition.
    await expect(casey.getHarlowUserBenefits(1001)).resolves.toBeUndefined();
    await expect(new HarlowCoverageSummaryApi(await api.signIn(ALEX)).getHarlowUserBenefits(1001)).resolves.toBeUndefined();
  });

  it('lists documents per benefit, none for a benefit without any, and opens them', async () => {
    const documents = new HarlowDocumentsApi(await api.signIn(CASEY));
    // Documents are asked for by person id 3003, whereas the benefits above take user id 1003.
    const medical = await documents.getDocuments('med', 3003);
    expect(medical.map((d) => d.displayOrder)).toEqual([1, 2]);
    await expect(documents.getDocuments('vis', 3003)).resolves.toEqual([]);
    // The document link, too, is fetched without a token. The %PDF signature shows that real file
    // content arrives, not just the right header.
    const pdf = await fetch(medical[0]!.uri);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    expect((await pdf.text()).startsWith('%PDF')).toBe(true);
    await expect(documents.getDocuments('med', 3001)).rejects.toMatchObject({ statusCode: 403 });
  });

  it('reads the advocacy programme documents in the order of their ids', async () => {
    // The answer follows the order of the request, 103 before 101, and the id that matches nothing
    // is left out without an error.
    const documents = await new HarlowDocumentsApi(await api.signIn(CASEY)).getMAPResourceDocuments(['MAP-103', 'MAP-101', 'MAP-999']);
    expect(documents.map((d) => d.id)).toEqual([6203, 6201]);
  });
});
