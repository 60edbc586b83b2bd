/*
 * Answers requests about claims: reading them, listing and adding transactions, handing out the
 * eob PDF, quoting fees and taking card payments. The handlers that need a signed-in member start
 * with a helper that sends the refusal itself and returns undefined, after which the handler
 * returns `reply` to tell Fastify the answer has already gone out. A card payment takes two calls:
 * the fee route stores a 'New' transaction and ties a client secret to it, and the confirm route
 * then settles it by that secret. The eob PDF also takes two calls, one for a signed link and one
 * that opens it.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { StoredClaim } from '../data/coverage/claims';
import type { DemoMember } from '../data/members';
import type { StripePaymentIntentResponseModel, TransactionFeeTotalResponseModel } from '@ostrell/client-sdk';
import { transactionFee } from '../data/coverage/coverage-store';
import { eobPdf } from '../data/coverage/documents';
import { wireClaim, wirePaymentCardRequest, wireTransaction } from '../data/coverage/wire';
import { wholeNumberParam, type BackendContext } from '../http/context';
import { sendGzippedJson } from '../http/compressed';
import { sendProblem } from '../http/problem';
import { moneyProblem } from './field-rules';
import { personFromPath, sendList, storeOf } from './coverage-helpers';
import { bodyObject, FieldErrors, memberAndId, param, publicOrigin, query, selfFromPath } from './request-values';

/**
 * Brings a float product, such as the 150% payment cap below, back to whole cents; half a cent
 * goes up.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;
/**
 * 600,000 milliseconds, the unit of Date.now(), to which it is added when a link is issued.
 */
const DOCUMENT_LINK_LIFETIME_MS = 10 * 60_000;
/** The most one card payment may be, in dollars. */
const MAX_PAYMENT = 1_000_000;

export function registerClaimRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // A function rather than a constant, so the lookup runs at each use and not once at
  // registration.
  const store = () => storeOf(ctx);

  // A family member's claim without their consent is forbidden; anyone else's is not there at all.
  const refuseClaim = (reply: FastifyReply, member: DemoMember, claim: StoredClaim | undefined) =>
    sendProblem(reply, claim && store().isSameFamily(member, claim.personId) ? 403 : 404);

  /** The claim of the path that the member may read, or undefined after answering 400, 401, 403 or 404. */
  const visibleClaim = (request: FastifyRequest, reply: Parameters<typeof memberAndId>[2]) => {
    const found = memberAndId(ctx, request, reply, 'claimId');
    if (!found) return undefined;
    const claim = store().findClaim(found.id);
    // An unknown claim must go through refuseClaim too: it passes undefined there and gets 404,
    // while a claim that exists but may not be read gets 403 within the family and 404 outside it.
    if (!claim || !store().mayReadClaim(found.member, claim)) {
      refuseClaim(reply, found.member, claim);
      return undefined;
    }
    return { member: found.member, claim };
  };

  // Counterpart of visibleClaim for paths that also carry a user id. The user is settled before
  // the claim id is parsed, so a malformed claim id is reported only to a caller who passed
  // selfFromPath. Which claims are allowed is decided by mayReadClaim alone, so callers must take
  // the user id from `member`, not from the claim.
  const claimOfSelf = (request: FastifyRequest, reply: Parameters<typeof memberAndId>[2]) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return undefined;
    const claimId = wholeNumberParam(reply, param(request, 'claimId'), 'claimId');
    if (claimId === undefined) return undefined;
    const claim = store().findClaim(claimId);
    if (!claim || !store().mayReadClaim(member, claim)) {
      refuseClaim(reply, member, claim);
      return undefined;
    }
    return { member, claim };
  };

  app.get('/api/v2/person/:personId/claims', async (request, reply) => {
    const found = personFromPath(ctx, request, reply);
    if (!found) return reply;
    const body = await store().claimListBody(found.personId);
    return body ? sendGzippedJson(request, reply, body) : sendProblem(reply, 404);
  });

  app.get('/api/v2/claim/:claimId', async (request, reply) => {
    const found = visibleClaim(request, reply);
    if (!found) return reply;
    return wireClaim(store().claimRecord(found.claim));
  });

  app.get('/api/v2/user/:userId/claim/:claimId/transactions', async (request, reply) => {
    const found = claimOfSelf(request, reply);
    if (!found) return reply;
    // A claim without transactions answers 404 rather than an empty array, because sendList treats
    // an empty list that way.
    return sendList(reply, store().transactionsOf(found.member.userId, found.claim.record.id), wireTransaction);
  });

  app.post('/api/v2/user/:userId/claim/:claimId/transaction/paid', async (request, reply) => {
    const found = claimOfSelf(request, reply);
    if (!found) return reply;
    // The amount comes from the store and the request supplies none, so the whole open sum is
    // marked as paid. Nothing is awaited between this reading and addTransaction; an await in
    // between would let a second request read the same sum.
    const owed = store().amountOwed(found.claim);
    if (owed <= 0) return sendProblem(reply, 400, 'Nothing is owed on this claim.');
    const transaction = store().addTransaction({
      userId: found.member.userId,
      claimId: found.claim.record.id,
      paymentMethodId: undefined,
      status: 'PaidThroughOtherMeans',
      amount: owed,
      note: 'Marked as paid by the member',
    });
    return wireTransaction(transaction);
  });

  app.get('/api/v1/zelis/eob/:claimId', async (request, reply) => {
    const found = visibleClaim(request, reply);
    if (!found) return reply;
    const flag = query(request, 'isUserSubscriber');
    // Only the exact texts 'true' and 'false' pass; 'True' or '1' answers 400.
    if (flag !== 'true' && flag !== 'false') {
      return sendProblem(reply, 400, undefined, { isUserSubscriber: ['isUserSubscriber must be true or false'] });
    }
    // Compared with true itself, so a claim with no custom attributes, or with the flag stored as
    // text, has no document to link to.
    if (found.claim.record.customAttributes?.EobFlag !== true) return sendProblem(reply, 404);
    const expires = Date.now() + DOCUMENT_LINK_LIFETIME_MS;
    // The signature is made from the claim id and the expiry, the same pair the document route
    // reads back from the URL and hands to verifyDocumentSignature. Both routes must keep to that
    // pair and to milliseconds: a link issued at 1,000,000 carries expires=1600000.
    const signature = store().documentSignature(found.claim.record.id, expires);
    const origin = publicOrigin(ctx);
    return { url: `${origin}/api/v1/zelis/eob/${found.claim.record.id}/document?expires=${expires}&signature=${signature}` };
  });

  // Opened by an outside browser without the member's token: the signed, short-lived link is the access right.
  app.get('/api/v1/zelis/eob/:claimId/document', async (request, reply) => {
    const claimId = wholeNumberParam(reply, param(request, 'claimId'), 'claimId');
    if (claimId === undefined) return reply;
    const expires = Number(query(request, 'expires'));
    const signature = query(request, 'signature');
    const claim = store().findClaim(claimId);
    // Text that is no number has become NaN and fails isSafeInteger, so verifyDocumentSignature
    // receives only a whole number and a string. An unknown claim and a bad signature share one
    // 404, so the answer does not tell which it was.
    if (!claim || typeof signature !== 'string' || !Number.isSafeInteger(expires) || !store().verifyDocumentSignature(claimId, expires, signature)) {
      return sendProblem(reply, 404);
    }
    return reply
      .type('application/pdf')
      .header('content-disposition', `inline; filename="eob-${claim.record.claimNumber ?? claimId}.pdf"`)
      .header('cache-control', 'private, no-store')
      .send(eobPdf(claim.record));
  });

  app.get('/api/v2/user/:userId/paymentAmount/:paymentAmount/totalTransactionFee', async (request, reply) => {
    const member = selfFromPath(ctx, request, reply);
    if (!member) return reply;
    const text = param(request, 'paymentAmount');
    // The pattern keeps out signs, exponents and hex, which Number() would accept. Extra decimals
    // get through here and are judged by moneyProblem: '12.50' becomes 12.5 and passes, while
    // '12.345' is turned down as not being whole cents.
    const amount = typeof text === 'string' && /^\d{1,9}(\.\d{1,12})?$/.test(text) ? Number(text) : NaN;
    const problem = moneyProblem('payment amount', Number.isNaN(amount) ? undefined : amount, MAX_PAYMENT);
    if (problem) return sendProblem(reply, 400, problem, { paymentAmount: [problem] });
    const answer: TransactionFeeTotalResponseModel = { total: transactionFee(amount) };
    return answer;
  });

  app.post('/api/v2/user/:userId/claim/:claimId/stripe/paymentIntent/fee', async (request, reply) => {
    const found = claimOfSelf(request, reply);
    if (!found) return reply;
    const body = bodyObject(request);
    const errors = new FieldErrors(body);
    // Both fields are checked before anything is answered, so one reply can report problems with
    // the amount, the fee and the note together.
    for (const field of ['amount', 'fee'] as const) {
      const problem = moneyProblem(field, body[field], MAX_PAYMENT);
      if (problem) errors.add(field, problem);
    }
    const amount = Number(body.amount);
    const fee = Number(body.fee);
    const note = errors.cleanText('note', { max: 1024 });
    // Has to come before the comparisons below: a missing amount is NaN by now, and NaN compares
    // false with everything, so it would pass both the cap and the fee check.
    if (errors.problem(reply)) return reply;
    const record = store().claimRecord(found.claim);
    const owed = record.remainingMemberResponsibilityAmount ?? 0;
    if (!record.isPayable || owed <= 0) return sendProblem(reply, 400, 'This claim cannot be paid in the app.');
    // What is paid already cannot be paid again.
    if (store().amountOwed(found.claim) <= 0) return sendProblem(reply, 400, 'Nothing is owed on this claim.');
    // The cap is taken from the claim record's remaining responsibility, not from amountOwed. With
    // 80.25 remaining, 1.5 times that is 120.375, rounded to 120.38: a payment of 120.38 passes
    // and 120.39 does not.
    if (amount <= 0 || amount > round2(owed * 1.5)) {
      errors.add('amount', 'Payment must be less than or equal to 150% of member responsibility.');
    }
    // Half a cent of tolerance absorbs float noise, while a fee that is a full cent off is still
    // refused.
    if (Math.abs(fee - transactionFee(amount)) > 0.005) errors.add('fee', 'The fee does not match the payment amount.');
    if (errors.problem(reply)) return reply;
    const transaction = store().addTransaction({
      userId: found.member.userId,
      claimId: found.claim.record.id,
      paymentMethodId: undefined,
      status: 'New',
      amount,
      note: note.trim(),
    });
    // Test-mode values only: no card data reaches or leaves this service.
    const configuredKey = ctx.settings.environmentFile.STRIPE_PUBLISHABLE_KEY ?? '';
    // The transaction has to exist first, since its id is part of the secret. The 12 random bytes
    // add 24 hex digits that cannot be worked out from the id.
    const clientSecret = `pi_test_${transaction.id}_secret_${randomBytes(12).toString('hex')}`;
    // Without this entry the confirm route could not get from the secret back to the transaction.
    store().addPaymentIntent(clientSecret, transaction.id);
    // A configured key is passed on only when it has the test prefix; otherwise the fixed sample
    // key takes its place.
    const answer: StripePaymentIntentResponseModel = {
      transactionId: transaction.id,
      publicApiKey: configuredKey.startsWith('pk_test_') ? configuredKey : 'pk_test_sample_backend',
      clientSecret,
      amount,
      fee,
    };
    return answer;
  });

  // The card processor of the sample environment: the app's card stand-in confirms an intent here with its
  // client secret (the only access right, as with the real processor), and the payment lands as the
  // processor's notification would make it land.
  app.post('/api/sample/stripe/payment-intents/confirm', async (request, reply) => {
    const clientSecret = bodyObject(request).clientSecret;
    if (typeof clientSecret !== 'string' || clientSecret.length > 200) {
      return sendProblem(reply, 400, undefined, { clientSecret: ['The clientSecret field is required.'] });
    }
    // Undefined means no intent was found for the secret. Whatever is neither undefined nor
    // 'refused' is reported as succeeded, so a new outcome in the store needs its own branch here.
    const outcome = store().confirmPaymentIntent(clientSecret);
    if (outcome === undefined) return sendProblem(reply, 404);
    if (outcome === 'refused') return sendProblem(reply, 409, 'This payment would pay more than is owed on the claim.');
    return { status: 'succeeded' };
  });

  app.get('/api/v2/person/:personId/member/paymentCardRequests', async (request, reply) => {
    const found = personFromPath(ctx, request, reply);
    if (!found) return reply;
    // Set before sendList, whose array Fastify serializes after the handler returns, leaving no
    // later place to add the header.
    reply.header('cache-control', 'no-store');
    return sendList(reply, store().paymentCardRequestsOf(found.personId), wirePaymentCardRequest);
  });
}
