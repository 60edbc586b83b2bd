/*
 * Covers a set of small member-facing endpoints, from profile and consents to group configuration,
 * terms and single sign-on. Tests either hand JSON text to a parser or make a full call against
 * one server shared by the whole module, setting the reply first and reading the last request
 * afterwards. Much of what they pin down is how a 404 is treated, which differs by endpoint:
 * undefined, an empty list, or an exception passed on to the caller. Unlisted codes differ in the
 * same way, since some enums fall back to Unknown and others fail the read.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '../../src/api-exception';
import { AppDomainBrandConfigApi } from '../../src/apis/app-domain-brand-config-api';
import { BrandConfigApi } from '../../src/apis/brand-config-api';
import { DoctegrityApi } from '../../src/apis/doctegrity-api';
import { MemberContactApi } from '../../src/apis/member-contact-api';
import { PersonApi } from '../../src/apis/person-api';
import { SsoLinkApi } from '../../src/apis/sso-link-api';
import { TerminologyConfigApi } from '../../src/apis/terminology-config-api';
import { TermsAndConditionsApi } from '../../src/apis/terms-and-conditions-api';
import { UserConsentApi } from '../../src/apis/user-consent-api';
import { UserProfileApi } from '../../src/apis/user-profile-api';
import { VendorSsoApi } from '../../src/apis/vendor-sso-api';
import { InvokeType } from '../../src/enums/invoke-type';
import { MemberContactType } from '../../src/enums/member-contact-type';
import { RelationshipCodesResponseModel } from '../../src/enums/relationship-codes-response-model';
import { TerminologyType } from '../../src/enums/terminology-type';
import { createUserProfilePutModel } from '../../src/json-models/user-profile-put-model';
import { AppDomainBrandConfigResponseParser } from '../../src/json-parsers/app-domain-brand-config-response-parser';
import { MemberContactParser } from '../../src/json-parsers/member-contact-parser';
import { TerminologyConfigListParser } from '../../src/json-parsers/terminology-config-list-parser';
import { TermsAndConditionsResponseModelParser } from '../../src/json-parsers/terms-and-conditions-response-model-parser';
import { UserConsentSelectionsParser } from '../../src/json-parsers/user-consent-selections-parser';
import { VendorSsoResponseModelParser } from '../../src/json-parsers/vendor-sso-response-model-parser';
import { isReadFailure, useEndpointServer } from './endpoint-harness';

const server = useEndpointServer();
/**
 * The trailing Z fixes these times to UTC, so comparing them with a Date gives the same result in
 * any time zone.
 */
const stamps = { createdAt: '2026-01-12T09:30:00Z', updatedAt: '2026-01-12T09:30:00Z' };
/**
 * Serialising also drops keys set to undefined, which is how the tests below turn `{ ...x, key:
 * undefined }` into a record that lacks the key.
 */
const text = (value: unknown) => JSON.stringify(value);

describe('profile and person', () => {
  const profile = { id: 2001, userId: 1001, firstName: 'Alex', dateOfBirth: '1984-06-14', ...stamps };

  // The readers take the server as a parameter and create their client inside, so building this
  // table makes no client and sends nothing.
  it.each([
    ['profile', (s: typeof server) => new UserProfileApi(s.client()).apiV2UserUserIdProfileGet(1001), '/api/v2/user/1001/profile'],
    ['person', (s: typeof server) => new PersonApi(s.client()).apiV2UserUserIdPersonGet(1001), '/api/v2/user/1001/person'],
  ] as const)('reads the %s, yields nothing for a 404 and fails on a 500', async (_name, read, path) => {
    // One body serves both endpoints. The id is overridden from 2001 to 3001, and the match below
    // expects the overriding value.
    server.answer(200, { ...profile, id: 3001 });
    const record = await read(server);
    // Timestamps become Date objects, while `dateOfBirth` stays the text it was sent as, so a
    // birthday can't shift by a day through a time zone conversion.
    expect(record?.createdAt).toEqual(new Date('2026-01-12T09:30:00Z'));
    expect(record).toMatchObject({ id: 3001, dateOfBirth: '1984-06-14' });
    expect(server.last()).toMatchObject({ method: 'GET', path });
    // The answer is replaced before each further read, so the same reader goes through success,
    // 404 and 500 in turn.
    server.answer(404, { status: 404 });
    await expect(read(server)).resolves.toBeUndefined();
    server.answer(500, { status: 500 });
    await expect(read(server)).rejects.toMatchObject({ statusCode: 500 });
  });

  it('updates the profile with every key, an absent value as null', async () => {
    server.answer(200, profile);
    // Only five members are filled, yet 15 keys are expected in the body, so the other ten are
    // still written. `middleName` and `gender` show that they go out as null rather than being
    // left out.
    const body = createUserProfilePutModel({ socialSecurityNumber: '900413001', firstName: 'Alex', lastName: 'Rivera', dateOfBirth: '1984-06-14', city: 'Springfield' });
    // The body comes first and the profile id second, the reverse of the order in which the path
    // and the payload are usually read.
    await new UserProfileApi(server.client()).apiV2ProfileIdPut(body, 2001);
    expect(server.last()).toMatchObject({ method: 'PUT', path: '/api/v2/profile/2001' });
    const sent = server.lastBody();
    expect(Object.keys(sent)).toHaveLength(15);
    expect(sent).toMatchObject({ middleName: null, gender: null, city: 'Springfield', socialSecurityNumber: '900413001' });
  });
});

describe('consents', () => {
  const option = { personId: 3002, firstName: 'Jordan', lastName: 'Rivera', selectable: true, selected: false, relationship: 2, dateOfBirth: '1986-02-03' };

  // Code 9 is itself the listed code for Unknown, not the result of a fallback. Code 19 is listed
  // although 18 is not, so checking codes against a range would accept a value that must fail.
  it.each([
    [9, RelationshipCodesResponseModel.Unknown],
    [19, RelationshipCodesResponseModel.GrandfatherOrGrandmother],
  ])('reads relationship code %s', (code, member) => {
    const read = UserConsentSelectionsParser.parseFromJson(text({ selections: [{ ...option, relationship: code }] }));
    expect(read.selections[0]?.relationship).toBe(member);
    expect(read.lastUpdated).toBeUndefined();
  });

  // The rows cover an unlisted code, a null and a name in place of a code. An unreadable
  // relationship fails the whole selection rather than being shown as Unknown.
  it.each([18, null, 'Spouse'])('fails the read for relationship %s, which has no fallback', (code) => {
    expect(() => UserConsentSelectionsParser.parseFromJson(text({ selections: [{ ...option, relationship: code }] }))).toThrow();
  });

  // No consents found is an error for the caller to handle here, unlike the profile and person
  // reads, which turn a 404 into undefined.
  it('passes a 404 of the consent read through', async () => {
    server.answer(404, { status: 404 });
    await expect(new UserConsentApi(server.client()).getUserConsentsByUserId(1001)).rejects.toBeInstanceOf(ApiException);
    expect(server.last().path).toBe('/api/v1/user/1001/consents');
  });

  // Each row is a list of arguments, so the grants need a second pair of brackets. The row `[[]]`
  // therefore passes one argument, an empty list, and not zero arguments.
  it.each([
    [[{ personId: 3002, isGranted: true }, { personId: 3010, isGranted: false }]],
    [[]],
  ])('sends the grants in order as one object', async (consentGrants) => {
    server.answer(204, {});
    await new UserConsentApi(server.client()).updateUserConsentSelections({ grantorPersonId: 3001, consentGrants });
    expect(server.last()).toMatchObject({ method: 'PUT', path: '/api/v1/consents' });
    // Array comparison keeps the order, and in the second row the empty list has to be sent as
    // `[]` rather than left out.
    expect(server.lastBody()).toEqual({ grantorPersonId: 3001, consentGrants });
  });
});

describe('member contacts', () => {
  const entry = { type: 1, groupId: 501, name: 'Member Services', value: { phoneNumber: '8005550100' }, ...stamps };

  it('reads an unlisted type as Unknown and keeps the order', () => {
    // Three routes are tried in one list: the unlisted code 7, the text 'Unknown', and the valid
    // code 1. The first two both give Unknown, the last PhoneNumber.
    const list = MemberContactParser.parseFromJson(text([{ ...entry, type: 7 }, { ...entry, type: 'Unknown' }, entry]));
    expect(list.map((c) => c.type)).toEqual([MemberContactType.Unknown, MemberContactType.Unknown, MemberContactType.PhoneNumber]);
    expect(list[2]?.value).toEqual({ phoneNumber: '8005550100' });
  });

  // The fallback covers unlisted types only. A type that is absent altogether fails, and so does
  // any of these entries in `value` that isn't a text: the same phone number as a JSON number is
  // refused.
  it.each([
    ['a missing type', { ...entry, type: undefined }],
    ['a number inside value', { ...entry, value: { phoneNumber: 8005550100 } }],
    ['a null inside value', { ...entry, value: { phoneNumber: null } }],
  ])('fails the whole list for %s', async (_name, bad) => {
    // The good entry comes first, so a failure shows that one bad contact discards the whole list
    // and not just itself.
    server.answer(200, [entry, bad]);
    expect(isReadFailure(await new MemberContactApi(server.client()).apiV2GroupGroupIdMemberContactsGet(501).catch((e: unknown) => e))).toBe(true);
  });

  it('reads a 404 as no contacts', async () => {
    server.answer(404, { status: 404 });
    await expect(new MemberContactApi(server.client()).apiV2GroupGroupIdMemberContactsGet(501)).resolves.toEqual([]);
    expect(server.last().path).toBe('/api/v2/group/501/memberContacts');
  });
});

describe('group configuration', () => {
  // Code 9 reads as HealthServiceRequest. In this enum 9 is an ordinary term, while among the
  // relationship codes above it means Unknown.
  const term = { id: 1, groupId: 501, type: 9, value: 'Care Request', ...stamps };
  const domain = {
    id: 1, appDomain: 'member-portal.test', appName: 'Portal', primaryLogoUri: 'https://x/logo.svg', primaryColorHex: '1F5AA6',
    appleAppStoreLink: 'https://apple', googleAppStoreLink: 'https://google',
  };

  it('reads terminology codes, falling back to Unknown, with an absent value', () => {
    // As with contacts, both the unlisted code 40 and the text 'Unknown' end up as Unknown. The
    // null value in the last entry is read as undefined and doesn't fail the list.
    const list = TerminologyConfigListParser.parseFromJson(text([term, { ...term, type: 40 }, { ...term, type: 'Unknown', value: null }]));
    expect(list.map((t) => t.type)).toEqual([TerminologyType.HealthServiceRequest, TerminologyType.Unknown, TerminologyType.Unknown]);
    expect(list[2]?.value).toBeUndefined();
  });

  it('yields nothing for a group without branding and no terms for a group without terminology', async () => {
    server.answer(404, { status: 404 });
    await expect(new BrandConfigApi(server.client()).apiV2GroupGroupIdBrandConfigGet(501)).resolves.toBeUndefined();
    expect(server.last().path).toBe('/api/v2/group/501/brandConfig');
    // No new answer is set between the two calls. The same not-found case gives undefined for the
    // single branding record and an empty array for the list of terms.
    await expect(new TerminologyConfigApi(server.client()).apiV2GroupGroupIdTerminologyConfigsGet(501)).resolves.toEqual([]);
    expect(server.last().path).toBe('/api/v2/group/501/terminologyConfigs');
  });

  it('reads the app-domain branding, fails without a store link and passes a 404 through', async () => {
    expect(AppDomainBrandConfigResponseParser.parseFromJson(text(domain)).secondaryColorHex).toBeUndefined();
    // The undefined link disappears during serialisation, so the parser sees a record without that
    // key. The missing secondary colour just above is tolerated, which marks it as optional and
    // the store link as required.
    expect(() => AppDomainBrandConfigResponseParser.parseFromJson(text({ ...domain, googleAppStoreLink: undefined }))).toThrow(TypeError);
    server.answer(404, { status: 404 });
    const api = new AppDomainBrandConfigApi(server.client());
    await expect(api.getAppBrandConfigByDomain('member-portal.test')).rejects.toMatchObject({ statusCode: 404 });
    // The domain is placed in a path segment, so its separators must be escaped: `a/b?c` becomes
    // `a%2Fb%3Fc`. Unescaped, the slash would start a new segment and the question mark would
    // start the query.
    await expect(api.getAppBrandConfigByDomain('a/b?c')).rejects.toBeInstanceOf(ApiException);
    expect(server.last().path).toBe('/api/v2/appDomain/a%2Fb%3Fc/brandConfig');
  });
});

describe('terms and conditions', () => {
  it('yields nothing when the user never answered, and sends a rejection to the same path', async () => {
    const api = new TermsAndConditionsApi(server.client());
    server.answer(404, { status: 404 });
    await expect(api.apiV2UserUserIdTermsAndConditionsAcceptanceGet(1005)).resolves.toBeUndefined();
    await expect(api.apiV2UserUserIdTermsAndConditionsAcceptancePost(1005, 71, false)).resolves.toBeUndefined();
    expect(server.last()).toMatchObject({ method: 'POST', path: '/api/v2/user/1005/termsAndConditionsAcceptance' });
    // The rejection has to be written as an explicit false; leaving falsy values out of the body
    // would lose the user's answer.
    expect(server.lastBody()).toEqual({ termsAndConditionsId: 71, accepted: false });
  });

  it('fails terms without their HTML', () => {
    expect(() => TermsAndConditionsResponseModelParser.parseFromJson(text({ id: 71, ...stamps }))).toThrow(TypeError);
  });
});

describe('single sign-on', () => {
  const saml = { samlResponse: 'PHNhbWw+', ssoUrl: 'https://vendor.example/acs' };

  // The last column is the exact body text: nothing at all for a GET, and an empty JSON object for
  // a POST that has no data to send.
  it.each([
    [InvokeType.invokeGet, 'GET', ''],
    [InvokeType.invokePost, 'POST', '{}'],
  ])('asks for the SAML package with %s', async (invokeType, method, body) => {
    server.answer(200, saml);
    // The path is supplied by the caller and must reach the server unchanged; the invoke type
    // decides only the method and the body.
    const read = await new VendorSsoApi(server.client()).getSaml('/api/v2/user/1003/harlow/sso', invokeType);
    expect(read.relayState).toBeUndefined();
    expect(server.last()).toMatchObject({ method, path: '/api/v2/user/1003/harlow/sso' });
    // The raw bytes are compared as text because the GET body is empty, and an empty text can't be
    // parsed as JSON.
    expect(server.last().body.toString('utf8')).toBe(body);
  });

  it('sends the Harlow body as a text and a number, and fails a package without its address', async () => {
    server.answer(200, { ...saml, relayState: 'targetPage=24' });
    await new VendorSsoApi(server.client()).getHarlowSaml('/api/v2/user/1003/harlow/sso', { directoryId: 'D-1', targetPage: 24 });
    // `targetPage` must stay the number 24. The comparison is strict about types, so the text '24'
    // would fail.
    expect(server.lastBody()).toEqual({ directoryId: 'D-1', targetPage: 24 });
    // The sign-on address is required, whereas `relayState` was absent in the test above and
    // simply read as undefined.
    expect(() => VendorSsoResponseModelParser.parseFromJson(text({ samlResponse: 'x' }))).toThrow(TypeError);
  });

  it('reads an empty sign-on link, posting an empty object; the Doctegrity 404 passes through', async () => {
    server.answer(200, { uri: '' });
    await expect(new SsoLinkApi(server.client()).getSsoLink('/api/v2/user/1001/akos/sso')).resolves.toEqual({ uri: '' });
    // The caller passes only a path, yet the link is requested with an empty JSON object as its
    // body.
    expect(server.last().body.toString('utf8')).toBe('{}');
    server.answer(404, { status: 404 });
    await expect(new DoctegrityApi(server.client()).apiV2UserUserIdDoctegritySsoGet(1001)).rejects.toMatchObject({ statusCode: 404 });
    expect(server.last().path).toBe('/api/v2/user/1001/doctegrity/ssoLink');
  });
});
