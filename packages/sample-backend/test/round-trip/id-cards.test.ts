/*
 * Covers ID cards from the SDK's side: card images, rendered card files, sharing, and replacement
 * requests, with the paperless election beside them. Binary answers are recognised by their
 * leading bytes through startsWith, so the tests need no image or PDF parser. Requests about
 * another member's user id are refused, while a policy the caller may not see simply gives
 * nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  EobApi,
  IdCardImagesApi,
  PolicyApi,
  ReplaceIdCardApi,
  createRequestIdCardReplacementFormModel,
  createShareMemberIDCardPostModel,
} from '@ostrell/client-sdk';
import { ALEX, CASEY, JORDAN, TAYLOR, useSampleBackend } from './coverage-harness';

const backend = useSampleBackend();
const PNG = [0x89, 0x50, 0x4e, 0x47];
/**
 * Compares only the prefix; data shorter than the prefix fails, because a missing byte reads as
 * undefined.
 */
const startsWith = (bytes: Uint8Array, prefix: readonly number[]) => prefix.every((b, i) => bytes[i] === b);
/**
 * The PDF header as character codes, so both formats can go through the same helper.
 */
const pdf = [...'%PDF-'].map((c) => c.charCodeAt(0));

describe('ID cards round trip', () => {
  it('gives the front and back of the card as PNG images, and none to a member without coverage', async () => {
    const sides = await new IdCardImagesApi(await backend.signIn(CASEY)).getZelisIdCard(1003);
    expect(sides.map((s) => s.side)).toEqual([0, 1]);
    for (const side of sides) expect(startsWith(Buffer.from(side.image, 'base64'), PNG)).toBe(true);
    await expect(new IdCardImagesApi(await backend.signIn(TAYLOR)).getZelisIdCard(1004)).resolves.toEqual([]);
    // Taylor's own lookup is empty, but asking for Casey's card is a refusal.
    await expect(new IdCardImagesApi(await backend.signIn(TAYLOR)).getZelisIdCard(1003)).rejects.toMatchObject({ statusCode: 403 });
  });

  // Columns are the card source, the size and the expected leading bytes. Source 2 is requested
  // without a size, source 1 with size 1 or 2.
  it.each([
    ['the card-and-benefits image', 2, undefined, PNG],
    ['the full-page PDF', 1, 1, pdf],
    ['the wallet-size PDF', 1, 2, pdf],
  ])('renders %s of a policy', async (_case, source, size, magic) => {
    const api = new PolicyApi(await backend.signIn(JORDAN));
    // An absent size is left out of the options altogether, not passed as undefined.
    const bytes = await api.apiV2PolicyPolicyIdIdCardGetFile(source, 30021, size === undefined ? {} : { size });
    expect(startsWith(bytes!, magic)).toBe(true);
    // Policy 30101 is the child's, so Jordan gets undefined instead of a file or an error.
    await expect(api.apiV2PolicyPolicyIdIdCardGetFile(source, 30101, size === undefined ? {} : { size })).resolves.toBeUndefined();
  });

  it('accepts a share request and refuses a fax number that is not one', async () => {
    const api = new PolicyApi(await backend.signIn(ALEX));
    await expect(
      api.apiV2PolicyShareMemberIDCard(30011, createShareMemberIDCardPostModel({ channelType: 2, recipient: '(512) 555-0199', cardSourceType: 1 })),
    ).resolves.toBeUndefined();
    // Only the recipient differs from the accepted request, so the field error can come from
    // nothing but the number.
    await expect(
      api.apiV2PolicyShareMemberIDCard(30011, createShareMemberIDCardPostModel({ channelType: 2, recipient: '555', cardSourceType: 1 })),
    ).rejects.toMatchObject({ statusCode: 400, error: { errors: { recipient: [expect.any(String)] } } });
  });

  it('takes a replacement-card request and a paperless election for the signed-in member only', async () => {
    const client = await backend.signIn(CASEY);
    const form = createRequestIdCardReplacementFormModel({
      firstName: 'Casey',
      lastName: 'Morgan',
      address1: '77 Oak Hollow Dr',
      address2: '',
      city: 'Round Rock',
      state: 'TX',
      zipCode: '78664',
      plus4: '',
    });
    await expect(new ReplaceIdCardApi(client).requestReplacementIdCard(form, 1003)).resolves.toBeUndefined();
    // The accepted form with a four-digit ZIP code is refused, which ties the 400 to that field.
    await expect(new ReplaceIdCardApi(client).requestReplacementIdCard({ ...form, zipCode: '7866' }, 1003)).rejects.toMatchObject({ statusCode: 400 });
    await expect(new EobApi(client).apiV1PaperlessEOBElection(true, 'casey.morgan@example.com', 1003)).resolves.toBeUndefined();
    // The email is still Casey's, but user id 1001 is not, and the mismatch is refused.
    await expect(new EobApi(client).apiV1PaperlessEOBElection(true, 'casey.morgan@example.com', 1001)).rejects.toMatchObject({ statusCode: 403 });
  });
});
