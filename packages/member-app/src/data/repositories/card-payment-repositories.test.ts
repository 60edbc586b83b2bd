/*
 * Runs the Stripe fee and payment-intent calls and the paperless election against a recording
 * client. A case registers one canned reply for a method and path, makes one repository call, then
 * checks the returned Result and, where the request matters, what the client recorded. Failures
 * are expected inside the Result, not as rejected promises, so the failing cases read its error.
 * Cases share only constant paths, since a new client is built for each.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException, defaultApplicationErrorMessage, ValidationException, type Result } from '../../core';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { EobApiRepository } from './eob-api-repository';
import { StripeApiRepository } from './stripe-api-repository';

/**
 * Throws the Result's own error, so an unexpected failure shows its cause instead of a puzzling
 * mismatch.
 */
function data<T>(result: Result<T>): T {
  if (!result.isSuccess) throw result.error;
  return result.data;
}

describe('StripeApiRepository', () => {
  const intentPath = '/api/v2/user/7/claim/31/stripe/paymentIntent/fee';

  // Whole amounts must appear in the path with one decimal: 20 becomes "20.0", while 12.5 stays as
  // it is. Plain number-to-text conversion would give "20" and ask for a different path.
  it.each([
    [12.5, '/api/v2/user/7/paymentAmount/12.5/totalTransactionFee'],
    [20, '/api/v2/user/7/paymentAmount/20.0/totalTransactionFee'],
    [5, '/api/v2/user/7/paymentAmount/5.0/totalTransactionFee'],
  ])('asks for the fee of %d at %s', async (amount, path) => {
    const client = new RecordingApiClient().on('GET', path, reply.json({ total: 0.66 }));
    expect(data(await new StripeApiRepository(client).getStripePaymentFee(amount, 7))).toBe(0.66);
    // Compares the whole list, so an extra request would fail the case too.
    expect(client.paths).toEqual([path]);
  });

  it('fails with a DataLoadException when the fee read answers 404', async () => {
    const client = new RecordingApiClient().on('GET', '/api/v2/user/7/paymentAmount/5.0/totalTransactionFee', reply.status(404));
    const result = await new StripeApiRepository(client).getStripePaymentFee(5, 7);
    // On a success the expression is false, which is no instance of anything, so the assertion
    // still fails.
    expect(!result.isSuccess && result.error).toBeInstanceOf(DataLoadException);
  });

  it('posts amount, note and fee and copies the intent', async () => {
    const client = new RecordingApiClient().on(
      'POST',
      intentPath,
      reply.json({ transactionId: 88, publicApiKey: 'pk_test', clientSecret: 'pi_secret', amount: 50, fee: 1.75 }),
    );
    const intent = data(await new StripeApiRepository(client).submitPaymentIntent(50, 31, 1.75, 'June visit', 7));
    // The claim id 31 and user id 7 belong in the path alone; toEqual would reject them as extra
    // body members.
    expect(client.calls[0]!.body).toEqual({ amount: 50, note: 'June visit', fee: 1.75 });
    expect(intent).toEqual({ transactionId: 88, publicApiKey: 'pk_test', clientSecret: 'pi_secret', amount: 50, fee: 1.75 });
    // Amount and fee must stay numbers: 50 + 1.75 is 51.75, whereas texts would join to "501.75".
    expect(intent.amount + intent.fee).toBe(51.75);
  });

  it.each([
    ['a 404', reply.status(404), DataLoadException],
    ['a 400 with field errors', reply.status(400, { title: 'Invalid', errors: { amount: ['Too small'] } }), ValidationException],
  ])('fails the intent creation on %s', async (_, answer, type) => {
    const client = new RecordingApiClient().on('POST', intentPath, answer);
    const result = await new StripeApiRepository(client).submitPaymentIntent(50, 31, 1.75, '', 7);
    const error = !result.isSuccess ? result.error : undefined;
    expect(error).toBeInstanceOf(type);
    // Applies to the 400 row only. The type check before it keeps that row from skipping this
    // silently.
    if (error instanceof ValidationException) expect(error.errors).toEqual({ amount: ['Too small'] });
  });
});

describe('EobApiRepository', () => {
  const path = '/api/v1/harlow/user/9/paperlessEOBElection';

  it.each([true, false])('sends isPaperless %s with the user id and e-mail', async (isPaperless) => {
    const client = new RecordingApiClient().on('POST', path, reply.json({}));
    const result = await new EobApiRepository(client).setPaperlessEobElection(isPaperless, 'ana@example.com', 9);
    expect(result.isSuccess).toBe(true);
    expect(client.calls[0]!.body).toEqual({ userId: 9, registrationEmail: 'ana@example.com', isPaperless });
  });

  it.each([
    ['a 404', reply.status(404), 'ApiException 404'],
    ['a 500', reply.status(500, { title: 'Down' }), 'ApiException 500'],
    ['no response', reply.noResponse('offline'), 'offline'],
  ])("fails with the kit's DataLoadException on %s, shown as the application error text", async (_, answer, text) => {
    const client = new RecordingApiClient().on('POST', path, answer);
    const result = await new EobApiRepository(client).setPaperlessEobElection(true, 'ana@example.com', 9);
    const error = !result.isSuccess ? result.error : undefined;
    expect(error).toBeInstanceOf(DataLoadException);
    // The shown text is the same for the three rows; what really went wrong survives only in the
    // cause.
    expect(String(error)).toBe(defaultApplicationErrorMessage);
    expect(String(error?.cause)).toContain(text);
  });
});
