/*
 * Shows the member's benefits as one card per network tier, with meters, coverage table and
 * provider networks. MyBenefitsPage reads the hub data and lets HubStatus decide between loading,
 * failure and content. BenefitsAccumulators then resolves the terms once for all cards and starts
 * a single request for the networks. The result of that request does not come back to it: each
 * card watches the network cubit and picks out its own tier, so cards appear first and gain their
 * network list when it has loaded.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useDimensions, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useHealthDataCubit, usePlanTierNetworkCubit } from '../../../../app/frame-holders';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy } from '../../../../core/helpers/policy-helper';
import { simpleCurrencyFormat } from '../../../../core/helpers';
import {
  InOutOfNetworkIndicator,
  type BenefitAccumulatorSummary,
  type BenefitsData,
  type NetworkBenefitDetails,
} from '../../../../domain/blocs/health-data/health-data-state';
import { FeatureModuleConfigType, isModuleConfigIncluded, TerminologyConfigType } from '../../../../domain/enums';
import { areServiceTypeBenefitsConfigured, createPlanBenefits, type PlanBenefits } from '../../../../domain/models';
import { useHubTexts } from '../../../../l10n/hub-pages';
import { BenefitAccumulator } from '../../../widgets/benefit-accumulator';
import { CustomCard } from '../../../widgets/custom-card';
import { EmptyData } from '../../../widgets/empty-data';
import { SectionHeader } from '../../../widgets/section-header';
import { HipaaDisclaimer } from '../../insurance-benefits/benefits-component';
import { ProviderNetworkList } from '../../insurance-benefits/provider-network-list';
import { CoverageDetailsSubSection } from '../coverage-details-sub-section';
import { useHealthNavigation } from '../health-navigation';
import { useTerm } from '../../../widgets/use-term';
import { HealthPageAppBar } from '../health-page-frame';
import { useBenefitsSummaryTitleText } from './benefit-summary-section';
import { HubStatus } from './hub-status';

/**
 * One shared instance stands in for tiers without details, so it must not be changed by whoever
 * receives it.
 */
const emptyPlanBenefits = createPlanBenefits();

export interface BenefitNetworkAccumulatorsProps {
  readonly planBenefits: PlanBenefits;
  /**
   * When absent, the card has no meters; the Harlow notice then depends on the plan benefits
   * alone.
   */
  readonly details?: NetworkBenefitDetails;
  readonly networkTierName: string;
  /**
   * Its name starts the test ids of the meters. The list below passes the in-network value for
   * each tier.
   */
  readonly networkIndicator: InOutOfNetworkIndicator;
  readonly deductibleTerm: string;
  readonly outOfPocketMaxTerm: string;
  readonly copayTerm: string;
  readonly coinsuranceTerm: string;
  /**
   * The key under which this tier's provider networks are looked up.
   */
  readonly networkTier: number;
}

/** One tier's card: its meters, the HIPAA notice of the Harlow edition, the coverage table and the provider networks. */
export function BenefitNetworkAccumulators(props: BenefitNetworkAccumulatorsProps): ReactNode {
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const networks = useHolderState(usePlanTierNetworkCubit());
  const { details, planBenefits, networkIndicator } = props;
  // Decides on the coverage table by itself, and on the HIPAA notice together with the presence of
  // details. Details without any configured service give a Harlow member the notice but no table.
  const configured = areServiceTypeBenefitsConfigured(planBenefits);
  const isHarlow = isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience);
  // Undefined until the networks are loaded, and also when the loaded map has no entry for this
  // tier. Both cases, like an empty list, leave out the network section and its divider.
  const tierNetworks = networks.status === 'loaded' ? networks.providerPlanNetworkMap.get(props.networkTier) : undefined;
  // Each entry holds the meter, its title and a key, in display order. The key serves React and
  // ends the test id, as in inNetwork_FamilyDeductibleAccumulator. Missing meters stay in the list
  // as undefined and are skipped when drawn.
  const meters: readonly (readonly [BenefitAccumulatorSummary | undefined, string, string])[] =
    details === undefined
      ? []
      : [
          [details.individualDeductible, `Individual ${props.deductibleTerm}`, 'IndividualDeductibleAccumulator'],
          [details.individualOutOfPocketMax, `Individual ${props.outOfPocketMaxTerm}`, 'IndividualOutOfPocketMaxAccumulator'],
          [details.familyDeductible, `Family ${props.deductibleTerm}`, 'FamilyDeductibleAccumulator'],
          [details.familyOutOfPocketMax, `Family ${props.outOfPocketMaxTerm}`, 'FamilyOutOfPocketMaxAccumulator'],
        ];
  return (
    <CustomCard padding="20px" testId="benefit-network-accumulators">
      <SectionHeader text={props.networkTierName} />
      {meters.map(([meter, title, key]) =>
        meter === undefined ? null : (
          <Box key={key} sx={{ pb: '20px' }}>
            <BenefitAccumulator
              used={meter.valueUsed}
              limit={meter.totalValue}
              title={title}
              numberFormat={simpleCurrencyFormat}
              maxWidth={600}
              testKey={`${networkIndicator.name}_${key}`}
            />
          </Box>
        ),
      )}
      {isHarlow && (details !== undefined || configured) ? (
        <>
          <Divider />
          <Box sx={{ py: '10px' }}>
            <HipaaDisclaimer />
          </Box>
        </>
      ) : null}
      {configured ? (
        <>
          <Divider />
          <Box sx={{ display: 'flex', justifyContent: 'center', overflowX: 'auto' }}>
            <CoverageDetailsSubSection
              benefits={planBenefits}
              indicator={networkIndicator}
              copayTerm={props.copayTerm}
              coinsuranceTerm={props.coinsuranceTerm}
            />
          </Box>
        </>
      ) : null}
      {tierNetworks !== undefined && tierNetworks.length > 0 ? (
        <>
          <Divider sx={{ my: '10px' }} />
          <ProviderNetworkList networks={tierNetworks} level={3} />
        </>
      ) : null}
    </CustomCard>
  );
}

/** One card per network tier, in list order; asks once for the provider networks of those tiers. */
export function BenefitsAccumulators({ benefits }: { readonly benefits: readonly BenefitsData[] }): ReactNode {
  const networkCubit = usePlanTierNetworkCubit();
  const userConfigCubit = useUserConfigCubit();
  const deductibleTerm = useTerm(TerminologyConfigType.Deductible);
  const outOfPocketMaxTerm = useTerm(TerminologyConfigType.OutOfPocketMax);
  const copayTerm = useTerm(TerminologyConfigType.Copay);
  const coinsuranceTerm = useTerm(TerminologyConfigType.Coinsurance);
  // A ref rather than state, because setting it must not cause a render. It lasts as long as the
  // component is mounted, so a new mount asks again.
  const requested = useRef(false);
  // The effect runs again when the benefits list is a new array, for example after a reload of the
  // hub data; the ref is what keeps that from repeating the request.
  useEffect(() => {
    if (requested.current) return;
    // Set before the request starts, so a further run while it is still pending does not start a
    // second one.
    requested.current = true;
    // Reads the current state when the effect runs, without subscribing to it. A missing user
    // config, coverage config or policy list all end up as an empty list.
    const policies = userConfigCubit.state.userConfig?.coverageConfig?.policies ?? [];
    // Without a policy there is no plan id to ask with; the cards are still drawn, just without
    // networks.
    if (policies.length === 0) return;
    const policy = getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies);
    // Asks for all tiers in one call, in list order, under the plan of the one chosen policy. The
    // promise is not awaited, since the cards follow the cubit's state.
    void networkCubit.loadAllPlanTierNetworks(
      benefits.map((tier) => tier.networkTier),
      policy.plan.id,
    );
  }, [benefits, networkCubit, userConfigCubit]);
  return (
    <Box data-testid="benefits-detail-page-layout" sx={{ maxWidth: 800, mx: 'auto', width: '100%' }}>
      {benefits.map((tier) => {
        // The two fields share a name but differ: on the tier it is the number used as key and for
        // the lookup, inside details it is the object with meters and coverage.
        const details = tier.details?.networkTier;
        return (
          <BenefitNetworkAccumulators
            key={tier.networkTier}
            planBenefits={details?.coverageDetails ?? emptyPlanBenefits}
            details={details}
            networkTierName={tier.networkTierName}
            networkTier={tier.networkTier}
            networkIndicator={InOutOfNetworkIndicator.inNetwork}
            deductibleTerm={deductibleTerm}
            outOfPocketMaxTerm={outOfPocketMaxTerm}
            copayTerm={copayTerm}
            coinsuranceTerm={coinsuranceTerm}
          />
        );
      })}
    </Box>
  );
}

/** The member's benefits per network tier of the main policy; on phones with its own bar. */
export function MyBenefitsPage(): ReactNode {
  const texts = useHubTexts();
  const state = useHolderState(useHealthDataCubit());
  const { isMobile } = useDimensions();
  const navigation = useHealthNavigation();
  const title = useBenefitsSummaryTitleText();
  // Missing data and missing benefits both become an empty list. While the data is missing,
  // HubStatus draws the loading view in place of its children, so the empty picture does not show
  // then.
  const benefits = state.data?.benefits ?? [];
  // The phone bar sits outside HubStatus, so its title and back button remain available while the
  // data loads or after it fails.
  return (
    <Box data-testid="benefits-detail-page" sx={{ width: '100%', backgroundColor: 'transparent' }}>
      {isMobile ? <HealthPageAppBar title={title} fallbackTitle={texts.routes_benefitsTitle} onBack={navigation.pop} /> : null}
      <HubStatus state={state}>
        <Box sx={{ pt: '20px', pb: '10px' }}>{benefits.length === 0 ? <EmptyData showReadyToSubmit={false} /> : <BenefitsAccumulators benefits={benefits} />}</Box>
      </HubStatus>
    </Box>
  );
}
