import { useEffect } from 'react';
import { useHolderState } from '@ostrell/common';
import { usePlanTierNetworkCubit } from '../../../app/frame-holders';
import { planNetworksOf, type PlanTierNetworkState } from '../../../domain/blocs/plan-tier-network/plan-tier-network-cubit';
import type { PolicyWithBenefitsSummary } from '../../../domain/models';

/**
 * The provider networks of the policy's plan, asked for the tiers of its benefit summaries when
 * the plan or its tiers change; none while they load or when the holder has another plan's.
 */
export function usePlanNetworks(policyWithBenefits: PolicyWithBenefitsSummary | undefined): PlanTierNetworkState | undefined {
  const cubit = usePlanTierNetworkCubit();
  const state = useHolderState(cubit);
  const planId = policyWithBenefits?.policy.plan.id;
  const tiers = (policyWithBenefits?.benefitSummary ?? []).map((summary) => summary.networkTier).join(',');
  useEffect(() => {
    if (planId === undefined || tiers === '') return;
    void cubit.loadAllPlanTierNetworks(tiers.split(',').map(Number), planId);
  }, [cubit, planId, tiers]);
  return planId === undefined || tiers === '' ? undefined : planNetworksOf(state, planId);
}
