/*
 * Checks how benefit documents and advocacy-programme documents are requested and what each read
 * makes of the answer. A recording client is given one scripted reply per method and path, and the
 * repository runs on top of it, so the address building and record reading of the SDK are
 * exercised too. The two reads differ on a 404: the first gives an empty list, the second a
 * failure.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException } from '@ostrell/common';
import { HarlowBenefitType } from '../../domain/enums';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { HarlowDocumentsRepository } from './harlow-documents-repository';

/**
 * Serves both as the backend record and as the expected domain object, since the mapping keeps the
 * same five keys and values.
 */
const document = (id: number, displayOrder: number) => ({
  id,
  displayName: `Document ${id}`,
  uri: `https://docs.example/${id}.pdf`,
  benefitType: 'med',
  displayOrder,
});

describe('HarlowDocumentsRepository', () => {
  it('reads the documents of a benefit in the backend order', async () => {
    // Display order 1 comes before 0 in the reply and must stay there, which proves that nothing
    // sorts by `displayOrder`.
    const client = new RecordingApiClient().on(
      'GET',
      '/api/v1/document/1234/med',
      reply.json([document(2, 1), document(1, 0)]),
    );
    const result = await new HarlowDocumentsRepository(client).getBenefitsDocuments(HarlowBenefitType.med, 1234);
    expect(result.isSuccess && result.data).toEqual([document(2, 1), document(1, 0)]);
  });

  it('gives an empty list when the person has no documents (404)', async () => {
    const client = new RecordingApiClient().on('GET', '/api/v1/document/1234/flex', reply.status(404));
    const result = await new HarlowDocumentsRepository(client).getBenefitsDocuments(HarlowBenefitType.flex, 1234);
    expect(result.isSuccess && result.data).toEqual([]);
  });

  // The key is repeated for each id. In the second row the `&` and `=` inside an id become %26 and
  // %3D; left raw, `x&y=1` would split into two parameters.
  it.each([
    [['A1', 'B2'], '/api/v1/documents?externalIds=A1&externalIds=B2'],
    [['a b', 'x&y=1', 'c/d'], '/api/v1/documents?externalIds=a%20b&externalIds=x%26y%3D1&externalIds=c%2Fd'],
  ])('asks for the advocacy-programme ids %j as one encoded query value each', async (ids, path) => {
    const client = new RecordingApiClient().on('GET', path, reply.json([document(5, 0)]));
    const result = await new HarlowDocumentsRepository(client).getMemberAdvocacyProgramDocuments(ids);
    expect(client.paths).toEqual([path]);
    expect(result.isSuccess && result.data).toEqual([document(5, 0)]);
  });

  // The second row drops a required key, so a malformed record fails the whole read instead of
  // yielding a partial document.
  it.each([
    ['a 404', reply.status(404)],
    ['a record without its display order', reply.json([{ ...document(1, 0), displayOrder: undefined }])],
  ])('fails the advocacy-programme read on %s', async (_, answer) => {
    const client = new RecordingApiClient().on('GET', '/api/v1/documents?externalIds=A1', answer);
    const result = await new HarlowDocumentsRepository(client).getMemberAdvocacyProgramDocuments(['A1']);
    expect(result.isSuccess ? undefined : result.error).toBeInstanceOf(DataLoadException);
  });
});
