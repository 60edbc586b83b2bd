/*
 * Renders the benefit cards of a policy, a card of HRA figures and a HIPAA notice.
 * `BenefitsComponent` picks the policy, resolves the term texts once and turns each benefit
 * summary into a `BenefitNetworkComponent`, joining in the provider networks by tier number. A
 * tier card leaves out the parts it has no data for: meters need details, the coverage table needs
 * configured benefits, and the network list needs at least one network. The heading level is
 * passed down and goes one deeper per nesting step, so the cards fit under whatever heading the
 * page uses.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../app/app-holders';
import { simpleCurrencyFormat } from '../../../core/helpers';
import { BenefitsDataConverter } from '../../../domain/blocs/health-data/benefits-data-converter';
import { InOutOfNetworkIndicator, type NetworkBenefitDetails } from '../../../domain/blocs/health-data/health-data-state';
import { FeatureModuleConfigType, isModuleConfigIncluded, TerminologyConfigType } from '../../../domain/enums';
import { areServiceTypeBenefitsConfigured, createPlanBenefits, type HraData, type PlanBenefits, type PolicyWithBenefitsSummary, type ProviderNetwork } from '../../../domain/models';
import { useCoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';
import { BenefitAccumulator } from '../../widgets/benefit-accumulator';
import { CustomCard } from '../../widgets/custom-card';
import { LoadFailure } from '../../widgets/load-failure';
import { CoverageDetailsSubSection } from '../health/coverage-details-sub-section';
import { useTerm } from '../../widgets/use-term';
import { Heading, nextLevel, type HeadingLevel } from './heading';
import { usePlanNetworks } from './plan-networks';
import { ProviderNetworkList } from './provider-network-list';

const converter = new BenefitsDataConverter();
/**
 * One shared value for every tier without details. It must not be mutated, since all such cards
 * would see the change.
 */
const emptyBenefits = createPlanBenefits();

export interface BenefitsComponentProps {
  readonly policies: readonly PolicyWithBenefitsSummary[];
  /**
   * Matched against `policy.id`; an id that is not in the list falls back to the first policy.
   */
  readonly policyId: number;
  /**
   * The width of each meter box, which may still shrink to the width of its card.
   */
  readonly accumulatorWidth: number;
  /** The level of the "Benefits" heading; tier cards are one below. */
  readonly level: HeadingLevel;
  /** The summaries could not be read: the failure with "Try again" stands in for the cards. */
  readonly failed: boolean;
  readonly onRetry: () => unknown;
}

/** The benefit cards of one policy, one per network tier; starts the load of the plan's provider networks. */
export function BenefitsComponent({ policies, policyId, accumulatorWidth, level, failed, onRetry }: BenefitsComponentProps): ReactNode {
  const texts = useCoverageLocalizations();
  const deductibleTerm = useTerm(TerminologyConfigType.Deductible);
  const outOfPocketTerm = useTerm(TerminologyConfigType.OutOfPocketMax);
  const copayTerm = useTerm(TerminologyConfigType.Copay);
  const coinsuranceTerm = useTerm(TerminologyConfigType.Coinsurance);
  const shown = policies.find((entry) => entry.policy.id === policyId) ?? policies[0];
  const summaries = shown?.benefitSummary;
  // Has to run before the early returns below, because React needs the same hooks in the same
  // order on each render. With an empty policy list it is passed undefined.
  const networks = usePlanNetworks(shown);
  // Checked before the summaries, which may be absent after a failed read; the other way round the
  // section would vanish together with its retry button.
  if (failed) {
    return (
      <Box component="section" aria-label={texts.benefits_title} data-testid="benefits-component-failure">
        <Heading level={level} sx={{ mx: '20px' }}>
          {texts.benefits_title}
        </Heading>
        <LoadFailure onRetry={onRetry} />
      </Box>
    );
  }
  // The heading goes too, so no title is left standing above an empty space.
  if (summaries === undefined || summaries.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }} data-testid="benefits-component">
      <Heading level={level} sx={{ mx: '20px' }}>
        {texts.benefits_title}
      </Heading>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {summaries.map((summary) => {
          // When the converter yields nothing, the card gets the empty benefits and is left with
          // its title and any networks. Cards follow the order of `benefitSummary`. `networkTier`
          // serves both as the React key and for the networks lookup, so it must be unique within
          // a policy.
          const details = converter.extractDetails(summary)?.networkTier;
          return (
            <BenefitNetworkComponent
              key={summary.networkTier}
              benefits={details?.coverageDetails ?? emptyBenefits}
              details={details}
              name={summary.networkTierName}
              deductibleTerm={deductibleTerm}
              outOfPocketTerm={outOfPocketTerm}
              copayTerm={copayTerm}
              coinsuranceTerm={coinsuranceTerm}
              accumulatorWidth={accumulatorWidth}
              tier={summary.networkTier}
              networks={networks?.providerPlanNetworkMap.get(summary.networkTier)}
              level={nextLevel(level)}
            />
          );
        })}
      </Box>
    </Box>
  );
}

export interface BenefitNetworkComponentProps {
  /**
   * Required even when there are no details, so the card can test for configured services without
   * a null check.
   */
  readonly benefits: PlanBenefits;
  /**
   * Without it the meters are left out, while the coverage table still depends on `benefits`
   * alone.
   */
  readonly details?: NetworkBenefitDetails;
  readonly name: string;
  readonly deductibleTerm: string;
  readonly outOfPocketTerm: string;
  readonly copayTerm: string;
  readonly coinsuranceTerm: string;
  readonly accumulatorWidth: number;
  readonly tier: number;
  /** The tier's provider networks, once loaded for the plan on screen. */
  readonly networks?: readonly ProviderNetwork[];
  readonly level: HeadingLevel;
}

/** One network tier: its accumulators, its coverage table and its provider networks. */
export function BenefitNetworkComponent(props: BenefitNetworkComponentProps): ReactNode {
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const { details, benefits } = props;
  // As long as there is no user config, the card counts as outside the Harlow edition and shows no
  // HIPAA notice.
  const isHarlow = userConfig !== undefined && isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience);
  const configured = areServiceTypeBenefitsConfigured(benefits);
  const tierNetworks = props.networks;
  // Each row holds a meter, its title and a test key; with the term "Deductible" the first title
  // reads "Individual Deductible". `as const` keeps the rows as tuples, so destructuring gives
  // `meter` its own type and not a union with string. An undefined meter is skipped when
  // rendering: a tier without a family deductible still shows its other meters.
  const meters = details === undefined
    ? []
    : ([
        [details.individualDeductible, `Individual ${props.deductibleTerm}`, 'outOfNetwork_IndividualDeductibleAccumulator'],
        [details.individualOutOfPocketMax, `Individual ${props.outOfPocketTerm}`, 'outOfNetwork_IndividualOutOfPocketMaxAccumulator'],
        [details.familyDeductible, `Family ${props.deductibleTerm}`, 'outOfNetwork_FamilyDeductibleAccumulator'],
        [details.familyOutOfPocketMax, `Family ${props.outOfPocketTerm}`, 'outOfNetwork_FamilyOutOfPocketMaxAccumulator'],
      ] as const);
  // The HIPAA notice needs the Harlow module and also some figures to refer to: with undefined
  // details and nothing configured, the card shrinks to its heading, plus the networks if there
  // are any. Each optional block below the meters brings its own divider, so a skipped block
  // leaves no stray line.
  return (
    <CustomCard padding="20px" testId={`benefit-network-${props.tier}`} width="calc(100% - 40px)">
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <Heading level={props.level}>{props.name}</Heading>
        {details === undefined ? null : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', gap: '30px' }}>
            {meters.map(([meter, title, key]) =>
              meter === undefined ? null : (
                <Box key={key} sx={{ width: props.accumulatorWidth, maxWidth: '100%' }}>
                  <BenefitAccumulator
                    title={title}
                    used={meter.valueUsed}
                    limit={meter.totalValue}
                    numberFormat={simpleCurrencyFormat}
                    maxWidth={props.accumulatorWidth}
                    testKey={key}
                  />
                </Box>
              ),
            )}
          </Box>
        )}
        {isHarlow && (details !== undefined || configured) ? (
          <>
            <Divider />
            <HipaaDisclaimer />
          </>
        ) : null}
        {configured ? (
          <>
            <Divider />
            <Box sx={{ display: 'flex', justifyContent: 'center', overflowX: 'auto' }}>
              <CoverageDetailsSubSection
                benefits={benefits}
                indicator={InOutOfNetworkIndicator.outOfNetwork}
                copayTerm={props.copayTerm}
                coinsuranceTerm={props.coinsuranceTerm}
              />
            </Box>
          </>
        ) : null}
        {tierNetworks !== undefined && tierNetworks.length > 0 ? (
          <>
            <Divider />
            <ProviderNetworkList networks={tierNetworks} level={nextLevel(props.level)} />
          </>
        ) : null}
      </Box>
    </CustomCard>
  );
}

/** An HRA amount in the app's money format. */
export function hraAmount(amount: number): string {
  // The minus sign comes after the dollar sign: -12 becomes "$-12.00", while 1234.5 becomes
  // "$1,234.50".
  return simpleCurrencyFormat.format(amount);
}

/** The member's HRA figures. */
export function HraComponent({ hraData, level }: { readonly hraData: HraData; readonly level: HeadingLevel }): ReactNode {
  // Both amounts are shown as they stand in `hraData`. The remaining contribution is not worked
  // out here, so the caller must supply figures that agree with each other.
  const texts = useCoverageLocalizations();
  return (
    <CustomCard padding="20px" testId="hra-component">
      <Heading level={level} sx={{ mb: '16px' }}>
        Health Reimbursement Arrangement (HRA)
      </Heading>
      <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: '16px' }}>
        <Box>
          <Typography component="p" sx={{ m: 0 }}>{texts.hra_contribution}</Typography>
          <Typography component="p" sx={{ m: 0, fontWeight: 700 }}>{hraAmount(hraData.contribution)}</Typography>
        </Box>
        <Box>
          <Typography component="p" sx={{ m: 0 }}>{texts.hra_contributionRemaining}</Typography>
          <Typography component="p" sx={{ m: 0, fontWeight: 700 }}>{hraAmount(hraData.contributionRemaining)}</Typography>
        </Box>
      </Box>
    </CustomCard>
  );
}

/**
 * Stays in English whatever the app's language; only the label that `HipaaDisclaimer` puts in
 * front of it comes from the localizations.
 */
export const hipaaNotice =
  "Patient health information is protected under the federal Health Insurance Portability and Accountability Act of 1996 (HIPAA). As a result, the subscriber will only be able to view claims information for themselves and any dependents under the age of 18 enrolled in the subscriber's group health plan. All covered family members age 18 and older must register separately in order to access their personal claims information.";

/** The HIPAA notice of the Harlow edition. */
export function HipaaDisclaimer(): ReactNode {
  // The icon is hidden from assistive technology, which leaves label and notice to be read as one
  // text.
  const texts = useCoverageLocalizations();
  return (
    <Box sx={{ display: 'flex', gap: '8px', alignItems: 'flex-start' }} data-testid="hipaa-disclaimer">
      <InfoOutlinedIcon aria-hidden sx={{ color: 'primary.main' }} />
      <Typography component="p" sx={{ m: 0, textAlign: 'justify' }}>
        {`${texts.hipaa_importantNotice}: ${hipaaNotice}`}
      </Typography>
    </Box>
  );
}
