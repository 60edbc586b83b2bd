/*
 * Checks PlanRepository against a recording client that answers fixed paths with canned replies.
 * Successful reads are compared with whole lists, so order, repeats and filled-in defaults count,
 * and failures are checked by exception class. The last test covers a model helper for picker
 * labels and needs no client.
 */
import { describe, expect, it } from 'vitest';
import { DataLoadException, UnauthorizedException } from '../../core';
import { createPlanTier, planTierDropdownOptionOf } from '../../domain/models';
import { RecordingApiClient, reply } from '../../../test/recording-api-client';
import { PlanRepository } from './plan-repository';

/**
 * The full path with its query is the key for the canned reply, so the flag in the query is part
 * of what is tested.
 */
const tiersPath = '/api/v3/plan/12/benefitTiers?isProviderSearch=true';
const networksPath = '/api/v3/plan/12/tier/2/networks';

/**
 * Deliberately has no imageUri, so a test can add one or leave it absent.
 */
const network = { id: 1, name: 'Open Access', contactPhoneNumber: '5551234567', portalUri: 'https://net.example' };

describe('PlanRepository', () => {
  it('reads the tiers of a plan in the backend order', async () => {
    // Tier 2 comes before tier 1, so a repository that sorted by tier would fail here.
    const client = new RecordingApiClient().on(
      'GET',
      tiersPath,
      reply.json([
        { tier: 2, planId: 12, tierName: 'Tier 2' },
        { tier: 1, planId: 12, tierName: 'Tier 1' },
      ]),
    );
    const result = await new PlanRepository(client).getPlanTiers(12);
    expect(result.isSuccess && result.data).toEqual([
      { tier: 2, planId: 12, tierName: 'Tier 2' },
      { tier: 1, planId: 12, tierName: 'Tier 1' },
    ]);
  });

  it('reads the networks of one tier, an absent image as the empty text, repeats kept', async () => {
    // Both entries share id 1 and differ only in the image, so removing duplicates by id would
    // lose one.
    const client = new RecordingApiClient().on(
      'GET',
      networksPath,
      reply.json([network, { ...network, imageUri: 'https://img.example/1.png' }]),
    );
    const result = await new PlanRepository(client).getPlanTierNetworks(12, 2);
    expect(client.paths).toEqual([networksPath]);
    expect(result.isSuccess && result.data).toEqual([
      { ...network, imageUri: '' },
      { ...network, imageUri: 'https://img.example/1.png' },
    ]);
  });

  it.each([
    ['tiers', tiersPath, (repository: PlanRepository) => repository.getPlanTiers(12)],
    ['networks', networksPath, (repository: PlanRepository) => repository.getPlanTierNetworks(12, 2)],
  ])('fails the %s read on a 404 and passes other failures through the capture', async (_, path, read) => {
    // Each reply needs its own client and repository. A 404 must give DataLoadException, a 401
    // UnauthorizedException.
    const notFound = await read(new PlanRepository(new RecordingApiClient().on('GET', path, reply.status(404))));
    expect(notFound.isSuccess ? undefined : notFound.error).toBeInstanceOf(DataLoadException);
    const refused = await read(new PlanRepository(new RecordingApiClient().on('GET', path, reply.status(401))));
    expect(refused.isSuccess ? undefined : refused.error).toBeInstanceOf(UnauthorizedException);
    // An empty list is a success, which keeps it distinct from the 404 above.
    const empty = await read(new PlanRepository(new RecordingApiClient().on('GET', path, reply.json([]))));
    expect(empty.isSuccess && empty.data).toEqual([]);
  });

  it('names a picker choice by plan and tier', () => {
    expect(planTierDropdownOptionOf('Gold', createPlanTier({ tier: 1, planId: 12, tierName: 'Tier 1' }))).toEqual({
      tier: 1,
      planId: 12,
      displayableOption: 'Gold / Tier 1',
    });
  });
});
