/*
 * Checks how ApiStatusErrorHandler turns what a repository body throws into a failure result,
 * using a small subclass that opens its two protected captures. Most cases reject with a prepared
 * error through failureOf and look at the class, text and cause of the failure that comes back.
 * The rest cover results that pass through unchanged and thrown values that are not errors.
 */
import { ApiException, ApiNetworkException, createErrorResponseModel, Exception, FormatException } from '@ostrell/client-sdk';
import { describe, expect, it } from 'vitest';
import {
  DataLoadException,
  NetworkException,
  Result,
  TooManyRequestsException,
  UnauthorizedException,
  ValidationException,
  VoidResult,
} from '../../core';
import { ApiStatusErrorHandler } from './api-status-error-handler';

/**
 * The captures are protected, so a subclass is needed to reach them from a test.
 */
class Probe extends ApiStatusErrorHandler {
  calls = 0;

  load<T>(body: () => Promise<Result<T>>): Promise<Result<T>> {
    return this.captureApiErrorsAsResultFailure(() => {
      // Counted inside the body handed to the capture, so a capture that ran its body twice would
      // show as 2.
      this.calls++;
      return body();
    });
  }

  save(body: () => Promise<VoidResult>): Promise<VoidResult> {
    return this.captureApiErrorsAsVoidResultFailure(body);
  }
}

/**
 * Without title or errors the model carries the status alone.
 */
const problem = (status: number, extra: { title?: string; errors?: Record<string, string[]> } = {}) =>
  createErrorResponseModel({ status, ...extra });

/**
 * Unwraps the failure. An unexpected success throws here, which fails the calling test with a
 * clear message.
 */
async function failureOf(thrown: unknown): Promise<Error> {
  const result = await new Probe().load(() => Promise.reject(thrown));
  if (result.isSuccess) throw new TypeError('expected a failure');
  return result.error;
}

describe('application error capture', () => {
  const errors = { Email: ['Email is required'] };

  // The last column is the text shown by String(failure). An empty string marks rows where the
  // failure carries no message of its own and the message is checked instead.
  it.each([
    ['no response', new ApiNetworkException('Connection refused'), NetworkException, 'Connection refused'],
    ['401 with a title', new ApiException(401, problem(401, { title: 'Bad password' })), UnauthorizedException, 'Bad password'],
    ['401 without a body', new ApiException(401), UnauthorizedException, 'Unauthorized access'],
    ['400 with a title', new ApiException(400, problem(400, { title: 'Invalid', errors })), ValidationException, 'Invalid'],
    ['400 without a body', new ApiException(400), ValidationException, 'Oops, something went wrong. Please try again.'],
    ['500 with a title', new ApiException(500, problem(500, { title: 'Server down' })), DataLoadException, 'Server down'],
    ['403', new ApiException(403, problem(403, { title: 'Forbidden' })), DataLoadException, 'Forbidden'],
    ['429 with a title', new ApiException(429, problem(429, { title: 'Too many attempts. Try again in 8 seconds.' }), 8), TooManyRequestsException, 'Too many attempts. Try again in 8 seconds.'],
    ['404', new ApiException(404), DataLoadException, ''],
    ['a format failure', new FormatException('Invalid date format'), DataLoadException, ''],
    ['a plain exception', new Exception('Missing data'), DataLoadException, ''],
    ['a programming error', new TypeError('x is undefined'), DataLoadException, ''],
  ])('maps %s', async (_, thrown, type, text) => {
    const failure = await failureOf(thrown);
    expect(failure).toBeInstanceOf(type);
    // String and message differ when no title was given: a 400 without a body has the message ''
    // but prints the "Oops" text.
    if (text !== '') expect(String(failure)).toBe(text);
    else expect(failure.message).toBe('');
    // The handler takes the 8 from the exception's retryAfterSeconds; it doesn't read it out of
    // the title.
    if (failure instanceof TooManyRequestsException) expect(failure.retryAfterSeconds).toBe(8);
  });

  it.each([
    ['a format failure', new FormatException('Invalid date format')],
    ['a programming error', new TypeError('x is undefined')],
    ['a 404', new ApiException(404)],
  ])('shows the member the application error text for %s, keeping it as the cause', async (_, thrown) => {
    const failure = await failureOf(thrown);
    expect(String(failure)).toBe(
      'An application error occurred, please try again. If the issue persists, please contact your benefits administrator.',
    );
    // toBe compares identity, so the cause must be the very object thrown, not a copy or a
    // wrapper.
    expect(failure.cause).toBe(thrown);
  });

  it('keeps the field errors of a 400 and leaves them absent without a body', async () => {
    const withBody = (await failureOf(new ApiException(400, problem(400, { title: 'Invalid', errors })))) as ValidationException;
    expect(withBody.errors).toEqual(errors);
    const withoutBody = (await failureOf(new ApiException(400))) as ValidationException;
    // The message stays empty here; the fallback sentence appears only when the exception is
    // turned into a string.
    expect([withoutBody.message, withoutBody.errors]).toEqual(['', undefined]);
  });

  it('returns the body result unchanged and runs the body once', async () => {
    const probe = new Probe();
    const returned = Result.failure<number>(new DataLoadException('own'));
    // Identity again: a failure the body returns must not be rebuilt or wrapped.
    expect(await probe.load(() => Promise.resolve(returned))).toBe(returned);
    expect(probe.calls).toBe(1);
    // This holds only while VoidResult.success() returns one shared instance, since toBe would
    // reject an equal but separate object.
    expect(await probe.save(() => Promise.resolve(VoidResult.success()))).toBe(VoidResult.success());
  });

  it('builds void failures the same way', async () => {
    const result = await new Probe().save(() => Promise.reject(new ApiException(401)));
    expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(UnauthorizedException);
  });

  it('rethrows a thrown value that is not an error', async () => {
    const thrown = { reason: 'not an error' };
    // The promise itself rejects with the original value, so callers get no Result in this case.
    await expect(new Probe().load(() => Promise.reject(thrown))).rejects.toBe(thrown);
    await expect(new Probe().save(() => Promise.reject('text'))).rejects.toBe('text');
  });
});
