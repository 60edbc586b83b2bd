/*
 * Shows one tier's deductible and out-of-pocket use on the hub, and supplies the title and meter
 * wording for benefits views. Wording comes from the group's terms and configuration, amounts from
 * the summary passed in. Without a summary the section keeps its title and shows a 'no data' text
 * in place of the meters.
 */
import type { ElementType, ReactNode } from 'react';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { BenefitFamilyIndividualIndicator, type BenefitAccumulatorSummary, type BenefitsSummary } from '../../../../domain/blocs/health-data/health-data-state';
import { TerminologyConfigType } from '../../../../domain/enums';
import { useHubTexts } from '../../../../l10n/hub-pages';
import { simpleCurrencyFormat } from '../../../../core/helpers';
import { BenefitAccumulator } from '../../../widgets/benefit-accumulator';
import { CustomCard } from '../../../widgets/custom-card';
import { useTerm } from '../../../widgets/use-term';

/** "Your Plan Activity" for groups with the activity page, else the group's benefits-summary term (a default without one). */
export function useBenefitsSummaryTitleText(): string {
  const texts = useHubTexts();
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  // Read before the early return below, because React needs the hooks to run in the same order on
  // each render.
  const term = useTerm(TerminologyConfigType.BenefitsSummary);
  // The strict comparison matters: while the user config or its coverage part is missing, the
  // value is undefined, not false, and the title stays with the benefits-summary wording. Testing
  // for a falsy value would promise an activity page too early.
  if (userConfig?.coverageConfig?.isActivityPageDisabled === false) return texts.hub_yourPlanActivity;
  return term === '' ? texts.hub_benefitsSummary : term;
}

/** The title of benefits views, as the heading element its place needs. */
export function BenefitsSummaryTitle({ component = 'h2' }: { readonly component?: ElementType }): ReactNode {
  const title = useBenefitsSummaryTitleText();
  return (
    <Typography variant="titleLarge" component={component} sx={{ m: 0 }} data-testid="benefits-summary-title">
      {title}
    </Typography>
  );
}

/** "Family " or "Individual " and the term, the same in both languages. */
export function meterTitle(summary: BenefitAccumulatorSummary, term: string): string {
  // With the term 'Deductible' this gives 'Family Deductible'. Any indicator other than family,
  // including an absent one, reads as 'Individual '.
  return `${summary.individualFamilyIndicator === BenefitFamilyIndividualIndicator.family ? 'Family ' : 'Individual '}${term}`;
}

export interface BenefitSummarySectionProps {
  readonly summary?: BenefitsSummary;
  readonly onTap: () => void;
}

/** The narrow benefits section of one tier: title, then its deductible and out-of-pocket meters. */
export function BenefitSummarySection({ summary, onTap }: BenefitSummarySectionProps): ReactNode {
  const texts = useHubTexts();
  const deductibleTerm = useTerm(TerminologyConfigType.Deductible);
  const outOfPocketTerm = useTerm(TerminologyConfigType.OutOfPocketMax);
  // Pairs each amount with its term and test key, deductible first, which is also the display
  // order. A meter the summary lacks is undefined and is skipped when drawing, so one can appear
  // without the other.
  const meters = [
    [summary?.deductible, deductibleTerm, 'inNetworkDeductibleAccumulator'],
    [summary?.outOfPocketMax, outOfPocketTerm, 'inNetworkOutOfPocketMaxAccumulator'],
  ] as const;
  // The whole section takes clicks, so a tap on the meters counts too, while the button in the
  // header gives keyboard users a focusable control for the same action.
  return (
    <Box component="section" data-testid="benefit-summary-section" onClick={onTap} sx={{ cursor: 'pointer' }}>
      <ButtonBase
        focusRipple
        onClick={(event) => {
          // The button lies inside the clickable section, so without this a single press on the
          // header would bubble up and call onTap twice.
          event.stopPropagation();
          onTap();
        }}
        sx={{ display: 'flex', width: 'calc(100% - 40px)', mx: '20px', mt: '10px', pb: '20px', justifyContent: 'space-between', textAlign: 'start' }}
      >
        <BenefitsSummaryTitle />
        {summary === undefined ? null : <ArrowForwardIcon aria-hidden />}
      </ButtonBase>
      {summary === undefined ? (
        <Typography component="p" sx={{ px: '35px', m: 0 }}>
          {texts.hub_noBenefitsData}
        </Typography>
      ) : (
        <CustomCard padding="20px">
          {meters.map(([meter, term, testKey], index) =>
            meter === undefined ? null : (
              <Box key={testKey} sx={{ pt: index === 0 ? 0 : '15px' }}>
                <BenefitAccumulator
                  used={meter.valueUsed}
                  limit={meter.totalValue}
                  title={meterTitle(meter, term)}
                  numberFormat={simpleCurrencyFormat}
                  maxWidth={480}
                  testKey={testKey}
                />
              </Box>
            ),
          )}
        </CustomCard>
      )}
    </Box>
  );
}
