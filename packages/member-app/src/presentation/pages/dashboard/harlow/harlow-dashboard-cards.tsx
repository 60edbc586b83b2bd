/*
 * Draws the dashboard cards of the Harlow edition: one built from the member's coverage, and four
 * that lead to other pages of the app. The coverage card derives status and dates from one policy
 * and passes the user state on to the benefits list, which adds the separately loaded coverage
 * summary. The link cards only supply texts, logo, target and event names to a shared card. Both
 * click handlers start their tracking calls first and then navigate without waiting for them.
 * Visible texts come from the localization, while the names sent to tracking are fixed.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useTheme } from '@mui/material/styles';
import { FeatureCardButton, LoadingWidget, outlineColorOf, useDimensions, useHolderState } from '@ostrell/common';
import { useNavigate } from 'react-router';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useHarlowCoverageSummaryCubit } from '../../../../app/frame-holders';
import { useService } from '../../../../app/services-context';
import { DateTimeHelper } from '../../../../core/helpers/date-time-helper';
import { getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy, getPolicyStatusLabel } from '../../../../core/helpers/policy-helper';
import type { UserConfigState } from '../../../../domain/blocs/user-config/user-config-state';
import { AnalyticsEventNames, AnalyticsScreenNames, MixPanelEvents } from '../../../../domain/enums';
import type { Policy, UserBenefits } from '../../../../domain/models';
import { useHarlowDashboardTexts } from '../../../../l10n/harlow-dashboard';
import { CustomCard } from '../../../widgets/custom-card';
import { harlowLinks } from '../../card-and-benefits/harlow-links';
import { FeatureModuleCard } from '../feature-module-card';

/** The policy whose status and dates the coverage card shows: a subscriber's main policy, else the parent policy. */
export function harlowCoverageCardPolicy(state: UserConfigState): Policy | undefined {
  // A missing user, coverage configuration or list all count as having no policies.
  const policies = state.userConfig?.coverageConfig?.policies ?? [];
  // The length test keeps the helper from being called with an empty list; a subscriber without
  // policies falls through to the parent policy as well.
  if (state.isSubscriber && policies.length > 0) return getMedicalPolicyOrPolicyWithDependentsOrFirstPolicy(policies);
  // May be undefined, in which case the card leaves out tier and dates.
  return state.userConfig?.parentPolicy;
}

/** "Your Coverage": status, tier and dates of the member's policy, the benefits, and the way to the ID card page. */
export function HarlowCoverageItem(): ReactNode {
  // All hooks run before the early return below, since React needs the same hook calls on every
  // render, loading or not.
  const texts = useHarlowDashboardTexts();
  const theme = useTheme();
  const navigate = useNavigate();
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const state = useUserConfigCubit().state;
  // Only a missing user configuration counts as loading. A configuration without policies still
  // gets the card, with its heading, name and button.
  if (state.userConfig === undefined) return <LoadingWidget />;
  const policy = harlowCoverageCardPolicy(state);
  const from = policy?.effectiveFrom;
  // A start date can be missing or an empty string; both mean that there is nothing to derive a
  // status or a range from. The check also narrows `from` to a string for the two calls below.
  const started = from !== undefined && from !== '';
  // A start of 2099-01-01 gives "Inactive" while that date lies ahead; without a start date the
  // text stays empty.
  const status = started ? getPolicyStatusLabel(texts, from, policy?.effectiveTo) : '';
  // For example, 2020-01-01 to 2099-12-31 becomes "1/1/2020 - Current".
  const range = started ? DateTimeHelper.formatPolicyEffectiveRange(texts, from, policy?.effectiveTo) : '';
  // `void` marks the results as deliberately not awaited, so a slow tracking call doesn't hold up
  // the page change. The tests rely on the event being logged before the screen is set.
  const open = (): void => {
    void mixPanel.trackEvent(MixPanelEvents.DashboardWidgetInternalLink, { name: 'Harlow Coverage', title: 'Your Coverage' });
    void analytics.logEvent(AnalyticsEventNames.HarlowCoverageWidgetOpened);
    void analytics.setCurrentScreen(AnalyticsScreenNames.HarlowCoverage);
    // The `view` parameter selects the coverage view of the target page; the other cards that open
    // this page pass their own value.
    void navigate('/card-and-benefits/0?view=coverage');
  };
  // The parts depend on different data: the status paragraph is there even when empty, the tier
  // row needs a policy, and the range within it also needs a start date. An unknown coverage code
  // leaves the tier blank without hiding its row.
  return (
    <CustomCard width="min(339px, 100%)" height="100%" margin={0} testId="harlow-coverage-item">
      <Box
        component="article"
        sx={{ boxSizing: 'border-box', height: '100%', p: '16px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between', gap: '12px' }}
      >
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: '8px' }}>
          <Typography variant="titleMedium" component="h2" sx={{ m: 0 }}>
            {texts.harlowCards_yourCoverage}
          </Typography>
          <Typography component="p" sx={{ m: 0 }} data-testid="harlow-coverage-status">
            {status}
          </Typography>
        </Box>
        {policy === undefined ? null : (
          <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-between', gap: '4px 12px', color: outlineColorOf(theme) }}>
            <Typography component="p" sx={{ m: 0 }} data-testid="harlow-coverage-tier">
              {texts.harlowCoverageTier(policy.coverage ?? '')}
            </Typography>
            {started ? (
              <Typography component="p" sx={{ m: 0 }} data-testid="harlow-coverage-range">
                {range}
              </Typography>
            ) : null}
          </Box>
        )}
        <BenefitsList userConfigState={state} />
        <FeatureCardButton label={texts.harlowCards_goToIdCardAndBenefits} onPressed={open} />
      </Box>
    </CustomCard>
  );
}

/** The first policy's member and the benefits of the coverage summary, once it is loaded. */
export function BenefitsList({ userConfigState }: { readonly userConfigState: UserConfigState }): ReactNode {
  const texts = useHarlowDashboardTexts();
  // Read through the holder hook, so the list appears once the summary has loaded, even if the
  // card was drawn earlier.
  const summary = useHolderState(useHarlowCoverageSummaryCubit());
  const { isMobile } = useDimensions();
  // Taken from the first policy in the list, which need not be the one whose status the card
  // shows. With a dental policy first and a medical one second, the name comes from the dental
  // policy. Without policies it is empty.
  const name = userConfigState.userConfig?.coverageConfig?.policies[0]?.memberName.toFullName() ?? '';
  // In every state other than `loaded` there are no benefits, and only the name is shown.
  const benefits = summary.kind === 'loaded' ? summary.userBenefits : undefined;
  // On mobile the list takes the height it needs. Otherwise it scrolls within 60 pixels, and
  // `tabIndex` makes that region focusable so that it can be scrolled by keyboard; the role and
  // label give it a name for screen readers.
  return (
    <Box>
      <Typography variant="titleMedium" component="p" sx={{ m: 0, mb: '5px' }} data-testid="harlow-coverage-member">
        {name}
      </Typography>
      {benefits === undefined ? null : isMobile ? (
        <ItemList userBenefits={benefits} />
      ) : (
        <Box
          tabIndex={0}
          role="region"
          aria-label={texts.harlowCards_benefits}
          sx={{ height: 60, maxWidth: 339, overflowY: 'scroll', scrollbarGutter: 'stable' }}
        >
          <ItemList userBenefits={benefits} />
        </Box>
      )}
    </Box>
  );
}

/** The benefit names, each after a check mark. */
export function ItemList({ userBenefits }: { readonly userBenefits: UserBenefits }): ReactNode {
  const theme = useTheme();
  // Blank names are removed before the index is assigned: "Medical", "", "Dental" become the keys
  // `Medical-0` and `Dental-1`. The index keeps keys unique if a benefit is listed twice.
  return (
    <Box component="ul" data-testid="harlow-coverage-benefits" sx={{ listStyle: 'none', m: 0, p: 0, display: 'flex', flexWrap: 'wrap', gap: '4px 20px' }}>
      {userBenefits.benefits
        .filter((benefit) => benefit !== '')
        .map((benefit, index) => (
          <Box component="li" key={`${benefit}-${index}`} sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
            <CheckCircleIcon aria-hidden sx={{ fontSize: 15, color: theme.palette.primary.main }} />
            <Typography component="span" variant="bodyMedium">
              {benefit}
            </Typography>
          </Box>
        ))}
    </Box>
  );
}

/**
 * What sets one link card apart from another; the click behaviour itself is shared.
 */
interface HarlowLinkCardProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly logo: string;
  readonly testId: string;
  /** The `name` and `title` of the internal-link event. */
  readonly analyticsName: string;
  /**
   * Independent of the visible `title`: it stays the same in each language, so events can be
   * compared across them.
   */
  readonly analyticsTitle: string;
  /**
   * Left out by cards that report only the internal link; the matching analytics call is then
   * skipped.
   */
  readonly event?: AnalyticsEventNames;
  readonly screen?: AnalyticsScreenNames;
  /**
   * A path within the app, with its query if there is one, passed to the router unchanged.
   */
  readonly target: string;
}

/** A card that leads to a page of the app, recording the internal link first. */
function HarlowLinkCard(props: HarlowLinkCardProps): ReactNode {
  const navigate = useNavigate();
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  // The empty `logoLabel` becomes an empty `alt`, which marks the logo as decoration for screen
  // readers; the title beside it carries the name. `isAsset` makes the logo path load from the
  // app's root.
  return (
    <FeatureModuleCard
      title={props.title}
      description={props.description}
      buttonLabel={props.buttonLabel}
      logo={props.logo}
      logoLabel=""
      isAsset
      testId={props.testId}
      onTap={() => {
        // Sent for every link card, whether or not it also names an event or a screen.
        void mixPanel.trackEvent(MixPanelEvents.DashboardWidgetInternalLink, { name: props.analyticsName, title: props.analyticsTitle });
        // Event and screen are tested separately, so a card may supply either one alone.
        if (props.event !== undefined) void analytics.logEvent(props.event);
        if (props.screen !== undefined) void analytics.setCurrentScreen(props.screen);
        // Comes last, after the tracking calls have been started but not awaited.
        void navigate(props.target);
      }}
    />
  );
}

/**
 * Reports "FSA" as the event's title, whatever title the localization puts on the card.
 */
export function HarlowFlexItem(): ReactNode {
  const texts = useHarlowDashboardTexts();
  return (
    <HarlowLinkCard
      title={texts.harlowCards_flexTitle}
      description={texts.harlowCards_flexDescription}
      buttonLabel={texts.harlowCards_goNow}
      logo={harlowLinks.flexLogo}
      testId="harlow-flex-item"
      analyticsName="Harlow Flex"
      analyticsTitle="FSA"
      event={AnalyticsEventNames.HarlowFlexOpened}
      screen={AnalyticsScreenNames.HarlowFlex}
      target="/card-and-benefits/0?view=flex"
    />
  );
}

/**
 * Supplies both an event and a screen, so one click leads to three tracking calls before the page
 * opens.
 */
export function TendraItem(): ReactNode {
  const texts = useHarlowDashboardTexts();
  return (
    <HarlowLinkCard
      title={texts.harlowCards_tendraTitle}
      description={texts.harlowCards_tendraDescription}
      buttonLabel={texts.harlowCards_tendraButton}
      logo={harlowLinks.tendraProgramsLogo}
      testId="tendra-item"
      analyticsName="Tendra"
      analyticsTitle="Tendra Programs"
      event={AnalyticsEventNames.TendraOpened}
      screen={AnalyticsScreenNames.Tendra}
      target="/card-and-benefits/0?view=tendra"
    />
  );
}

/**
 * Names no event and no screen, so a click records the internal link and nothing else.
 */
export function IncludedHealthSimplifyItem(): ReactNode {
  const texts = useHarlowDashboardTexts();
  return (
    <HarlowLinkCard
      title={texts.harlowCards_includedHealthTitle}
      description={texts.harlowCards_includedHealthDescription}
      buttonLabel={texts.harlowCards_includedHealthButton}
      logo={harlowLinks.includedHealthLogo}
      testId="included-health-simplify-item"
      analyticsName="Included Health Simplify Item"
      analyticsTitle="Included Health"
      target="/card-and-benefits/0?view=includedHealth"
    />
  );
}

/**
 * Leads to a page of its own instead of a view of the card and benefits page. It also passes no
 * event or screen, and shares its button text with the flex card, so changing that text affects
 * both.
 */
export function MemberAdvocacyProgramItem(): ReactNode {
  const texts = useHarlowDashboardTexts();
  return (
    <HarlowLinkCard
      title={texts.harlowCards_advocacyTitle}
      description={texts.harlowCards_advocacyDescription}
      buttonLabel={texts.harlowCards_goNow}
      logo={harlowLinks.advocacyLogo}
      testId="member-advocacy-program-item"
      analyticsName="Advocacy Program"
      analyticsTitle="Member Advocacy Services"
      target="/advocacy-program"
    />
  );
}
