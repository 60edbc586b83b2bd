/*
 * Checks claims, their payments and payment-card requests through the SDK against a running sample
 * backend. A test signs a member in, reads claims as that member and, for card payments, asks for
 * the fee, creates a payment intent with it and confirms the intent at the sample processor's
 * endpoint. Payments change the claims on the backend that these tests share, so they look for a
 * claim that is still payable instead of relying on fixed ids. User ids such as 1001 and person
 * ids such as 3001 are separate numbers, and the calls differ in which they take.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, PaymentCardApi, PolicyApi, StripeApi, TransactionApi, type ClaimResponseModel } from '@ostrell/client-sdk';
import { ALEX, CASEY, JORDAN, useSampleBackend } from './coverage-harness';

const DREW = 'drew.okafor@example.com';

const backend = useSampleBackend();
/**
 * Rounds to whole cents, which removes floating-point noise: 0.1 + 0.2 becomes 0.3.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * Confirms with the client secret alone, without a bearer token, and returns just the status so
 * that parallel results are easy to compare.
 */
const confirmAt = async (baseUrl: string, clientSecret: string) =>
  (
    await fetch(`${baseUrl}/api/sample/stripe/payment-intents/confirm`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ clientSecret }),
    })
  ).status;
/**
 * Missing amounts count as 0, and rounding happens once, after the sum. Several tests have a local
 * `total` for the quoted fee, which hides this helper inside their scope.
 */
const total = (values: readonly (number | undefined)[]) => Math.round(values.reduce<number>((a, b) => a + (b ?? 0), 0) * 100) / 100;

describe('claims round trip', () => {
  it("reads a few hundred claims of the family, newest first, each consistent with its lines", async () => {
    const api = new PolicyApi(await backend.signIn(ALEX));
    const lists = await Promise.all([3001, 3002, 3010].map((id) => api.apiV2PersonPersonIdClaimsGet(id)));
    expect(lists.flat().length).toBeGreaterThan(300);
    const claims = lists[0]!;
    const dates = claims.map((c) => c.serviceFromDate ?? '');
    // ISO dates sort correctly as text, so an ascending sort turned around must equal the order
    // received. A claim without a date becomes an empty string and belongs at the end.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(new Set(claims.map((c) => c.claimStatus)).size).toBeGreaterThan(6);
    for (const claim of claims) {
      expect(claim.firstName).toBe('Alex');
      // The header amount must match the sum of its lines to the cent.
      expect(claim.billedAmount).toBe(total(claim.claimDetails.map((d) => d.billedAmount)));
      expect(claim.claimDetails.every((d) => d.claimHeaderId === claim.id)).toBe(true);
    }
    // Reading a claim on its own must give the same data as its entry in the list.
    const one = await api.apiV2ClaimGet(claims[3]!.id);
    expect(one).toEqual(claims[3]);
  });

  it("lists the large demo family's 5,000 claims together under the subscriber, over three patients and several years", async () => {
    const api = new PolicyApi(await backend.signIn(DREW));
    // One request for the subscriber's person id returns the whole family's claims, so the
    // patients are told apart by name.
    const claims = await api.apiV2PersonPersonIdClaimsGet(3007);
    expect(claims).toHaveLength(5000);
    const patients = new Map<string, number>();
    for (const claim of claims) patients.set(`${claim.firstName} ${claim.lastName}`, (patients.get(`${claim.firstName} ${claim.lastName}`) ?? 0) + 1);
    expect([...patients.keys()].sort()).toEqual(['Drew Okafor', 'Kemi Okafor', 'Tobi Okafor']);
    expect(new Set(claims.map((c) => c.serviceFromDate?.slice(0, 4))).size).toBeGreaterThanOrEqual(3);
    // Picks a claim of another patient in the family to show that the subscriber can also open it
    // on its own.
    const child = claims.find((c) => c.firstName === 'Tobi')!;
    await expect(api.apiV2ClaimGet(child.id)).resolves.toMatchObject({ id: child.id, firstName: 'Tobi' });
  });

  it("refuses another member's claims: the family's without consent are forbidden, anyone else's are not found", async () => {
    const jordan = new PolicyApi(await backend.signIn(JORDAN));
    // `catch` turns the rejection into a value so that both its class and its status can be
    // checked. If the call succeeded, the class check would fail.
    const failure = await jordan.apiV2PersonPersonIdClaimsGet(3001).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiException);
    expect((failure as ApiException).statusCode).toBe(403);
    await expect(jordan.apiV2PersonPersonIdClaimsGet(3010)).rejects.toMatchObject({ statusCode: 403 });
    const [alexClaim] = await new PolicyApi(await backend.signIn(ALEX)).apiV2PersonPersonIdClaimsGet(3001);
    await expect(jordan.apiV2ClaimGet(alexClaim!.id)).rejects.toMatchObject({ statusCode: 403 });
    // For a member outside the family the SDK resolves to undefined instead of throwing, so the
    // answer does not reveal that the claim exists.
    await expect(new PolicyApi(await backend.signIn(CASEY)).apiV2ClaimGet(alexClaim!.id)).resolves.toBeUndefined();
    await expect(jordan.apiV2PersonPersonIdClaimsGet(3002)).resolves.not.toHaveLength(0);
  });

  it('marks a payable claim paid once, then lists the payment and no longer offers the claim for payment', async () => {
    const client = await backend.signIn(ALEX);
    const claims = await new PolicyApi(client).apiV2PersonPersonIdClaimsGet(3001);
    const transactions = new TransactionApi(client);
    let unpaid: ClaimResponseModel | undefined;
    // `isPayable` alone is not enough here: the claim must also have no transactions, because the
    // list is later expected to hold just the new payment. The search stops at the first match to
    // save requests.
    for (const claim of claims.filter((c) => c.isPayable)) {
      if ((await transactions.apiV2ClaimTransactionsGet(1001, claim.id)).length === 0) {
        unpaid = claim;
        break;
      }
    }
    expect(unpaid).toBeDefined();
    const paid = await transactions.apiV2UserUserIdClaimClaimIdTransactionPaidPost(1001, unpaid!.id);
    expect(paid).toMatchObject({ status: 'PaidThroughOtherMeans', amount: unpaid!.remainingMemberResponsibilityAmount, claimId: unpaid!.id });
    await expect(transactions.apiV2ClaimTransactionsGet(1001, unpaid!.id)).resolves.toEqual([paid]);
    await expect(new PolicyApi(client).apiV2ClaimGet(unpaid!.id)).resolves.toMatchObject({ isPayable: false });
    // The first call closed the claim for payment, so repeating it is refused and no second
    // transaction is made.
    await expect(transactions.apiV2UserUserIdClaimClaimIdTransactionPaidPost(1001, unpaid!.id)).rejects.toMatchObject({ statusCode: 400 });
    await expect(transactions.apiV2ClaimTransactionsGet(1002, unpaid!.id)).rejects.toMatchObject({ statusCode: 403 });
  });

  it('gives an explanation-of-benefits link that opens the PDF without the token, for claims that have one', async () => {
    const client = await backend.signIn(ALEX);
    const claims = await new PolicyApi(client).apiV2PersonPersonIdClaimsGet(3001);
    const withEob = claims.find((c) => c.customAttributes?.EobFlag === true)!;
    const without = claims.find((c) => c.customAttributes?.EobFlag !== true)!;
    const link = await new TransactionApi(client).getClaimEobLink(withEob.id, true);
    expect(link?.startsWith(backend.baseUrl())).toBe(true);
    // Fetched without an authorization header: the link itself has to grant access. Replacing its
    // signature below turns the answer into a 404.
    const document = await fetch(link!);
    expect(document.headers.get('content-type')).toBe('application/pdf');
    expect(new TextDecoder().decode((await document.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    expect((await fetch(link!.replace(/signature=[^&]+/, 'signature=forged'))).status).toBe(404);
    await expect(new TransactionApi(client).getClaimEobLink(without.id, true)).resolves.toBeUndefined();
  });

  it('quotes the card fee and creates a test payment intent for a payable claim', async () => {
    const client = await backend.signIn(ALEX);
    const stripe = new StripeApi(client);
    // The amount comes first and the user id second; both are numbers, so the compiler would not
    // notice a swap.
    const fee = await stripe.apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(12.5, 1001);
    expect(fee).toEqual({ total: 0.66 });
    const claim = (await new PolicyApi(client).apiV2PersonPersonIdClaimsGet(3010)).find((c) => c.isPayable)!;
    const amount = claim.remainingMemberResponsibilityAmount!;
    // The intent must carry the fee quoted for exactly this amount. The call further down sends
    // one unit more and is refused with an error under `fee`.
    const { total } = (await stripe.apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(amount, 1001))!;
    const intent = await stripe.apiV2UserUserIdClaimClaimIdStripePaymentIntentFeePost({ amount, note: 'Copay', fee: total }, claim.id, 1001);
    expect(intent).toMatchObject({ amount, fee: total, publicApiKey: expect.stringMatching(/^pk_test_/), clientSecret: expect.stringMatching(/^pi_test_/) });
    await expect(
      stripe.apiV2UserUserIdClaimClaimIdStripePaymentIntentFeePost({ amount, note: '', fee: total + 1 }, claim.id, 1001),
    ).rejects.toMatchObject({ statusCode: 400, error: { errors: { fee: [expect.any(String)] } } });
  });

  // The last column is added to the limit in currency units, so 0.01 is one cent. The intents are
  // not confirmed, so the first case leaves the balance as it is for the second.
  it.each([
    ['150% of what is owed', 200, 0],
    ['a cent past 150% of what is owed', 400, 0.01],
  ])('answers a payment intent for %s with %i', async (_case, status, cents) => {
    const client = await backend.signIn(ALEX);
    const stripe = new StripeApi(client);
    const claim = (await new PolicyApi(client).apiV2PersonPersonIdClaimsGet(3010)).find((c) => c.isPayable)!;
    // With 40.00 owed the limit is 60.00, which is accepted, while 60.01 is refused. The inner
    // rounding fixes the limit to whole cents, and the outer one removes noise from adding the
    // cent.
    const amount = round2(round2(claim.remainingMemberResponsibilityAmount! * 1.5) + cents);
    const { total } = (await stripe.apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(amount, 1001))!;
    // Both outcomes are mapped to the same shape, so one assertion covers the accepted amount as
    // well as the error message.
    const answer = await stripe.apiV2UserUserIdClaimClaimIdStripePaymentIntentFeePost({ amount, note: '', fee: total }, claim.id, 1001).then(
      (intent) => ({ statusCode: 200, amount: intent?.amount }),
      (error: ApiException) => ({ statusCode: error.statusCode, amount: error.error?.errors?.amount }),
    );
    expect(answer).toEqual(status === 200 ? { statusCode: 200, amount } : { statusCode: 400, amount: ['Payment must be less than or equal to 150% of member responsibility.'] });
  });

  it('lands a card payment when the stand-in processor confirms it; the same balance cannot be paid twice', async () => {
    const client = await backend.signIn(ALEX);
    const stripe = new StripeApi(client);
    const policies = new PolicyApi(client);
    const transactions = new TransactionApi(client);
    const claim = (await policies.apiV2PersonPersonIdClaimsGet(3001)).find((c) => c.isPayable && (c.remainingMemberResponsibilityAmount ?? 0) >= 10)!;
    const amount = claim.remainingMemberResponsibilityAmount!;
    const { total } = (await stripe.apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(amount, 1001))!;
    const pay = () => stripe.apiV2UserUserIdClaimClaimIdStripePaymentIntentFeePost({ amount, note: '', fee: total }, claim.id, 1001);
    // Both intents are created before either is confirmed. Creating one does not reserve the
    // balance, so the second is also accepted and only its confirmation can fail.
    const [first, second] = [await pay(), await pay()];
    const confirm = (clientSecret: string) =>
      fetch(`${backend.baseUrl()}/api/sample/stripe/payment-intents/confirm`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ clientSecret }),
      });

    expect((await confirm(first!.clientSecret)).status).toBe(200);
    const listed = await transactions.apiV2ClaimTransactionsGet(1001, claim.id);
    // Only completed transactions count as paid, so the list is filtered before the amounts are
    // compared.
    expect(listed.filter((t) => t.status === 'Completed').map((t) => t.amount)).toEqual([amount]);
    await expect(policies.apiV2ClaimGet(claim.id)).resolves.toMatchObject({ isPayable: false });
    // An intent made before the first payment landed is refused, and no new one is made.
    expect((await confirm(second!.clientSecret)).status).toBe(409);
    await expect(pay()).rejects.toMatchObject({ statusCode: 400 });
    await expect(transactions.apiV2UserUserIdClaimClaimIdTransactionPaidPost(1001, claim.id)).rejects.toMatchObject({ statusCode: 400 });
    expect((await transactions.apiV2ClaimTransactionsGet(1001, claim.id)).filter((t) => t.status === 'Completed')).toHaveLength(1);
    // An unknown secret gives 404, in contrast to the 409 for a real intent whose claim can no
    // longer be paid.
    expect((await confirm('pi_test_0_secret_unknown')).status).toBe(404);
  });

  // With 100.00 owed, the first case makes two intents of 99.99, of which one fits. The second
  // makes five of 40.00, 200.00 in all; two of them fit within the balance and a third would bring
  // the sum to 120.00.
  it.each([
    ['two of nearly the whole balance', 1, (owed: number) => [round2(owed - 0.01), round2(owed - 0.01)]],
    ['five partial payments that together pass 150%', 2, (owed: number) => Array<number>(5).fill(round2(owed * 0.4))],
  ])('confirms parallel intents only while they stay within what may be paid: %s', async (_case, index, amounts) => {
    const client = await backend.signIn(ALEX);
    const stripe = new StripeApi(client);
    const claims = (await new PolicyApi(client).apiV2PersonPersonIdClaimsGet(3001)).filter((c) => c.isPayable && (c.remainingMemberResponsibilityAmount ?? 0) >= 10);
    // Counts from the end of the list, with a different index per case, so the second case does
    // not pick the claim the first has just paid on.
    const claim = claims.at(-index)!;
    const owed = claim.remainingMemberResponsibilityAmount!;
    const intents = [];
    for (const amount of amounts(owed)) {
      const { total } = (await stripe.apiV2UserUserIdPaymentAmountPaymentAmountTotalTransactionFee(amount, 1001))!;
      intents.push(await stripe.apiV2UserUserIdClaimClaimIdStripePaymentIntentFeePost({ amount, note: '', fee: total }, claim.id, 1001));
    }
    // All confirmations are sent at once, so the backend has to check the balance and record the
    // payment without another confirmation slipping in between.
    const answers = await Promise.all(intents.map((intent) => confirmAt(backend.baseUrl(), intent!.clientSecret)));
    const paid = total((await new TransactionApi(client).apiV2ClaimTransactionsGet(1001, claim.id)).filter((t) => t.status === 'Completed').map((t) => t.amount));
    expect(answers.filter((status) => status === 200).length).toBeGreaterThan(0);
    // Which intents win is left open; the losers must be refused with 409 and not fail in some
    // other way.
    expect(answers.filter((status) => status !== 200).every((status) => status === 409)).toBe(true);
    expect(paid).toBeLessThanOrEqual(round2(owed * 1.5));
    // The stricter bound: a single payment may go up to 150% of the balance, but these partial
    // ones together may not exceed what is owed.
    expect(paid).toBeLessThanOrEqual(owed);
  });

  it("lists a person's payment-card requests, and none for a person without any", async () => {
    const cards = new PaymentCardApi(await backend.signIn(ALEX));
    const requests = await cards.apiV2GetPaymentCardRequests(3001);
    // The order is part of the check, because the assertions below pick requests by position: the
    // approved one has a card, the pending one has none yet.
    expect(requests.map((r) => r.status)).toEqual(['CardApproved', 'Pending', 'Closed', 'Active', 'Active']);
    expect(requests[0]!.paymentCard).toMatchObject({ name: 'ALEX RIVERA' });
    expect(requests[1]!.paymentCard).toBeUndefined();
    await expect(cards.apiV2GetPaymentCardRequests(3010)).resolves.toEqual([]);
  });
});
