/*
 * Shows the coverage tab from an app-wide summary that is loaded elsewhere; the components here
 * only read it and show a loading widget until it leaves its initial state. HarlowCoverage draws
 * the frame with the privacy note, and CoverageSummary turns the summary's state into a message or
 * the full overview. The same person block serves the logged-in member and, when that member is
 * the subscriber, each dependent; the callers look up the person's benefits and pass them in as
 * finished text.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { LoadingWidget, useHolderState } from '@ostrell/common';
import { useHarlowCoverageSummaryCubit } from '../../../app/frame-holders';
import { DateTimeHelper } from '../../../core/helpers/date-time-helper';
import { TerminologyConfigType } from '../../../domain/enums';
import type { DependentBenefits, Policy } from '../../../domain/models';
import { useCardAndBenefitsTexts, type CardAndBenefitsLocalizations } from '../../../l10n/card-and-benefits';
import { CustomCard } from '../../widgets/custom-card';
import { GeneralTooltip } from '../health/claims/general-tooltip';
import { PatientInfoComponent } from '../insurance-benefits/provider-network-list';
import { longDate } from '../wallet/coverage-dates';
import { useTerm } from '../../widgets/use-term';

/**
 * Shared by the rows of labelled values, which wrap on narrow screens. "as const" keeps the
 * literal types that the sx property expects; as plain strings the values would not type-check
 * there.
 */
const infoGroup = { display: 'flex', flexWrap: 'wrap', gap: '10px 16px' } as const;

/** "Effective" and the policy's range; empty without a start date. */
export function effectiveLine(policy: Policy | undefined, texts: CardAndBenefitsLocalizations): string {
  const from = policy?.effectiveFrom;
  // A missing and an empty start date are treated alike, and returning early keeps the word
  // "Effective" from standing alone. The end date may be missing and is left to the formatter; the
  // page test reads "Effective 1/1/2024 - Current" from this line.
  if (from === undefined || from === '') return '';
  return `${texts.coverageSummary_effective} ${DateTimeHelper.formatPolicyEffectiveRange(texts, from, policy?.effectiveTo)}`;
}

/** The benefit names joined by ", ". */
export const benefitsText = (benefits: readonly string[] | undefined): string => (benefits ?? []).join(', ');

/** The coverage tab: the heading with its privacy note, then the summary. */
export function HarlowCoverage(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  return (
    <CustomCard padding="20px" margin="0" testId="harlow-coverage">
      <Box sx={{ display: 'flex', alignItems: 'center', mb: '16px' }}>
        <Typography variant="headlineMedium" component="h2" sx={{ m: 0 }}>
          {texts.coverageSummary_title}
        </Typography>
        <GeneralTooltip
          message={texts.coverageSummary_hipaa}
          child={
            <IconButton size="small" aria-label={texts.coverageSummary_about}>
              <InfoOutlinedIcon fontSize="small" />
            </IconButton>
          }
        />
      </Box>
      <CoverageSummary />
    </CustomCard>
  );
}

/** The member's coverage as the benefits administrator sees it, from the app-wide summary. */
export function CoverageSummary(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const state = useHolderState(useHarlowCoverageSummaryCubit());
  // Used in the loaded case alone, but called before the switch, because a hook inside a branch
  // would change the order of hooks between renders.
  const groupTerm = useTerm(TerminologyConfigType.GroupNumber);
  switch (state.kind) {
    case 'initial':
      return <LoadingWidget />;
    case 'noCoverage':
      return (
        <Typography component="p" data-testid="coverage-summary-no-coverage">
          {texts.coverageSummary_noCoverage}
        </Typography>
      );
    case 'loaded': {
      // Two policies feed the overview. The subscriber's main policy gives the tier, employer,
      // group number and effective dates, while the logged-in user's first policy gives the person
      // block. For a dependent these may differ. Either can be undefined, an empty list giving
      // undefined for the second, and each part is then left out without affecting the other.
      const main = state.subscriberMainPolicy;
      const first = state.loggedInUserPolicies[0];
      // A missing policy, a missing name and an empty name all become an empty string, so one
      // comparison below is enough to choose the "not found" text.
      const groupName = main?.plan.groupName ?? '';
      const groupNumber = main?.plan.groupNumber ?? '';
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }} data-testid="coverage-summary">
          {main === undefined ? null : (
            <>
              <Typography
                variant="titleMedium"
                component="p"
                data-testid="coverage-summary-tier"
                sx={{ m: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {texts.harlowCoverageTier(main.coverage ?? '')}
              </Typography>
              <Box sx={infoGroup}>
                <PatientInfoComponent
                  title={texts.coverageSummary_employerName}
                  value={groupName === '' ? texts.coverageSummary_notFound : groupName}
                  testId="coverage-summary-employer"
                />
                <PatientInfoComponent
                  title={groupTerm}
                  value={groupNumber === '' ? texts.coverageSummary_notFound : groupNumber}
                  testId="coverage-summary-group-number"
                />
              </Box>
            </>
          )}
          {state.isSubscriber ? (
            <Typography variant="titleLarge" component="h3" sx={{ m: 0 }}>
              {texts.coverageSummary_subscriber}
            </Typography>
          ) : null}
          <Typography component="p" sx={{ m: 0 }} data-testid="coverage-summary-effective">
            {effectiveLine(main, texts)}
          </Typography>
          {first === undefined ? null : <CoverageMemberInfo policy={first} benefits={benefitsText(state.userBenefits?.benefits)} />}
          <CoverageSummaryDependentsWidget
            isSubscriber={state.isSubscriber}
            policies={state.policiesForDependents}
            dependentBenefits={state.userBenefits?.dependents}
          />
        </Box>
      );
    }
    default: {
      // Compiles only while the cases above handle every kind of state, so a new kind is flagged
      // by the type checker before it can reach the throw.
      const unknown: never = state;
      throw new Error(`Unknown coverage summary state ${String(unknown)}`);
    }
  }
}

export interface CoverageSummaryDependentsWidgetProps {
  readonly isSubscriber: boolean;
  readonly policies: readonly Policy[];
  /**
   * Matched to the policies by person id and not by position, so the list may be shorter or
   * ordered differently. With policies for 82 and 81 and a single entry for 82 holding "Vision",
   * the first block shows "Vision" and the second an empty value. If a person has two entries, the
   * first one counts.
   */
  readonly dependentBenefits?: readonly DependentBenefits[];
}

/** A subscriber's dependents, one block each. */
export function CoverageSummaryDependentsWidget({ isSubscriber, policies, dependentBenefits }: CoverageSummaryDependentsWidgetProps): ReactNode {
  const texts = useCardAndBenefitsTexts();
  // Both checks come before the heading, so it is never shown without a list under it. The list
  // makes one block per policy, in the order received and keyed by policy id; showing each
  // dependent once therefore relies on the summary supplying one policy per person.
  if (!isSubscriber || policies.length === 0) return null;
  return (
    <Box data-testid="coverage-summary-dependents">
      <Typography variant="titleLarge" component="h3" sx={{ m: 0, mb: '16px' }}>
        {texts.coverageSummary_dependents}
      </Typography>
      <Box component="ul" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexDirection: 'column', gap: '30px' }}>
        {policies.map((policy) => (
          <Box component="li" key={policy.id}>
            <CoverageMemberInfo
              policy={policy}
              benefits={benefitsText(dependentBenefits?.find((entry) => entry.personId === policy.personId)?.benefits)}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/** One covered person's identifiers and benefits. */
export function CoverageMemberInfo({ policy, benefits }: { readonly policy: Policy; readonly benefits: string }): ReactNode {
  // The policy supplies everything but the benefits, which come from a different place for the
  // member than for a dependent. A plan that hides identifiers loses the member and person
  // numbers, and the other values stay. Missing numbers or sex become empty values. The name must
  // remain the first paragraph of the block, since the page test finds people by it.
  const texts = useCardAndBenefitsTexts();
  const memberTerm = useTerm(TerminologyConfigType.MemberNumber);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }} data-testid="coverage-member-info">
      <Typography variant="titleMedium" component="p" sx={{ m: 0, color: 'primary.main' }}>
        {policy.memberName.toFullName()}
      </Typography>
      <Box sx={infoGroup}>
        {policy.plan.hidePolicyIdentifiers ? null : (
          <>
            <PatientInfoComponent title={memberTerm} value={policy.memberNumber ?? ''} testId="coverage-member-number" />
            <PatientInfoComponent title={texts.insuranceInfo_person} value={policy.personNumber ?? ''} testId="coverage-person-number" />
          </>
        )}
        <PatientInfoComponent title={texts.insuranceInfo_relationship} value={texts.relationship_code(policy.relationship)} />
        <PatientInfoComponent title={texts.insuranceInfo_dateOfBirth} value={longDate(policy.dateOfBirth, texts)} />
        <PatientInfoComponent title={texts.insuranceInfo_sex} value={policy.gender ?? ''} />
        <PatientInfoComponent title={texts.coverageSummary_benefits} value={benefits} fullWidth testId="coverage-member-benefits" />
      </Box>
    </Box>
  );
}
