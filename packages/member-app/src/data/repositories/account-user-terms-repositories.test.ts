/*
 * Checks three repositories against a recording API client that answers from prepared replies and
 * keeps every request. Each test prepares a method and path, calls the repository, then compares
 * the Result it gets with the bodies that were sent. Together they fix the request shapes and the
 * exception type that each failing status becomes.
 */
import { describe, expect, it } from 'vitest';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import {
  DataLoadException,
  MissingDataException,
  NetworkException,
  ValidationException,
  type Result,
  type VoidResult,
} from '../../core';
import { AccountApiRepository } from './account-api-repository';
import { TermsAndConditionsRepository } from './terms-and-conditions-repository';
import { UserApiRepository } from './user-api-repository';

/**
 * Narrows a Result to its error. An unexpected success throws at once, so a test cannot go on to
 * inspect an error that does not exist.
 */
function errorOf(result: Result<unknown> | VoidResult): Error {
  if (result.isSuccess) throw new TypeError('expected a failure');
  return result.error;
}

describe('AccountApiRepository', () => {
  it('sends all seventeen members and reads the new account', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v2/account', reply.json({ UserId: 5, ProfileId: 6, Token: 't' }));
    const result = await AccountApiRepository.fromApiClient(client).registerAccount('ada@example.com', 'Ada', 'Lovelace', 'pw');
    expect(result.isSuccess && result.data).toEqual({ userId: 5, profileId: 6, token: 't' });
    // Members the form does not ask for are still sent, as empty strings. These 12, the 4 filled
    // in and the null date of birth make the 17 counted below.
    const empty = ['middleName', 'socialSecurityNumber', 'gender', 'addressLine1', 'addressLine2', 'city', 'state', 'postalCode', 'countryCode', 'homePhone', 'workPhone', 'cellPhone'];
    expect(client.calls[0]?.body).toEqual({
      username: 'ada@example.com',
      password: 'pw',
      firstName: 'Ada',
      lastName: 'Lovelace',
      dateOfBirth: null,
      ...Object.fromEntries(empty.map((key) => [key, ''])),
    });
    // toEqual ignores members whose value is undefined, so the count is what would catch an extra
    // one.
    expect(Object.keys(client.calls[0]?.body as object)).toHaveLength(17);
  });

  it('reads a registration taken without a body as no account yet', async () => {
    const client = new RecordingApiClient().on('POST', '/api/v2/account', reply.json(undefined));
    const result = await AccountApiRepository.fromApiClient(client).registerAccount('ada@example.com', 'Ada', 'Lovelace', 'pw');
    // A failed Result would give false here, not undefined, so this also tells a missing account
    // from a failure.
    expect(result.isSuccess && result.data).toBeUndefined();
    expect(result.isSuccess).toBe(true);
  });

  it('keeps the field errors of a rejected form', async () => {
    const client = new RecordingApiClient().on(
      'POST',
      '/api/v2/account',
      reply.status(400, { title: 'Invalid', errors: { Password: ['Too short'] } }),
    );
    const error = errorOf(await AccountApiRepository.fromApiClient(client).registerAccount('a', 'b', 'c', 'd'));
    // A 400 with field errors must keep them by field name, so that a form can show each message
    // beside its input.
    expect(error).toBeInstanceOf(ValidationException);
    expect((error as ValidationException).errors).toEqual({ Password: ['Too short'] });
  });
});

describe('UserApiRepository', () => {
  it('sends the password requests with their bodies and paths', async () => {
    // The replies differ on purpose, one with an unexpected body and the others null: these calls
    // succeed whatever the body holds.
    const client = new RecordingApiClient()
      .on('POST', '/api/v2/user/password', reply.json({ anything: true }))
      .on('PUT', '/api/v2/user/password', reply.json(null))
      .on('PUT', '/api/v2/user/9/password', reply.json(null))
      .on('POST', '/api/v2/user/9/deletionRequest', reply.json(null));
    const repository = UserApiRepository.fromApiClient(client);
    // The awaits in the array run one after another, so the recorded calls stand in the same order
    // as the results.
    const results = [
      await repository.requestPasswordReset('Ada@Example.com'),
      await repository.resetPassword('new', 'reset-token'),
      await repository.updatePassword('new', 'old', 9),
      await repository.deleteAccount(9),
    ];
    expect(results.every((result) => result.isSuccess)).toBe(true);
    // The user id 9 travels only in the path, never in a body. The address keeps its capitals, and
    // the deletion request still sends an empty object.
    expect(client.calls.map((call) => call.body)).toEqual([
      { username: 'Ada@Example.com', context: '', callbackUri: '' },
      { password: 'new', resetToken: 'reset-token' },
      { password: 'new', oldPassword: 'old' },
      {},
    ]);
  });
});

describe('TermsAndConditionsRepository', () => {
  const terms = { id: 3, termsAndConditionsHtml: '<p>Terms</p>', createdAt: '2024-01-01T00:00:00Z', updatedAt: '2024-01-01T00:00:00Z' };

  it('loads the current terms; a group without terms is missing data', async () => {
    const client = new RecordingApiClient()
      .on('GET', '/api/v2/group/1/termsAndConditions', reply.json(terms))
      .on('GET', '/api/v2/group/2/termsAndConditions', reply.status(404));
    const repository = TermsAndConditionsRepository.fromApiClient(client);
    const loaded = await repository.getLatestTermsAndConditionsByGroup(1);
    // The two timestamps of the reply are dropped, and the HTML is renamed on its way into the
    // domain model.
    expect(loaded.isSuccess && loaded.data).toEqual({ id: 3, htmlText: '<p>Terms</p>' });
    const missing = errorOf(await repository.getLatestTermsAndConditionsByGroup(2));
    // For this read a 404 means that the group has no terms, so it gets its own exception type,
    // with a name for what is missing.
    expect(missing).toBeInstanceOf(MissingDataException);
    expect((missing as MissingDataException).dataName).toBe('Latest terms and conditions');
  });

  it('records an acceptance or rejection; 404 and no connection are failures', async () => {
    const path = '/api/v2/user/9/termsAndConditionsAcceptance';
    // The same reply, with accepted true, answers both calls below, so a rejection succeeds
    // without its echo being compared.
    const client = new RecordingApiClient().on('POST', path, reply.json({ userId: 9, termsAndConditionsId: 3, accepted: true, createdAt: terms.createdAt, updatedAt: terms.updatedAt }));
    const repository = TermsAndConditionsRepository.fromApiClient(client);
    expect((await repository.acceptTermsAndConditions(3, 9)).isSuccess).toBe(true);
    expect((await repository.rejectTermsAndConditions(3, 9)).isSuccess).toBe(true);
    // Accepting and rejecting share one endpoint and differ only in the flag.
    expect(client.calls.map((call) => call.body)).toEqual([
      { termsAndConditionsId: 3, accepted: true },
      { termsAndConditionsId: 3, accepted: false },
    ]);
    // Preparing the same method and path again replaces the earlier reply.
    client.on('POST', path, reply.status(404));
    const notFound = errorOf(await repository.acceptTermsAndConditions(3, 9));
    // Unlike the read above, a 404 on this write is a plain load failure with an empty message,
    // not missing data.
    expect([notFound instanceof DataLoadException, notFound.message]).toEqual([true, '']);
    client.on('POST', path, reply.noResponse());
    expect(errorOf(await repository.rejectTermsAndConditions(3, 9))).toBeInstanceOf(NetworkException);
    expect(errorOf(await repository.acceptTermsAndConditions(3, 9))).toBeInstanceOf(NetworkException);
  });
});
