/*
 * Checks how member contact records become contacts with a typed value, or with none when the
 * record lacks what its type needs. Replies are set on a recording client, so the real repository
 * and the client's parsing run without a network. The tests cover single records, order and
 * duplicates in a list, and which replies count as an empty list or as a failure.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException, NetworkException } from '../../core';
import { ContactInfoValue } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { ContactInfoApiRepository } from './contact-info-api-repository';

const path = '/api/v2/group/12/memberContacts';

/**
 * A record for group 12 as the backend sends it. Type and value vary; the rest is fixed, so that
 * tests can compare the whole contact.
 */
function record(type: number | string, value: Record<string, string> | null) {
  return {
    type,
    groupId: 12,
    name: 'Title',
    value,
    description: 'Line',
    createdAt: '2024-01-01T00:00:00Z',
    updatedAt: '2024-01-01T00:00:00Z',
  };
}

/**
 * Serves the records as one reply and returns the mapped contacts. A failure is thrown, so the
 * test shows the real error.
 */
async function contactsFor(...records: unknown[]) {
  const client = new RecordingApiClient().on('GET', path, reply.json(records));
  const result = await new ContactInfoApiRepository(client).getContactInfo(12);
  if (!result.isSuccess) throw result.error;
  return result.data;
}

const mailing = { addressLine1: '1 Main St', city: 'Austin', state: 'TX', postalCode: '73301' };

describe('ContactInfoApiRepository', () => {
  // The type decides which members of the value are read: type 1 with only an e-mail address has
  // no value, although an address is there. An empty phone number still counts as present. The
  // second address line is optional, but a missing city drops the whole address.
  it.each([
    ['a phone number kept in its format', 1, { phoneNumber: '(555) 123-4567' }, ContactInfoValue.phoneNumber('(555) 123-4567')],
    ['an empty phone number, which is present', 1, { phoneNumber: '' }, ContactInfoValue.phoneNumber('')],
    ['a phone contact holding only an e-mail address', 1, { emailAddress: 'a@b.c' }, undefined],
    ['an e-mail address', 2, { emailAddress: 'help@plan.example' }, ContactInfoValue.emailAddress('help@plan.example')],
    ['an e-mail contact without its address', 2, { phoneNumber: '1' }, undefined],
    ['a mailing address without a second line', 3, mailing, ContactInfoValue.mailingAddress(mailing)],
    [
      'a mailing address with a second line',
      3,
      { ...mailing, addressLine2: 'Suite 2' },
      ContactInfoValue.mailingAddress({ ...mailing, addressLine2: 'Suite 2' }),
    ],
    ['a mailing address without a city', 3, { ...mailing, city: undefined }, undefined],
    [
      'a website with its uri unencoded',
      4,
      { displayName: 'Portal', uri: 'https://plan.example/a b' },
      ContactInfoValue.website({ displayName: 'Portal', uri: 'https://plan.example/a b' }),
    ],
    ['a website without its uri', 4, { displayName: 'Portal' }, undefined],
    ['an Unknown contact', 'Unknown', { phoneNumber: '1' }, undefined],
    ['a type code the wire does not list', 9, { phoneNumber: '1' }, undefined],
    ['a contact without a value object', 1, null, undefined],
  ])('reads %s', async (_, type, value, expected) => {
    const [contact] = await contactsFor(record(type, value as Record<string, string> | null));
    // A contact without a readable value is still returned with its name and description. toEqual
    // treats an undefined property like an absent one, so either form passes.
    expect(contact).toEqual({ name: 'Title', value: expected, description: 'Line' });
  });

  it('branches on the variant with when', () => {
    // Hides vitest's describe inside this test only.
    const describe = (value: ContactInfoValue) =>
      ContactInfoValue.when(value, {
        phoneNumber: ({ phoneNumber }) => `tel:${phoneNumber}`,
        emailAddress: ({ emailAddress }) => `mailto:${emailAddress}`,
        // Takes in the optional second line: the address without one gives "Austin/-".
        mailingAddress: ({ city, addressLine2 }) => `${city}/${addressLine2 ?? '-'}`,
        website: ({ uri }) => uri,
      });
    expect(
      [
        ContactInfoValue.phoneNumber('1'),
        ContactInfoValue.emailAddress('a@b.c'),
        ContactInfoValue.mailingAddress(mailing),
        ContactInfoValue.website({ displayName: 'x', uri: 'https://x' }),
      ].map(describe),
    ).toEqual(['tel:1', 'mailto:a@b.c', 'Austin/-', 'https://x']);
  });

  it('keeps one contact per record in the backend order, equal records included', async () => {
    // The middle record has an unlisted type and no value. A length of 3 proves that it is not
    // dropped and that the two equal records are not merged.
    const contacts = await contactsFor(record(2, { emailAddress: 'a@b.c' }), record(9, null), record(2, { emailAddress: 'a@b.c' }));
    expect(contacts).toHaveLength(3);
    expect(contacts[0]).toEqual(contacts[2]);
    expect(contacts[1]?.value).toBeUndefined();
  });

  it('gives an empty list for a 404', async () => {
    const client = new RecordingApiClient().on('GET', path, reply.status(404));
    const result = await new ContactInfoApiRepository(client).getContactInfo(12);
    // On a failure the expression is false and not a list, so the check cannot pass by accident.
    expect(result.isSuccess && result.data).toEqual([]);
  });

  // A server failure and an unreadable reply both give a DataLoadException; only a missing
  // response gives a NetworkException.
  it.each([
    ['a titled server failure', reply.status(500, { title: 'Server down' }), DataLoadException, 'Server down'],
    ['no response', reply.noResponse('Connection refused'), NetworkException, 'Connection refused'],
    ['a value member that is not a text', reply.json([record(1, { phoneNumber: 5 } as never)]), DataLoadException, 'phoneNumber'],
  ])('fails on %s', async (_, answer, type, text) => {
    const client = new RecordingApiClient().on('GET', path, answer);
    const result = await new ContactInfoApiRepository(client).getContactInfo(12);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(type);
    // Falls back to the cause when the message is empty, as the expected text may stand in either
    // place.
    expect(error?.message || String(error?.cause)).toContain(text);
  });
});
