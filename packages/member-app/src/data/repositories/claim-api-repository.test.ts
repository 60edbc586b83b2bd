/*
 * Checks how claim records become Claim models and how the repository turns answers into Results.
 * Small builders supply minimal records that a case overrides, and the mapping cases send them
 * through getClaims, so the mapping is tested only by way of public methods. The later groups
 * register routes on a recording client and check request order, bodies and failures. The outcome
 * of a 404 depends on the method: an empty list for getClaims, a DataLoadException for
 * getClaimDetails and a plain Exception for the others.
 */
import { Exception, PaymentStatus } from '@ostrell/client-sdk';
import { dequal } from 'dequal';
import { describe, expect, it } from 'vitest';
import { DataLoadException, NetworkException, type Result } from '../../core';
import { ClaimStatus, InsuranceTypeEnum } from '../../domain/enums';
import type { Claim } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { ClaimApiRepository } from './claim-api-repository';

const claimsPath = '/api/v2/person/5/claims';

/**
 * Leaves out amounts and service dates, so a case that doesn't set them exercises the handling of
 * absent values. Overrides are spread last and therefore win.
 */
function line(overrides: Record<string, unknown> = {}) {
  return {
    id: 71,
    claimHeaderId: 7,
    createdAt: '2024-02-01T08:00:00Z',
    updatedAt: '2024-02-02T08:00:00Z',
    ...overrides,
  };
}

/**
 * Carries no names, status or insurance type. Its id 7 is the one the line and transaction
 * builders refer to, so keep the three in step.
 */
function claimRecord(overrides: Record<string, unknown> = {}) {
  return {
    id: 7,
    isPayable: true,
    createdAt: '2024-02-01T08:00:00Z',
    updatedAt: '2024-02-02T08:00:00Z',
    claimDetails: [],
    ...overrides,
  };
}

/**
 * By default this is a payment that counts: it belongs to claim 7 and has status 3, which maps to
 * Completed. Cases override one of these to get a payment that is left out.
 */
function transaction(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    userId: 9,
    claimId: 7,
    amount: 10.0,
    note: '',
    status: 3,
    createdAt: '2024-03-01T10:00:00Z',
    updatedAt: '2024-03-01T11:00:00Z',
    ...overrides,
  };
}

function data<T>(result: Result<T>): T {
  if (!result.isSuccess) throw result.error;
  return result.data;
}

/**
 * Builds a new client per call, so one test may call it repeatedly with different overrides.
 */
async function listedClaim(overrides: Record<string, unknown>): Promise<Claim> {
  const client = new RecordingApiClient().on('GET', claimsPath, reply.json([claimRecord(overrides)]));
  const [claim] = data(await new ClaimApiRepository(client).getClaims(5));
  return claim!;
}

describe('ClaimApiRepository claim mapping', () => {
  // The rendering names win as soon as either is non-empty, and they are joined by one blank
  // without trimming. So 'Ann' alone gives 'Ann ', and two blanks plus the joining blank give
  // three, even though a billing name is there. Empty texts count as absent and fall through to
  // the billing names, where an organisation name alone gets no leading blank.
  it.each([
    ['rendering first and last name', { renderingProviderFirstName: 'Priya', renderingProviderLastNameOrOrgName: 'Raman' }, 'Priya Raman'],
    ['a rendering first name alone keeps its blank', { renderingProviderFirstName: 'Ann' }, 'Ann '],
    ['a rendering name of blanks counts as present', { renderingProviderFirstName: '  ', billingProviderLastNameOrOrgName: 'Acme' }, '   '],
    ['the billing organisation when both rendering names are absent', { billingProviderLastNameOrOrgName: 'Acme Clinic' }, 'Acme Clinic'],
    [
      'the billing names when the rendering names are empty',
      { renderingProviderFirstName: '', renderingProviderLastNameOrOrgName: '', billingProviderFirstName: 'Bo', billingProviderLastNameOrOrgName: 'Lee' },
      'Bo Lee',
    ],
    ['the empty text when all four are absent', {}, ''],
  ])('display name: %s', async (_, overrides, expected) => {
    // The joined display name is held in the last-name member, also when it came from the billing
    // names.
    expect((await listedClaim(overrides)).renderingProviderLastNameOrOrgName).toBe(expected);
  });

  // Codes match exactly and by case, so 'MED' and 'dental' end as unk just like an absent code;
  // none of them fails the claim.
  it.each([
    ['pbm', InsuranceTypeEnum.pbm],
    ['den', InsuranceTypeEnum.den],
    ['MED', InsuranceTypeEnum.unk],
    ['dental', InsuranceTypeEnum.unk],
    [undefined, InsuranceTypeEnum.unk],
  ])('insurance type %j gives %s', async (insuranceType, expected) => {
    expect((await listedClaim({ insuranceType })).insuranceType).toBe(expected);
  });

  it('sums the lines, an absent amount counting 0, and keeps the lines in order', async () => {
    const claim = await listedClaim({
      claimDetails: [
        line({ id: 1, coveredAmount: 100.5, payerPaidAmount: 80, coPayAmount: 20 }),
        line({ id: 2, payerPaidAmount: 0.25 }),
        line({ id: 3, coveredAmount: 9.5, coPayAmount: 5 }),
      ],
    });
    // Allowed is 100.5 + 0 + 9.5 = 110, paid is 80 + 0.25 + 0 = 80.25 and copay is 20 + 0 + 5 =
    // 25. Without the zero for absent amounts, the sums would turn into NaN.
    expect(claim).toMatchObject({ totalAmountAllowed: 110, totalInsurancePaid: 80.25, totalMemberCopay: 25 });
    expect(claim.lineItems.map((item) => [item.id, item.coPayAmount])).toEqual([[1, 20], [2, 0], [3, 5]]);
  });

  it('gives a claim without lines or payments zero totals and no payment', async () => {
    expect(await listedClaim({})).toMatchObject({
      totalAmountAllowed: 0,
      totalInsurancePaid: 0,
      totalMemberCopay: 0,
      transactionsSum: 0,
      madeAPayment: false,
      transactions: [],
    });
  });

  it('reads dates leniently and keeps the record times as received', async () => {
    const claim = await listedClaim({
      serviceFromDate: '',
      serviceToDate: 'not a date',
      principalProcedureDate: '',
      paidDate: '2024-03-04',
      dateOfBirth: '1984-06-14T00:00:00',
      claimDetails: [line({ serviceFromDate: 'soon', serviceToDate: '2024-01-31T09:30:00+02:00' })],
    });
    // Empty or unreadable optional dates become undefined; they neither fail the list nor yield an
    // invalid Date.
    expect(claim.serviceFromDate).toBeUndefined();
    expect(claim.serviceToDate).toBeUndefined();
    expect(claim.principalProcedureDate).toBeUndefined();
    // A date without a zone means local midnight. JavaScript's own parsing takes '2024-03-04' as
    // UTC midnight, which is still 3 March in zones west of Greenwich. The month argument counts
    // from zero, so 2 is March.
    expect(claim.paidDate).toEqual(new Date(2024, 2, 4));
    expect(claim.dateOfBirth).toEqual(new Date(1984, 5, 14));
    expect(claim.createdAt).toEqual(new Date(Date.UTC(2024, 1, 1, 8)));
    expect(claim.lineItems[0]!.serviceFromDate).toBeUndefined();
    // A time with an offset is an exact instant: 09:30 at +02:00 is 07:30 UTC, whatever zone the
    // test runs in.
    expect(claim.lineItems[0]!.serviceToDate).toEqual(new Date(Date.UTC(2024, 0, 31, 7, 30)));
  });

  it('takes the status by position, the patient name, the document flag and the copied members', async () => {
    // The status arrives as a numeric text and is used as a position, so reordering the listed
    // statuses would change what '14' means.
    const claim = await listedClaim({
      claimStatus: '14',
      firstName: 'Alex',
      middleName: 'Q',
      lastName: 'Rivera',
      customAttributes: { EobFlag: true },
      payerName: 'Ostrell Health Plan',
      remainingMemberResponsibilityAmount: 42.5,
      isPayable: false,
    });
    expect(claim).toMatchObject({
      claimStatus: ClaimStatus.Processed,
      isEobEnabled: true,
      payerName: 'Ostrell Health Plan',
      remainingMemberResponsibilityAmount: 42.5,
      isPayable: false,
    });
    // The middle name 'Q' was sent but does not appear in the full name.
    expect(claim.name.toFullName()).toBe('Alex Rivera');
    // An absent status stays undefined instead of failing, unlike a code outside the list. The
    // document flag is false both without custom attributes and, as checked next, with an empty
    // object.
    expect(await listedClaim({})).toMatchObject({ claimStatus: undefined, isEobEnabled: false });
    expect(await listedClaim({ customAttributes: {} })).toMatchObject({ isEobEnabled: false });
  });

  // The records overlap on purpose: same first names with different last names, and 'Raman' once
  // as rendering and once as billing name. Reusing a result under too narrow a key, such as the
  // first name alone, would mix up the claims here.
  it('maps a list that repeats patients, providers and dates, each claim with its right names and its own dates', async () => {
    const day = '2024-03-04T00:00:00';
    const records = [
      claimRecord({ id: 1, firstName: 'Alex', lastName: 'Rivera', renderingProviderFirstName: 'Priya', renderingProviderLastNameOrOrgName: 'Raman', serviceFromDate: day }),
      claimRecord({
        id: 2,
        firstName: 'Alex',
        lastName: 'Lee',
        renderingProviderFirstName: 'Priya',
        renderingProviderLastNameOrOrgName: 'Lee',
        serviceFromDate: day,
        claimDetails: [line({ serviceFromDate: day })],
      }),
      claimRecord({ id: 3, firstName: 'Alex', lastName: 'Rivera', billingProviderLastNameOrOrgName: 'Raman', serviceFromDate: '2024-03-05T00:00:00' }),
    ];
    const client = new RecordingApiClient().on('GET', claimsPath, reply.json(records));
    const claims = data(await new ClaimApiRepository(client).getClaims(5));
    expect(claims.map((claim) => [claim.name.toFullName(), claim.renderingProviderLastNameOrOrgName])).toEqual([
      ['Alex Rivera', 'Priya Raman'],
      ['Alex Lee', 'Priya Lee'],
      ['Alex Rivera', 'Raman'],
    ]);
    expect(claims.map((claim) => claim.serviceFromDate)).toEqual([new Date(2024, 2, 4), new Date(2024, 2, 4), new Date(2024, 2, 5)]);
    // A Set compares objects by identity, so size 3 proves three separate Date objects although
    // their values are equal. Dates are mutable; with a shared one, changing it in one claim would
    // change the others.
    expect(new Set([claims[0]!.serviceFromDate, claims[1]!.serviceFromDate, claims[1]!.lineItems[0]!.serviceFromDate]).size).toBe(3);
  });

  it('builds equal claims from equal records, unequal ones when a line copay differs, with frozen lists', async () => {
    const records = [claimRecord({ claimDetails: [line({ coPayAmount: 5 })] }), claimRecord({ claimDetails: [line({ coPayAmount: 5 })] })];
    const client = new RecordingApiClient().on('GET', claimsPath, reply.json(records));
    const [first, second] = data(await new ClaimApiRepository(client).getClaims(5));
    // The two claims are separate objects, so this holds only by deep comparison. The next check
    // shows that the comparison reaches into the lines: a copay of 6 instead of 5 makes the claims
    // unequal.
    expect(dequal(first, second)).toBe(true);
    expect(dequal(first, await listedClaim({ claimDetails: [line({ coPayAmount: 6 })] }))).toBe(false);
    // The cast gets past the read-only type, so the push reaches the array at run time, where a
    // frozen array throws a TypeError and keeps its length.
    expect(() => (first!.lineItems as unknown[]).push(first!.lineItems[0])).toThrow(TypeError);
    expect(first!.lineItems).toHaveLength(1);
  });
});

describe('ClaimApiRepository.getClaims', () => {
  it('gives an empty list for a 404', async () => {
    const client = new RecordingApiClient().on('GET', claimsPath, reply.status(404));
    // Here a 404 means that the person has no claims, so it is a success and not an error.
    expect(data(await new ClaimApiRepository(client).getClaims(5))).toEqual([]);
  });

  it('keeps the order received and fails the whole list for one unlisted status code', async () => {
    const ordered = new RecordingApiClient().on('GET', claimsPath, reply.json([claimRecord({ id: 3 }), claimRecord({ id: 1 })]));
    expect(data(await new ClaimApiRepository(ordered).getClaims(5)).map((c) => c.id)).toEqual([3, 1]);

    // The first record is valid, yet it is not returned: one status outside the list fails the
    // whole read instead of dropping that claim.
    const client = new RecordingApiClient().on('GET', claimsPath, reply.json([claimRecord(), claimRecord({ id: 8, claimStatus: '15' })]));
    const result = await new ClaimApiRepository(client).getClaims(5);
    expect(result.isSuccess).toBe(false);
    expect(!result.isSuccess && result.error).toBeInstanceOf(DataLoadException);
  });
});

describe('ClaimApiRepository.getClaimDetails', () => {
  const claimPath = '/api/v2/claim/7';
  const transactionsPath = '/api/v2/user/9/claim/7/transactions';
  // Only ids 1 and 2 should survive. Id 3 goes because of status 4, and id 4 because it belongs to
  // claim 8 although its status would count.
  const transactions = [
    transaction({ id: 1, amount: 10.0, status: 3, createdAt: '2024-03-02T10:00:00Z' }),
    transaction({ id: 2, amount: 15.5, status: 6, createdAt: '2024-03-01T10:00:00Z', paymentMethodId: 4, note: 'cash' }),
    transaction({ id: 3, amount: 99, status: 4 }),
    transaction({ id: 4, amount: 50, status: 3, claimId: 8 }),
  ];

  it('reads the claim, then the payments, keeping the completed ones of this claim oldest first', async () => {
    const client = new RecordingApiClient();
    client
      .on('GET', claimPath, () => {
        // Runs while the claim request is being answered. Just one recorded call at this point
        // shows that the payments have not been requested yet.
        expect(client.calls).toHaveLength(1);
        return reply.json(claimRecord());
      })
      .on('GET', transactionsPath, reply.json(transactions));
    const claim = data(await new ClaimApiRepository(client).getClaimDetails(7, 9));
    expect(client.paths).toEqual([claimPath, transactionsPath]);
    expect(claim.madeAPayment).toBe(true);
    // Adds the kept payments only: 10 + 15.5 = 25.5, without the 99 and the 50.
    expect(claim.transactionsSum).toBe(25.5);
    // Id 2 was created on 1 March and id 1 on 2 March, so the order received is reversed. Status 6
    // counts as paid as well as status 3.
    expect(claim.transactions).toEqual([
      {
        id: 2,
        paymentMethodId: 4,
        status: PaymentStatus.PaidThroughOtherMeans,
        amount: 15.5,
        note: 'cash',
        createdAt: new Date(Date.UTC(2024, 2, 1, 10)),
        updatedAt: new Date(Date.UTC(2024, 2, 1, 11)),
      },
      expect.objectContaining({ id: 1, status: PaymentStatus.Completed }),
    ]);
  });

  it('fails with a DataLoadException after both reads when the claim is missing', async () => {
    const client = new RecordingApiClient().on('GET', claimPath, reply.status(404)).on('GET', transactionsPath, reply.json([]));
    const result = await new ClaimApiRepository(client).getClaimDetails(7, 9);
    // The 404 on the claim does not cut the work short: the payments are still read before the
    // failure is returned.
    expect(client.paths).toEqual([claimPath, transactionsPath]);
    expect(!result.isSuccess && result.error).toBeInstanceOf(DataLoadException);
  });
});

describe('ClaimApiRepository.markClaimAsPaid', () => {
  const paidPath = '/api/v2/user/9/claim/7/transaction/paid';

  it('posts an empty object and maps the new payment', async () => {
    const client = new RecordingApiClient().on('POST', paidPath, reply.json(transaction({ id: 12, status: 6 })));
    const paid = data(await new ClaimApiRepository(client).markClaimAsPaid(7, 9));
    // The ids travel in the path, and the body is an empty object rather than no body.
    expect(client.calls[0]!.body).toEqual({});
    expect(paid).toMatchObject({ id: 12, status: PaymentStatus.PaidThroughOtherMeans });
  });

  it('fails with the plain exception "An application error occurred." on a 404', async () => {
    const client = new RecordingApiClient().on('POST', paidPath, reply.status(404));
    const result = await new ClaimApiRepository(client).markClaimAsPaid(7, 9);
    const error = !result.isSuccess ? result.error : undefined;
    expect(error).toBeInstanceOf(Exception);
    // The instance check would also accept a subclass, so the exact text, with its "Exception: "
    // prefix, pins down the plain exception.
    expect(String(error)).toBe('Exception: An application error occurred.');
  });
});

describe('ClaimApiRepository.getClaimEobLink', () => {
  it('asks with the subscriber flag and returns the link unchanged', async () => {
    // The two routes differ only in the query value, so a flag that was dropped or inverted would
    // get the wrong answer.
    const client = new RecordingApiClient()
      .on('GET', '/api/v1/zelis/eob/7?isUserSubscriber=true', reply.json({ url: 'https://docs.example/eob/7' }))
      .on('GET', '/api/v1/zelis/eob/7?isUserSubscriber=false', reply.json({ url: '' }));
    const repository = new ClaimApiRepository(client);
    expect(data(await repository.getClaimEobLink(7, true))).toBe('https://docs.example/eob/7');
    // An empty link is still a success; a caller has to test for it before opening anything.
    expect(data(await repository.getClaimEobLink(7, false))).toBe('');
  });

  // The four statuses are deliberately treated alike, 401 and 400 included, and the title 'No'
  // from the answer must not reach the message.
  it.each([404, 500, 401, 400])('fails with a plain exception without a message on status %i', async (status) => {
    const client = new RecordingApiClient().on('GET', '/api/v1/zelis/eob/7?isUserSubscriber=true', reply.status(status, { title: 'No' }));
    const result = await new ClaimApiRepository(client).getClaimEobLink(7, true);
    const error = !result.isSuccess ? result.error : undefined;
    expect(error).toBeInstanceOf(Exception);
    // Also guards against an unexpected success: the error would then be undefined, which is not
    // the empty text.
    expect(error?.message).toBe('');
  });

  it('fails with a NetworkException without a response', async () => {
    const client = new RecordingApiClient().on('GET', '/api/v1/zelis/eob/7?isUserSubscriber=true', reply.noResponse('offline'));
    const result = await new ClaimApiRepository(client).getClaimEobLink(7, true);
    // Without any response the failure keeps its own type, so callers can tell being offline from
    // a refused request.
    expect(!result.isSuccess && result.error).toBeInstanceOf(NetworkException);
  });
});
