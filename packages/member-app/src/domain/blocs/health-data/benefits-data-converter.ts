/*
 * Builds display data from the family and individual accumulators of one network tier. The summary
 * picks one source per meter, whereas the details keep all four meters side by side. Both go
 * through the same two private helpers, which yield a meter only when the plan states a limit, and
 * both return undefined when no meter is left.
 */
import type { AccumulatedBenefitSummary, NetworkAccumulator } from '../../models';
import {
  BenefitFamilyIndividualIndicator,
  createBenefitAccumulatorSummary,
  createBenefitsDetails,
  createBenefitsSummary,
  createNetworkBenefitDetails,
  type BenefitAccumulatorSummary,
  type BenefitsDetails,
  type BenefitsSummary,
} from './health-data-state';

/** Turns one tier's accumulators into the short summary and the full details that the views show. */
export class BenefitsDataConverter {
  /** Family meters when the family limit and amount used are both known, else the individual ones (each meter on its own). */
  extractSummary(summary: AccumulatedBenefitSummary): BenefitsSummary | undefined {
    const family = summary.family.networkAccumulator;
    const individual = summary.individual.networkAccumulator;
    // Family limit 2000 with no family amount used falls back to the individual meter, say 100 of
    // 1000. The tests are against undefined, so a family amount of 0 counts as known and the
    // family meter stays. The fallback can itself be undefined when the individual plan has no
    // deductible.
    const deductible =
      family.planBenefits.deductible !== undefined && family.deductibleUsed !== undefined
        ? this.extractNetworkDeductible(BenefitFamilyIndividualIndicator.family, family)
        : this.extractNetworkDeductible(BenefitFamilyIndividualIndicator.individual, individual);
    // Decided apart from the deductible, so one summary may pair an individual deductible with a
    // family out-of-pocket meter.
    const outOfPocketMax =
      family.planBenefits.outOfPocketMax !== undefined && family.outOfPocketUsed !== undefined
        ? this.extractNetworkOutOfPockectMax(BenefitFamilyIndividualIndicator.family, family)
        : this.extractNetworkOutOfPockectMax(BenefitFamilyIndividualIndicator.individual, individual);
    if (deductible === undefined && outOfPocketMax === undefined) return undefined;
    return createBenefitsSummary({ deductible, outOfPocketMax });
  }

  extractDetails(summary: AccumulatedBenefitSummary): BenefitsDetails | undefined {
    const family = summary.family.networkAccumulator;
    const individual = summary.individual.networkAccumulator;
    const familyDeductible = this.extractNetworkDeductible(BenefitFamilyIndividualIndicator.family, family);
    const familyOutOfPocketMax = this.extractNetworkOutOfPockectMax(BenefitFamilyIndividualIndicator.family, family);
    const individualDeductible = this.extractNetworkDeductible(BenefitFamilyIndividualIndicator.individual, individual);
    const individualOutOfPocketMax = this.extractNetworkOutOfPockectMax(BenefitFamilyIndividualIndicator.individual, individual);
    // One known limit is enough for details; the other meters are then passed on as undefined.
    // Plan benefits without either limit do not produce details by themselves.
    if ([familyDeductible, familyOutOfPocketMax, individualDeductible, individualOutOfPocketMax].every((m) => m === undefined)) {
      return undefined;
    }
    // The coverage details come from the individual plan benefits, even when the family meters are
    // the ones present.
    return createBenefitsDetails({
      networkTier: createNetworkBenefitDetails({
        individualDeductible,
        individualOutOfPocketMax,
        familyDeductible,
        familyOutOfPocketMax,
        coverageDetails: individual.planBenefits,
      }),
    });
  }

  private extractNetworkDeductible(
    indicator: BenefitFamilyIndividualIndicator,
    accumulator: NetworkAccumulator,
  ): BenefitAccumulatorSummary | undefined {
    const totalValue = accumulator.planBenefits.deductible;
    if (totalValue === undefined) return undefined;
    // The amount used may be undefined here: a known limit still gives a meter, which is why the
    // details can show a family limit that the summary passes over.
    return createBenefitAccumulatorSummary({ individualFamilyIndicator: indicator, valueUsed: accumulator.deductibleUsed, totalValue });
  }

  private extractNetworkOutOfPockectMax(
    indicator: BenefitFamilyIndividualIndicator,
    accumulator: NetworkAccumulator,
  ): BenefitAccumulatorSummary | undefined {
    const totalValue = accumulator.planBenefits.outOfPocketMax;
    // Without a limit there is nothing to measure against, so an amount used on its own is
    // dropped; a limit of 0 is kept.
    if (totalValue === undefined) return undefined;
    return createBenefitAccumulatorSummary({ individualFamilyIndicator: indicator, valueUsed: accumulator.outOfPocketUsed, totalValue });
  }
}
