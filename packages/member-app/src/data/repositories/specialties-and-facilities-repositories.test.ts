/*
 * Runs the specialties and facilities repositories over a recording client and checks the
 * unwrapped results. One test covers the renaming and the order of good answers; the other covers
 * a 404 and a record that cannot be read.
 */
import { DataLoadException } from '@ostrell/common';
import { describe, expect, it } from 'vitest';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { FacilitiesRepository } from './facilities-repository';
import { SpecialtiesRepository } from './specialties-repository';

const commonPath = '/api/v1/provider/specialties/common';
const typesPath = '/api/v1/facility/types';

describe('SpecialtiesRepository and FacilitiesRepository', () => {
  it('maps the records in the backend order', async () => {
    const client = new RecordingApiClient()
      .on('GET', commonPath, reply.json([{ ids: ['207R', '208D'], name: 'Primary care' }, { ids: ['207X'], name: 'Orthopedics' }]))
      .on('GET', '/api/v1/provider/specialties/autocomplete?searchTerm=car&size=5', reply.json([{ id: '207RC', name: 'Cardiology' }]))
      .on('GET', typesPath, reply.json([{ name: 'Urgent care' }, { name: 'Laboratory' }]));
    const specialties = new SpecialtiesRepository(client);
    const common = await specialties.getCommonSpecialties();
    // Ten are asked for, but the reply is registered under `size=5`, the number the repository
    // really sends.
    const suggestions = await specialties.getSpecialtiesSuggestions('car', 10);
    const types = await new FacilitiesRepository(client).getFacilityTypes();
    expect(common.isSuccess && common.data).toEqual([
      { ids: ['207R', '208D'], specialty: 'Primary care' },
      { ids: ['207X'], specialty: 'Orthopedics' },
    ]);
    // The wire's `name` arrives as `specialty`, and as `facilityType` for the facilities below.
    expect(suggestions.isSuccess && suggestions.data).toEqual([{ id: '207RC', specialty: 'Cardiology' }]);
    expect(types.isSuccess && types.data).toEqual([{ facilityType: 'Urgent care' }, { facilityType: 'Laboratory' }]);
  });

  it('gives an empty list for a 404 and a kit failure otherwise', async () => {
    const notFound = new RecordingApiClient().on('GET', commonPath, reply.status(404)).on('GET', typesPath, reply.status(404));
    const common = await new SpecialtiesRepository(notFound).getCommonSpecialties();
    const types = await new FacilitiesRepository(notFound).getFacilityTypes();
    // A failure would put `false` in place of its list, so this comparison also proves that both
    // calls succeeded.
    expect([common.isSuccess && common.data, types.isSuccess && types.data]).toEqual([[], []]);
    // The record has a `title` but no `name`. It must lead to a failed result and not to a
    // facility type with an undefined name.
    const broken = new RecordingApiClient().on('GET', typesPath, reply.json([{ title: 'no name' }]));
    const failed = await new FacilitiesRepository(broken).getFacilityTypes();
    expect(failed.isSuccess ? undefined : failed.error).toBeInstanceOf(DataLoadException);
  });
});
