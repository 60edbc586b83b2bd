/*
 * Runs the consent repository over a client that gives canned replies per verb and path and
 * records the calls, so both the mapped result and the sent body can be checked without a network.
 * The read tests pin order, relationship mapping and the empty list, and the failure tests pin
 * that the shown text stays general while the detail survives in the cause. Each test builds its
 * own client, so recorded calls never carry over.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException, defaultApplicationErrorMessage } from '@ostrell/common';
import { RelationshipCodes } from '../../domain/enums';
import { createUserConsentSelectionsPerson, createUserConsentSelectionsPut } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { UserConsentRepository } from './user-consent-repository';

const path = '/api/v1/user/42/consents';

/**
 * Builds a person as the backend sends it, with the relationship as a bare number. `selected`
 * follows the parity of the id: person 2 is selected and person 1 is not, so a flag attached to
 * the wrong person shows up.
 */
function option(personId: number, relationship: number) {
  return {
    personId,
    firstName: 'Ana',
    lastName: 'Ruiz',
    selectable: true,
    selected: personId % 2 === 0,
    relationship,
    dateOfBirth: '2011-02-03T00:00:00',
  };
}

describe('UserConsentRepository', () => {
  it('loads the persons in order with their relationships by position and the texts unchanged', async () => {
    // The ids arrive as 2, then 1, so sorting by id would fail the test. The timestamp has seven
    // fraction digits, more than a JavaScript Date can hold, so parsing and reformatting it would
    // also fail.
    const client = new RecordingApiClient().on(
      'GET',
      path,
      reply.json({ lastUpdated: '2024-05-06T07:08:09.1234567', selections: [option(2, 19), option(1, 2)] }),
    );
    const result = await new UserConsentRepository(client).getUserConsentsByUserId(42);
    expect(result.isSuccess && result.data).toEqual({
      lastUpdated: '2024-05-06T07:08:09.1234567',
      selections: [
        { ...option(2, 19), relationship: RelationshipCodes.GrandfatherOrGrandmother },
        { ...option(1, 2), relationship: RelationshipCodes.Spouse },
      ],
    });
  });

  it('gives an empty list for a user with no persons', async () => {
    const client = new RecordingApiClient().on('GET', path, reply.json({ selections: [] }));
    const result = await new UserConsentRepository(client).getUserConsentsByUserId(42);
    expect(result.isSuccess && result.data).toEqual({ lastUpdated: undefined, selections: [] });
  });

  // Code 18 fails in the mapping after a good reply, while the other two rows fail in the request
  // itself. They end alike because the repository maps inside the same captured callback.
  it.each([
    ['a 404', reply.status(404, { title: 'Not Found' }), 'ApiException 404: ErrorResponseModel'],
    ['the relationship code 18', reply.json({ selections: [option(1, 18)] }), 'is not one of the supported values'],
    ['no response', reply.noResponse('Connection refused'), 'Connection refused'],
  ])('turns %s into the kit failure, shown as the application error text', async (_, answer, text) => {
    const client = new RecordingApiClient().on('GET', path, answer);
    const result = await new UserConsentRepository(client).getUserConsentsByUserId(42);
    const error = result.isSuccess ? undefined : result.error;
    expect(error).toBeInstanceOf(DataLoadException);
    expect(String(error)).toBe(defaultApplicationErrorMessage);
    expect(String(error?.cause)).toContain(text);
  });

  it('saves every grant in order under one grantor', async () => {
    const client = new RecordingApiClient().on('PUT', '/api/v1/consents', reply.json(null));
    const result = await new UserConsentRepository(client).updateUserConsents(
      createUserConsentSelectionsPut({
        grantorPersonId: 7,
        consentGrants: [
          createUserConsentSelectionsPerson({ personId: 9, isGranted: true }),
          createUserConsentSelectionsPerson({ personId: 8, isGranted: false }),
        ],
      }),
    );
    expect(result.isSuccess).toBe(true);
    // The refused grant is sent as well, with `isGranted` false, and 9 stays ahead of 8.
    expect(client.calls[0]?.body).toEqual({
      grantorPersonId: 7,
      consentGrants: [
        { personId: 9, isGranted: true },
        { personId: 8, isGranted: false },
      ],
    });
  });

  it('reports a failed save as the kit failure', async () => {
    const client = new RecordingApiClient().on('PUT', '/api/v1/consents', reply.status(500));
    const result = await new UserConsentRepository(client).updateUserConsents(
      createUserConsentSelectionsPut({ grantorPersonId: 7, consentGrants: [] }),
    );
    const error = result.isSuccess ? undefined : result.error;
    expect(String(error)).toBe(defaultApplicationErrorMessage);
    // The 500 has no body, hence `null` where the 404 case above names an error model.
    expect(String(error?.cause)).toBe('ApiException 500: null');
  });
});
