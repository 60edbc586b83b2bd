/*
 * Shows one policy's coverage from the id and view segments of the route. The chosen policy and
 * view live in that route, not in component state: ID cards and view buttons navigate to a new
 * location, and the next render looks the policy up again by its id. Policies, load status and the
 * failure flag come from the insurance benefits cubit, to which the page and its content each
 * subscribe. The page handles the title and screen tracking, while the content places the card
 * strip above either a prompt, a retry, or the plan information and benefits.
 */
import { useEffect, useRef } from 'react';
import type { ReactNode, WheelEvent } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useNavigate } from 'react-router';
import { PageStatusWrapper, SelectionButtonWidget, useDimensions, useHolderState } from '@ostrell/common';
import { useInsuranceBenefitsCubit } from '../../../app/frame-holders';
import { useService } from '../../../app/services-context';
import { AnalyticsScreenNames, planConfigTypeDisplayValue } from '../../../domain/enums';
import type { PolicyWithBenefitsSummary } from '../../../domain/models';
import { useCoverageLocalizations } from '../../../l10n/coverage/coverage-localizations';
import { CustomCard } from '../../widgets/custom-card';
import { LoadFailure } from '../../widgets/load-failure';
import { selectionClick } from '../../widgets/selection-click';
import { WalletHeroCard } from '../wallet/card-container';
import { IdCardContent } from '../wallet/id-card-content';
import { walletRouteId } from '../wallet/wallet-card-items';
import { BenefitsComponent } from './benefits-component';
import { InsuranceInfoComponent } from './insurance-info-component';

/** What the page shows below the ID cards. */
export const MedicalView = { all: 'all', benefitsOnly: 'benefitsOnly', insuranceOnly: 'insuranceOnly' } as const;
export type MedicalView = (typeof MedicalView)[keyof typeof MedicalView];
/**
 * Frozen because medicalViewOf searches this list at run time. A new view must be added here too,
 * or its route segment is treated as unknown.
 */
export const medicalViewValues: readonly MedicalView[] = Object.freeze([MedicalView.all, MedicalView.benefitsOnly, MedicalView.insuranceOnly]);

/** The view named exactly by the route, or none. */
export function medicalViewOf(view: string | undefined): MedicalView | undefined {
  // The match is case-sensitive, so "all" gives a view while "All", an unknown word or a missing
  // segment gives undefined. Callers must handle that: no view button is then marked and neither
  // section below the buttons is drawn.
  return medicalViewValues.find((member) => member === view);
}

/**
 * Id 7 with the benefits view gives "/insurance-benefits/7/benefitsOnly". The last segment is the
 * MedicalView value itself, which medicalViewOf turns back into a view, so the values are part of
 * the URL and renaming one breaks existing links.
 */
export const insuranceBenefitsLocation = (id: number, view: MedicalView): string => `/insurance-benefits/${id}/${view}`;

/** The accumulator width: half the screen less 60 between 500 and 1076 wide, else 480. */
export function accumulatorWidthFor(screenWidth: number): number {
  // Both bounds are exclusive: 1000 gives 1000 / 2 - 60 = 440, while exactly 500 or 1076 gives
  // 480. Just under the upper bound, 1075 gives 477.5, so the width hardly jumps there.
  return screenWidth > 500 && screenWidth < 1076 ? screenWidth / 2 - 60 : 480;
}

/**
 * Width in pixels of one list item, and also the scroll step of the strip. The two agree because
 * the items don't shrink and the strip has no gap; adding a gap would make scrollToIndex drift
 * further with each card.
 */
const cardWidth = 324;

export interface InsuranceBenefitsPageProps {
  readonly id?: string;
  readonly view?: string;
}

/** "Coverage & Benefits": the ID-card strip, then the chosen policy's plan information and benefits. */
export function InsuranceBenefitsPage({ id, view }: InsuranceBenefitsPageProps): ReactNode {
  const texts = useCoverageLocalizations();
  const analytics = useService('IAnalyticsRepository');
  const state = useHolderState(useInsuranceBenefitsCubit());
  // Reported from an effect rather than during render, so the re-renders that follow cubit state
  // changes don't report the screen again. The result isn't awaited, and the page draws regardless
  // of it.
  useEffect(() => {
    void analytics.setCurrentScreen(AnalyticsScreenNames.IdCards);
  }, [analytics]);
  return (
    <Box component="main" data-testid="insurance_benefit_page" sx={{ flex: 1, backgroundColor: 'transparent', py: '10px' }}>
      <Typography variant="headlineSmall" component="h1" sx={{ mx: '20px', mb: '10px' }}>
        {texts.insuranceBenefits_title}
      </Typography>
      <PageStatusWrapper status={state.status} errorText={texts.insuranceBenefits_failure}>
        <InsuranceBenefitsContent policyId={walletRouteId(id)} view={medicalViewOf(view)} />
      </PageStatusWrapper>
    </Box>
  );
}

/**
 * Holds just the parsed route values; the content reads the policies from the cubit itself.
 */
export interface InsuranceBenefitsContentProps {
  readonly policyId: number;
  readonly view: MedicalView | undefined;
}

export function InsuranceBenefitsContent({ policyId, view }: InsuranceBenefitsContentProps): ReactNode {
  const texts = useCoverageLocalizations();
  const cubit = useInsuranceBenefitsCubit();
  const state = useHolderState(cubit);
  const { width } = useDimensions();
  // With ID cards disabled the whole content is empty, including plan information and benefits,
  // and the page title stays. This return must remain below the hooks, since React needs the same
  // hooks to run on every render.
  if (!state.idCardsEnabled) return null;
  // Undefined when the route's id matches no loaded policy. That case offers a retry if the
  // summaries failed, and otherwise asks the member to select a card. When the policy is found, a
  // summaries failure doesn't replace the page: it is handed to BenefitsComponent together with
  // the retry.
  const chosen = state.policies.find((entry) => entry.policy.id === policyId);
  // Plan information appears for "all" and "insuranceOnly", benefits for "all" and "benefitsOnly".
  // The plan name is passed level 3 because it sits under the level 2 section title.
  return (
    <PageStatusWrapper status={state.status} errorText={texts.insuranceBenefits_failure}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <InsuranceIdCards policies={state.policies} policyId={policyId} view={view} />
        {chosen === undefined && state.summariesFailed ? (
          <LoadFailure onRetry={() => cubit.loadData()} />
        ) : chosen === undefined ? (
          <Typography component="p" sx={{ textAlign: 'center' }} data-testid="insurance-benefits-select-card">
            {texts.insuranceBenefits_selectCard}
          </Typography>
        ) : (
          <>
            <MedicalViewSelection policy={chosen} view={view} />
            {view === MedicalView.all || view === MedicalView.insuranceOnly ? (
              <Box>
                <Typography variant="titleLarge" component="h2" sx={{ mx: '20px', mb: '10px' }}>
                  {texts.insuranceBenefits_healthPlanInfo}
                </Typography>
                <CustomCard padding="20px">
                  <InsuranceInfoComponent policyWithBenefits={chosen} showMemberDetails level={3} />
                </CustomCard>
              </Box>
            ) : null}
            {view === MedicalView.benefitsOnly || view === MedicalView.all ? (
              <BenefitsComponent
                policies={state.policies}
                policyId={policyId}
                accumulatorWidth={accumulatorWidthFor(width)}
                level={2}
                failed={state.summariesFailed}
                onRetry={() => cubit.loadData()}
              />
            ) : null}
          </>
        )}
      </Box>
    </PageStatusWrapper>
  );
}

/** The plan type and the three view buttons. */
export function MedicalViewSelection({ policy, view }: { readonly policy: PolicyWithBenefitsSummary; readonly view: MedicalView | undefined }): ReactNode {
  const texts = useCoverageLocalizations();
  const navigate = useNavigate();
  // Taken from the policy on display, so switching the view keeps the same policy in the route.
  const id = policy.policy.id;
  // Label, pixel width and target view, in display order. "as const" keeps each row a tuple, so
  // the destructured target is typed as a view and can be passed to insuranceBenefitsLocation.
  const buttons = [
    [texts.insuranceBenefits_all, 60, MedicalView.all],
    [texts.insuranceBenefits_healthPlanInfo, 140, MedicalView.insuranceOnly],
    [texts.insuranceBenefits_benefits, 100, MedicalView.benefitsOnly],
  ] as const;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', mx: '20px', overflowX: 'auto' }} data-testid="medical-view-selection">
      <Typography component="p" sx={{ m: 0, fontWeight: 700 }}>
        {planConfigTypeDisplayValue[policy.policy.plan.type]}
      </Typography>
      <Box role="group" aria-label={texts.insuranceBenefits_viewButtons} sx={{ display: 'flex', gap: '10px' }}>
        {buttons.map(([label, buttonWidth, target]) => (
          <SelectionButtonWidget
            key={target}
            isSelected={view === target}
            label={label}
            width={buttonWidth}
            onPressed={() => void navigate(insuranceBenefitsLocation(id, target))}
          />
        ))}
      </Box>
    </Box>
  );
}

export interface InsuranceIdCardsProps {
  readonly policies: readonly PolicyWithBenefitsSummary[];
  readonly policyId: number;
  /**
   * Undefined when the route names no known view; a tapped card then opens the full view.
   */
  readonly view: MedicalView | undefined;
}

/** The horizontal strip of ID cards; the one in the route is marked. */
export function InsuranceIdCards({ policies, policyId, view }: InsuranceIdCardsProps): ReactNode {
  const theme = useTheme();
  const texts = useCoverageLocalizations();
  const navigate = useNavigate();
  const { isMobile } = useDimensions();
  const strip = useRef<HTMLUListElement>(null);
  // Index 2 scrolls to 2 * 324 = 648. The strip's 10 pixels of left padding aren't counted, so the
  // card comes to rest 10 pixels in from the edge, as the first one does at offset 0.
  const scrollToIndex = (index: number): void => {
    // The first "?." covers a strip that isn't mounted, the second an environment whose elements
    // have no scrollTo.
    strip.current?.scrollTo?.({ left: index * cardWidth, behavior: 'smooth' });
  };
  // Is -1 when no policy has the route's id, in which case the strip stays at its start.
  const initialIndex = policies.findIndex((entry) => entry.policy.id === policyId);
  // A ref rather than state, because setting it must not cause another render.
  const scrolledOnce = useRef(false);
  // Brings the routed card into view once after mounting. Tapping a card changes initialIndex and
  // runs the effect again, but the flag stops a second scroll, as the tap handler has already
  // started one.
  useEffect(() => {
    if (scrolledOnce.current) return;
    scrolledOnce.current = true;
    if (initialIndex >= 0) scrollToIndex(initialIndex);
  }, [initialIndex]);
  const onWheel = (event: WheelEvent<HTMLUListElement>): void => {
    const element = event.currentTarget;
    // Vertical wheel travel is added to the horizontal offset from 20 pixels onwards: at offset
    // 100 a delta of 50 moves the strip to 150, while at offset 10 this handler changes nothing.
    if (element.scrollLeft >= 20) element.scrollLeft += event.deltaY;
  };
  return (
    <Box
      ref={strip}
      component="ul"
      aria-label={texts.wallet_idCardsTitle}
      onWheel={onWheel}
      data-testid="insurance-id-cards"
      sx={{
        listStyle: 'none',
        m: 0,
        px: '10px',
        height: 240,
        display: 'flex',
        alignItems: 'center',
        gap: 0,
        overflowX: 'scroll',
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'thin',
      }}
    >
      {policies.map((entry, index) => {
        // Unselected cards keep a transparent border of the same 2 pixels, so selecting one
        // doesn't shift the layout and the colour can fade in.
        const selected = entry.policy.id === policyId;
        return (
          <Box component="li" key={entry.policy.id} sx={{ width: cardWidth, flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
            <Box
              data-selected={selected}
              sx={{
                borderRadius: '17px',
                border: `2px solid ${selected ? theme.palette.primary.main : 'transparent'}`,
                transition: 'border-color 400ms linear',
                cursor: 'pointer',
                maxWidth: '100%',
              }}
            >
              <WalletHeroCard
                id={String(entry.policy.id)}
                content={<IdCardContent policy={entry.policy} />}
                label={texts.wallet_openCard(texts.wallet_idCardTitle(planConfigTypeDisplayValue[entry.policy.plan.type]))}
                onTap={() => {
                  if (isMobile) selectionClick();
                  // Needed here because the mount effect won't scroll again when the route
                  // changes.
                  scrollToIndex(index);
                  // Keeps the current view across policies: tapping policy 12 while on benefits
                  // leads to "/insurance-benefits/12/benefitsOnly".
                  void navigate(insuranceBenefitsLocation(entry.policy.id, view ?? MedicalView.all));
                }}
              />
            </Box>
          </Box>
        );
      })}
    </Box>
  );
}
