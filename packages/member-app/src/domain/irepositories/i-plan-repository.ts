/*
 * Reads a plan's tiers, and the provider networks of one tier given by number.
 */
import type { Result } from '../../core';
import type { PlanTier, ProviderNetwork } from '../models';

export interface IPlanRepository {
  getPlanTiers(planId: number): Promise<Result<readonly PlanTier[]>>;
  getPlanTierNetworks(planId: number, tier: number): Promise<Result<readonly ProviderNetwork[]>>;
}
