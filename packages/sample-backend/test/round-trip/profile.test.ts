/*
 * Checks the profile, person, consent, contact and push token endpoints through clients signed in
 * as different members. Several tests write something and read it back through the API, so they
 * cover storage as well as the reply. Three kinds of id run through the calls: 1001 to 1003 are
 * users, 2001 and 2002 profiles, and 3001 upwards persons, and each endpoint expects its own kind.
 * Refusals are told apart by status: 400 for a body that is not accepted, 401 for no token, 403
 * for somebody else's data.
 */
import { describe, expect, it } from 'vitest';
import {
  MemberContactApi,
  MemberContactType,
  PersonApi,
  PushNotificationsApi,
  RelationshipCodesResponseModel,
  UserConsentApi,
  UserProfileApi,
  createUserProfilePutModel,
} from '@ostrell/client-sdk';
import { ALEX, CASEY, JORDAN, useAccountBackend } from './account-harness';

const api = useAccountBackend();

describe('profile and person', () => {
  // The profile is read by user id 1002 but saved by profile id 2002, the id found in the first
  // answer. The social security number is passed on from that answer because the update body has
  // to carry one.
  it('reads and updates the profile, keeping what was sent', async () => {
    const profiles = new UserProfileApi(await api.signIn(JORDAN));
    const before = await profiles.apiV2UserUserIdProfileGet(1002);
    expect(before).toMatchObject({ id: 2002, userId: 1002, firstName: 'Jordan', dateOfBirth: '1986-02-03' });
    const saved = await profiles.apiV2ProfileIdPut(
      createUserProfilePutModel({
        socialSecurityNumber: before!.socialSecurityNumber!,
        firstName: 'Jordan',
        middleName: 'Lee',
        lastName: 'Rivera',
        dateOfBirth: '1986-02-03',
        city: 'Chicago',
      }),
      2002,
    );
    expect(saved).toMatchObject({ middleName: 'Lee', city: 'Chicago', addressLine1: undefined });
    // The comparison is strict, so the save must be stamped at least a millisecond after the
    // stored time.
    expect(saved.updatedAt.getTime()).toBeGreaterThan(before!.updatedAt.getTime());
    // A fresh read shows that the change was stored and not merely echoed in the reply to the
    // update.
    await expect(profiles.apiV2UserUserIdProfileGet(1002)).resolves.toMatchObject({ middleName: 'Lee', city: 'Chicago' });
  });

  it('refuses a profile update without the required members', async () => {
    const profiles = new UserProfileApi(await api.signIn(ALEX));
    const body = createUserProfilePutModel({ socialSecurityNumber: '', firstName: 'Alex', lastName: 'Rivera', dateOfBirth: '1984-06-14' });
    await expect(profiles.apiV2ProfileIdPut(body, 2001)).rejects.toMatchObject({ statusCode: 400 });
  });

  it("gives the person id behind the user", async () => {
    const person = await new PersonApi(await api.signIn(CASEY)).apiV2UserUserIdPersonGet(1003);
    expect(person).toMatchObject({ id: 3003, firstName: 'Casey', lastName: 'Morgan' });
  });
});

describe("another member's data", () => {
  it('is refused on every path that names a member or group', async () => {
    const alex = await api.signIn(ALEX);
    // The calls are wrapped in functions so that each request starts when the loop reaches it.
    // Promises created up front could reject before anything awaited them and surface as unhandled
    // rejections. The profile body holds dummy values such as 'c' for a date, and the expected
    // answer is still 403, not 400.
    const refused: (() => Promise<unknown>)[] = [
      () => new UserProfileApi(alex).apiV2UserUserIdProfileGet(1002),
      () => new UserProfileApi(alex).apiV2ProfileIdPut(createUserProfilePutModel({ socialSecurityNumber: '1', firstName: 'a', lastName: 'b', dateOfBirth: 'c' }), 2002),
      () => new PersonApi(alex).apiV2UserUserIdPersonGet(1003),
      () => new UserConsentApi(alex).getUserConsentsByUserId(1002),
      () => new UserConsentApi(alex).updateUserConsentSelections({ grantorPersonId: 3002, consentGrants: [] }),
      () => new PushNotificationsApi(alex).apiV2UserUserIdDeviceTokenPost({ token: 't', description: 'd' }, 1002),
      () => new MemberContactApi(alex).apiV2GroupGroupIdMemberContactsGet(502),
    ];
    for (const call of refused) await expect(call()).rejects.toMatchObject({ statusCode: 403 });
    await expect(new PushNotificationsApi(alex).apiV2UserUserIdDeviceTokensGet(1002)).rejects.toMatchObject({ statusCode: 403 });
  });

  it('is refused without a token', async () => {
    await expect(new UserProfileApi(api.anonymous()).apiV2UserUserIdProfileGet(1001)).rejects.toMatchObject({ statusCode: 401 });
  });
});

describe('consents', () => {
  it('lists the family, with minors not selectable, and saves a grant', async () => {
    const consents = new UserConsentApi(await api.signIn(ALEX));
    const before = await consents.getUserConsentsByUserId(1001);
    // Jordan, Mia and Sofia are expected in this order, which the later index lookups rely on.
    // Sofia is also a child yet selectable, so the relationship alone does not decide it. Nothing
    // may be granted yet: a grant saved earlier on the same backend would break this expectation.
    expect(before.selections.map((s) => [s.firstName, s.relationship, s.selectable, s.selected])).toEqual([
      ['Jordan', RelationshipCodesResponseModel.Spouse, true, false],
      ['Mia', RelationshipCodesResponseModel.Child, false, false],
      ['Sofia', RelationshipCodesResponseModel.Child, true, false],
    ]);
    // The grantor is named by person id 3001, while the list is read by user id 1001; both belong
    // to the signed-in member.
    await consents.updateUserConsentSelections({ grantorPersonId: 3001, consentGrants: [{ personId: 3002, isGranted: true }] });
    const after = await consents.getUserConsentsByUserId(1001);
    expect(after.selections[0]?.selected).toBe(true);
    expect(after.lastUpdated).not.toBe(before.lastUpdated);
  });

  it('refuses a grant for a person who cannot be selected', async () => {
    const consents = new UserConsentApi(await api.signIn(ALEX));
    await expect(
      consents.updateUserConsentSelections({ grantorPersonId: 3001, consentGrants: [{ personId: 3010, isGranted: true }] }),
    ).rejects.toMatchObject({ statusCode: 400 });
  });

  it('takes back an unchanged grant of a person who cannot be selected, as the consent page sends every person', async () => {
    const consents = new UserConsentApi(await api.signIn(ALEX));
    // Person 3010 may not be granted, but sending the false that is already stored changes nothing
    // and must be accepted. The third person is left out of the body and stays unselected, hence
    // true, false, false.
    await consents.updateUserConsentSelections({
      grantorPersonId: 3001,
      consentGrants: [
        { personId: 3002, isGranted: true },
        { personId: 3010, isGranted: false },
      ],
    });
    expect((await consents.getUserConsentsByUserId(1001)).selections.map((s) => s.selected)).toEqual([true, false, false]);
  });
});

describe('contacts and push tokens', () => {
  it("reads the group's contacts of every kind", async () => {
    const contacts = await new MemberContactApi(await api.signIn(ALEX)).apiV2GroupGroupIdMemberContactsGet(501);
    expect(contacts.map((c) => c.type)).toEqual([
      MemberContactType.PhoneNumber,
      MemberContactType.EmailAddress,
      MemberContactType.MailingAddress,
      MemberContactType.Website,
    ]);
    // Index 2 is the mailing address in the order just checked; its value is an object with
    // address parts.
    expect(contacts[2]?.value).toMatchObject({ addressLine1: 'PO Box 4501', postalCode: '62704' });
  });

  it('registers a device token once and lists it', async () => {
    const push = new PushNotificationsApi(await api.signIn(JORDAN));
    await expect(push.apiV2UserUserIdDeviceTokensGet(1002)).resolves.toEqual([]);
    const first = await push.apiV2UserUserIdDeviceTokenPost({ token: 'jordan-phone', description: 'firebase user token' }, 1002);
    // Posting the same token again must return the existing record, so the ids match and the list
    // below holds one entry instead of two.
    const again = await push.apiV2UserUserIdDeviceTokenPost({ token: 'jordan-phone', description: 'firebase user token' }, 1002);
    expect(again?.id).toBe(first?.id);
    const list = await push.apiV2UserUserIdDeviceTokensGet(1002);
    expect(list).toEqual([again]);
    // The creation time stays a string here, unlike the profile's updatedAt, which arrives as a
    // Date.
    expect(typeof list[0]?.createdAt).toBe('string');
  });
});
