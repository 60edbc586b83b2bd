/*
 * Runs the SDK's balance bill, submitted claim and claim-form calls against one sample backend
 * over HTTP. Each test signs in as a demo member, makes its calls with that member's client and
 * checks what comes back. The tests share the backend's data for the whole file, so a bill or
 * claim submitted in one is still there for those that follow, which is why counts are compared
 * with an earlier read. Refusals take several forms here: undefined, an empty list, or a rejection
 * with a status code.
 */
import { describe, expect, it } from 'vitest';
import {
  BalanceBillApi,
  ClaimSubmissionFormApi,
  SuperBillApi,
  createBalanceBillImagePostModel,
  createBalanceBillPostModel,
  createFilePostModel,
  createSuperBillImagePostModel,
  createSuperBillPostModelV2,
} from '@ostrell/client-sdk';
import { ALEX, CASEY, JORDAN, useSampleBackend } from './coverage-harness';

const backend = useSampleBackend();
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

describe('balance bills round trip', () => {
  it('reads the bills with their history and downloads each image with its media type', async () => {
    const api = new BalanceBillApi(await backend.signIn(ALEX));
    const bills = await api.apiV2UserUserIdBalanceBillsGet(1001);
    expect(bills.map((b) => b.status)).toEqual(expect.arrayContaining(['InProgress', 'Completed', 'Declined']));
    // Found by status rather than by a fixed id, so the seeded ids may change. The history checked
    // below must be complete and in order, as toEqual accepts no extra status.
    const inProgress = bills.find((b) => b.status === 'InProgress')!;
    const [detail, images] = await Promise.all([api.apiV2BalanceBillIdGet(inProgress.id), api.apiV2BalanceBillBillIdImagesGet(inProgress.id)]);
    expect(detail!.statuses.map((s) => s.status)).toEqual(['New', 'Received', 'InProgress']);
    expect(images.map((i) => i.fileType)).toEqual(['image/png', 'application/pdf']);
    const files = await Promise.all(images.map((i) => api.apiV2BalanceBillBillIdImageImageIdGet(inProgress.id, i.id, i.fileType)));
    // Only the first byte of each file is compared: 0x89 also starts the PNG constant above, and
    // 0x25 is the % that opens a PDF. The order follows the image list, because Promise.all keeps
    // the order of its input.
    expect(files.map((f) => f![0])).toEqual([0x89, 0x25]);
    await expect(api.apiV2BalanceBillBillIdImageImageIdGet(inProgress.id, 1, 'image/png')).resolves.toBeUndefined();
  });

  it("keeps a member out of another member's bills", async () => {
    const [bill] = await new BalanceBillApi(await backend.signIn(ALEX)).apiV2UserUserIdBalanceBillsGet(1001);
    const jordan = new BalanceBillApi(await backend.signIn(JORDAN));
    // These reads do not reject: the single bill comes back as undefined and its images as an
    // empty list. The last call shows that Alex's bills do not turn up under user 1002 either.
    await expect(jordan.apiV2BalanceBillIdGet(bill!.id)).resolves.toBeUndefined();
    await expect(jordan.apiV2BalanceBillBillIdImagesGet(bill!.id)).resolves.toEqual([]);
    await expect(jordan.apiV2UserUserIdBalanceBillsGet(1002)).resolves.toEqual([]);
  });

  it('submits a bill with the images that have bytes and lists it with them', async () => {
    const api = new BalanceBillApi(await backend.signIn(CASEY));
    const body = createBalanceBillPostModel({
      vendor: 12,
      memberFirstName: 'Casey',
      memberLastName: 'Morgan',
      memberContactEmail: 'casey.morgan@example.com',
      memberContactPhone: '5125550103',
      patientFirstName: 'Casey',
      patientLastName: 'Morgan',
    });
    // The middle image has no bytes. It does not make the post fail; it is dropped, so three
    // images go in and two are listed, still in the order given.
    const created = await api.apiV2UserUserIdBalanceBillAndImagesPost(
      body,
      [createBalanceBillImagePostModel('page-1.png', PNG), createBalanceBillImagePostModel('gone.png', undefined), createBalanceBillImagePostModel('statement.pdf', PDF)],
      1003,
    );
    expect(created.statuses.map((s) => s.status)).toEqual(['New']);
    const images = await api.apiV2BalanceBillBillIdImagesGet(created.id);
    expect(images.map((i) => [i.fileName, i.fileType])).toEqual([
      ['page-1.png', 'image/png'],
      ['statement.pdf', 'application/pdf'],
    ]);
    const bytes = await api.apiV2BalanceBillBillIdImageImageIdGet(created.id, images[0]!.id, 'image/png');
    expect(Array.from(bytes!)).toEqual(Array.from(PNG));
    // Only the email differs from the body accepted above, so the 400 can be put down to that
    // field. The array must hold exactly one message, whose text is left open.
    await expect(api.apiV2UserUserIdBalanceBillAndImagesPost({ ...body, memberContactEmail: 'nope' }, [], 1003)).rejects.toMatchObject({
      statusCode: 400,
      error: { errors: { memberContactEmail: [expect.any(String)] } },
    });
  });
});

describe('submitted claims round trip', () => {
  it("submits a claim under a dependent's person and policy, lists it under the submitter and reads it back", async () => {
    const api = new SuperBillApi(await backend.signIn(ALEX));
    const before = await api.apiV3PersonPersonIdSuperBillsGet(3001);
    expect(before.map((b) => b.status)).toEqual(expect.arrayContaining(['Completed', 'Received', 'Resubmit', 'Draft']));
    // The call names the patient, person 3010, while the created claim carries the submitter 3001
    // as personId and 3010 as patientPersonId. That is why the claim is later looked for in the
    // list of 3001.
    const created = await api.apiV4PersonPersonIdSuperBillPost(
      3010,
      createSuperBillPostModelV2({ patientPolicyId: 30101, memberContactEmail: 'alex.rivera@example.com', memberContactPhone: '5125550101' }),
      [createSuperBillImagePostModel('receipt.png', PNG)],
    );
    expect(created).toMatchObject({ personId: 3001, patientPersonId: 3010, patientFirstName: 'Mia', patientPolicyId: 30101 });
    await expect(api.apiV3SuperBillIdGet(created.id)).resolves.toMatchObject({ id: created.id, statuses: [{ status: 'New' }] });
    await expect(api.apiV2SuperBillBillIdImagesGet(created.id)).resolves.toHaveLength(1);
    await expect(api.apiV3PersonPersonIdSuperBillsGet(3001)).resolves.toHaveLength(before.length + 1);
  });

  it("refuses a claim for someone else's policy, and another member's claims", async () => {
    const jordan = new SuperBillApi(await backend.signIn(JORDAN));
    // Policy 30101 is the one Alex used for patient 3010. Jordan posts under person 3002, so the
    // mismatch is reported as a 400 on patientPolicyId, not as a 403.
    await expect(
      jordan.apiV4PersonPersonIdSuperBillPost(3002, createSuperBillPostModelV2({ patientPolicyId: 30101, memberContactEmail: 'j@example.com', memberContactPhone: '' }), []),
    ).rejects.toMatchObject({ statusCode: 400, error: { errors: { patientPolicyId: [expect.any(String)] } } });
    await expect(jordan.apiV3PersonPersonIdSuperBillsGet(3001)).rejects.toMatchObject({ statusCode: 403 });
    const [alexClaim] = await new SuperBillApi(await backend.signIn(ALEX)).apiV3PersonPersonIdSuperBillsGet(3001);
    // Family without the consent is forbidden; anyone else finds nothing.
    await expect(jordan.apiV3SuperBillIdGet(alexClaim!.id)).rejects.toMatchObject({ statusCode: 403 });
    await expect(new SuperBillApi(await backend.signIn(CASEY)).apiV3SuperBillIdGet(alexClaim!.id)).resolves.toBeUndefined();
  });

  it('uploads claim-form pages for the signed-in user only', async () => {
    const api = new ClaimSubmissionFormApi(await backend.signIn(CASEY));
    const page = createFilePostModel({ fileName: 'claim-form-1.jpg', type: 'image', subtype: 'jpg', file: PNG });
    // The same page is sent twice with the same client and only the user id changes, so the 403
    // comes from the id and not from the file.
    await expect(api.submitFormImages([page], 1003)).resolves.toBeUndefined();
    await expect(api.submitFormImages([page], 1001)).rejects.toMatchObject({ statusCode: 403 });
  });
});
