import { HarlowCoverageSummaryCubit } from '../domain/blocs/harlow-coverage-summary/harlow-coverage-summary-cubit';
import { InsuranceBenefitsCubit } from '../domain/blocs/insurance-benefits/insurance-benefits-cubit';
import { PlanTierNetworkCubit } from '../domain/blocs/plan-tier-network/plan-tier-network-cubit';
import { WalletCubit } from '../domain/blocs/wallet/wallet-cubit';

/** The classes of the coverage holders, which the signed-in frame's code brings along (the sign-in page loads none of them). */
export const coverageHolderClasses = Object.freeze({ HarlowCoverageSummaryCubit, InsuranceBenefitsCubit, PlanTierNetworkCubit, WalletCubit });

export type CoverageHolderClasses = typeof coverageHolderClasses;
