/*
 * Exercises the wallet repository over canned replies: payment-card requests, sharing the ID card
 * and fetching its PDF. The request tests pin the mapping and an all-or-nothing load, in which a
 * single bad record fails everything. The ID card tests pin the numbers sent for channel, source
 * and size, and which exception each failed reply becomes. Sharing failures are also run through a
 * second repository, so both must report them alike.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '@ostrell/client-sdk';
import { DataLoadException, defaultApplicationErrorMessage, failureText, ValidationException } from '../../core';
import { IdCardPdfSize, PaymentCardRequestStatus } from '../../domain/enums';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { IdCardImagesRepository } from './id-card-images-repository';
import { WalletApiRepository } from './wallet-api-repository';

const requestsPath = '/api/v2/person/31/member/paymentCardRequests';

/**
 * Serves as both the backend's card and the expected domain card, so it pins that the fields keep
 * their names and values.
 */
const card = { id: 3, userId: 4, number: '4111', expirationDate: '12/27', zipCode: '73301', cvv: '123', name: 'ANA RUIZ' };

/**
 * Builds a valid request without a card. Overrides are spread last and win, so a test spells out
 * only what differs, such as `status: 12` in place of 3.
 */
function request(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    partnerUserId: 5,
    memberPersonId: 31,
    groupId: 6,
    groupNumber: 'G-1',
    memberNumber: 'M-1',
    memberFirstName: 'Ana',
    memberLastName: 'Ruiz',
    cardAmount: 12.5,
    cardAvailableDate: '2024-01-01',
    cardExpirationDate: '2024-03-01',
    providerName: 'Clinic',
    providerAddress1: '1 Main St',
    providerCity: 'Austin',
    providerState: 'TX',
    providerPostalCode: '73301',
    providerCountryCode: 'US',
    providerNPI: '1234567890',
    createdAt: '2024-01-01T10:00:00',
    updatedAt: '2024-01-02T10:00:00',
    status: 3,
    ...overrides,
  };
}

describe('WalletApiRepository.getPaymentCardRequests', () => {
  it('maps the requests in order, with the card once issued and the provider address', async () => {
    // Request 1 has a card and status 3, which becomes active; request 2 has no card and status
    // 12, which becomes readyForReview.
    const client = new RecordingApiClient().on(
      'GET',
      requestsPath,
      reply.json([request(1, { paymentCardId: 3, paymentCard: card }), request(2, { status: 12 })]),
    );
    const result = await new WalletApiRepository(client).getPaymentCardRequests(31);
    if (!result.isSuccess) throw result.error;
    const [issued, pending] = result.data;
    expect(issued?.card).toEqual(card);
    // `toMatchObject` checks only the listed fields. The wire name `providerNPI` becomes
    // `providerNpi`, and a tax field missing from the reply stays undefined.
    expect(issued?.info).toMatchObject({
      id: 1,
      paymentCardId: 3,
      cardAmount: 12.5,
      providerNpi: '1234567890',
      providerTin: undefined,
      createdAt: '2024-01-01T10:00:00',
      status: PaymentCardRequestStatus.active,
    });
    expect(issued?.info.memberName.toFullName()).toBe('Ana Ruiz');
    expect(issued?.info.providerAddress.zip).toBe('73301');
    expect(issued?.info.providerAddress.countryCode).toBe('US');
    expect(issued?.info.providerAddress.toCityStateZipFormat()).toBe('Austin, TX 73301');
    expect(pending?.card).toBeUndefined();
    expect(pending?.info.status).toBe(PaymentCardRequestStatus.readyForReview);
  });

  // A person without requests may be answered by a 404. It must become an empty list before it
  // reaches the repository, whose catch block would make a failure of a thrown error.
  it.each([
    ['a 404', reply.status(404)],
    ['an empty array', reply.json([])],
  ])('gives an empty list for %s', async (_, answer) => {
    const client = new RecordingApiClient().on('GET', requestsPath, answer);
    const result = await new WalletApiRepository(client).getPaymentCardRequests(31);
    expect(result.isSuccess && result.data).toEqual([]);
  });

  // In the first row request 1 is valid, yet it is not returned: status 13 makes the conversion
  // throw and the whole load fails.
  it.each([
    ['an unknown status among good records', reply.json([request(1), request(2, { status: 13 })])],
    ['a server failure', reply.status(500, { title: 'Boom' })],
    ['no response', reply.noResponse()],
  ])('fails the whole load with one fixed message on %s', async (_, answer) => {
    const client = new RecordingApiClient().on('GET', requestsPath, answer);
    const result = await new WalletApiRepository(client).getPaymentCardRequests(31);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(DataLoadException);
    expect(error?.message).toBe('Failed to load payment card requests');
  });
});

describe('WalletApiRepository ID card', () => {
  // Fax is channel 2 and e-mail is channel 1, while the card source stays 1. `as const` keeps the
  // operation names literal, so they can index the repository in a typed call.
  it.each([
    ['fax', 'shareIdCardViaFax', '5551234567', { channelType: 2, recipient: '5551234567', cardSourceType: 1 }],
    ['e-mail', 'shareIdCardViaEmail', 'ana@example.com', { channelType: 1, recipient: 'ana@example.com', cardSourceType: 1 }],
  ] as const)('sends the wallet card by %s', async (_, operation, recipient, body) => {
    const client = new RecordingApiClient().on('POST', '/api/v2/policy/9/idCard/shareRequest', reply.json(null));
    const result = await new WalletApiRepository(client)[operation](9, recipient);
    expect(result.isSuccess).toBe(true);
    expect(client.calls[0]?.body).toEqual(body);
  });

  // A 400 becomes a validation error and a 500 a load error. Field errors are kept only when the
  // reply names them; a 400 without a body leaves them undefined.
  it.each<[string, number, JsonObject | undefined, Record<string, string[]> | undefined]>([
    ['a refusal keeps the fields it names', 400, { title: 'One or more validation errors occurred.', errors: { recipient: ['Enter a 10-digit fax number.'] } }, { recipient: ['Enter a 10-digit fax number.'] }],
    ['a refusal without a problem body', 400, undefined, undefined],
    ['a server failure', 500, { title: 'Internal Server Error' }, undefined],
  ])("reports a failed share request without the service's words: %s", async (_name, status, problem, errors) => {
    const client = new RecordingApiClient().on('POST', '/api/v2/policy/9/idCard/shareRequest', reply.status(status, problem));
    // The one registered reply answers both repositories, so the same assertions apply to each.
    for (const repository of [new WalletApiRepository(client), new IdCardImagesRepository(client)]) {
      const result = await repository.shareIdCardViaFax(9, '1');
      const error = result.isSuccess ? undefined : result.error;
      expect(error).toBeInstanceOf(status === 400 ? ValidationException : DataLoadException);
      expect(error instanceof ValidationException ? error.errors : undefined).toEqual(errors);
      // The field message stays available on the exception, but the text shown to the user remains
      // the general one.
      expect(failureText(error)).toBe(defaultApplicationErrorMessage);
    }
  });

  // The wallet size is sent as 2 and the full page as 1, so the query numbers come from a mapping,
  // with the card source placed before the size.
  it.each([
    [IdCardPdfSize.wallet, '/api/v2/policy/9/idCard?cardSourceType=1&size=2'],
    [IdCardPdfSize.fullPage, '/api/v2/policy/9/idCard?cardSourceType=1&size=1'],
  ])('asks for the %s PDF of card source 1 and returns its bytes unchanged', async (size, path) => {
    const pdf = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
    const client = new RecordingApiClient().on('GET_FILE', path, reply.bytes(pdf));
    const result = await new WalletApiRepository(client).getIdCardFile(size, 9);
    expect(result.isSuccess && result.data).toEqual(pdf);
  });

  it('fails with the application exception when the backend has no card file', async () => {
    // This message is created only where the API returns no file, so the test also pins that a 404
    // arrives there as undefined and not as a thrown error.
    const client = new RecordingApiClient().on('GET_FILE', '/api/v2/policy/9/idCard?cardSourceType=1&size=2', reply.status(404));
    const result = await new WalletApiRepository(client).getIdCardFile(IdCardPdfSize.wallet, 9);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(DataLoadException);
    expect(error?.message).toBe('Failed to get ID Card PDF');
  });
});
