/*
 * Lays out a member's ID card images, their actions, a strip of tabs and the view of the selected
 * tab. CardAndBenefitsPage creates the tab and image cubits, starts the image load and shares
 * both, together with the address's view and id, through a context that the parts below read. The
 * address drives the selection: a tab button merely navigates, the new view and id come back in as
 * props, and the strip and the view each derive the current tab with the same function, so they
 * agree.
 */
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { capitalize, SelectionButtonWidget, useDimensions, useHolderState, useScopedHolder } from '@ostrell/common';
import { useNavigate } from 'react-router';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useService } from '../../../app/services-context';
import { HarlowBenefitType, harlowBenefitTypeText, MixPanelEvents } from '../../../domain/enums';
import { useCardAndBenefitsTexts } from '../../../l10n/card-and-benefits';
import { BenefitsTabNavigationCubit, cardAndBenefitsLocation, currentBenefitType } from './benefits-tab-navigation-cubit';
import { CardAndBenefitsScopeContext, useCardAndBenefitsScope, type CardAndBenefitsScope } from './card-and-benefits-scope';
import { HarlowCoverage } from './harlow-coverage';
import { HarlowFlex } from './harlow-flex';
import { HarlowPolicyBenefits } from './harlow-policy-benefits';
import { IdCardAndBenefitsInteractionButtons, IdCardImages } from './id-card-images';
import { IdCardImagesCubit } from './id-card-images-cubit';
import { IncludedHealthSimplify } from './included-health-simplify';
import { Tendra } from './tendra';

/** The path's id as a whole number; anything else counts as 0. */
export function cardAndBenefitsRouteId(id: string | undefined): number {
  // Fifteen digits stay below the largest integer a number holds exactly, so the conversion loses
  // nothing. "31" gives 31, while "-5", "3.5", an empty string or a sixteen-digit id give 0.
  return id !== undefined && /^\d{1,15}$/.test(id) ? Number(id) : 0;
}

const scrollToTop = (): void => {
  window.scrollTo({ top: 0, behavior: 'smooth' });
};

export interface CardAndBenefitsPageProps {
  readonly id?: string;
  readonly view?: string;
}

/** The Harlow edition's "ID Card & Benefits": the card images with their actions, the tab strip and the current tab. */
export function CardAndBenefitsPage({ id, view }: CardAndBenefitsPageProps): ReactNode {
  const userConfigCubit = useUserConfigCubit();
  const idCardImagesRepository = useService('IIdCardImagesRepository');
  // The tabs are built from the user configuration as it stands when this factory runs.
  const tabNavigationCubit = useScopedHolder(() => new BenefitsTabNavigationCubit(userConfigCubit.state));
  const idCardImagesCubit = useScopedHolder(() => {
    const cubit = new IdCardImagesCubit(idCardImagesRepository);
    const userId = userConfigCubit.state.userConfig?.user.userId;
    // Without a user id no request is sent and the cubit stays in its starting state. The promise
    // is not awaited, because the outcome reaches the views through the cubit's state.
    if (userId !== undefined) void cubit.getIdCardsImages(userId);
    return cubit;
  });
  const routeId = cardAndBenefitsRouteId(id);
  // Keeps the context value the same object until one of the listed values changes, so a render of
  // the page alone does not make its context readers render again. scrollToTop is defined outside
  // the component and never changes, so it needs no entry in the list.
  const scope = useMemo<CardAndBenefitsScope>(
    () => ({ idCardImagesRepository, tabNavigationCubit, idCardImagesCubit, viewText: view, id: routeId, scrollToTop }),
    [idCardImagesRepository, tabNavigationCubit, idCardImagesCubit, view, routeId],
  );
  const { isMobile } = useDimensions();
  return (
    <CardAndBenefitsScopeContext value={scope}>
      <Box component="main" data-testid="card-and-benefits-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', pb: '20px' }}>
        {isMobile ? <NarrowLayout /> : <WideLayout />}
      </Box>
    </CardAndBenefitsScopeContext>
  );
}

function PageTitle({ centred }: { readonly centred: boolean }): ReactNode {
  const texts = useCardAndBenefitsTexts();
  return (
    <Typography
      variant={centred ? 'titleLarge' : 'headlineSmall'}
      component="h1"
      sx={{ m: 0, textAlign: centred ? 'center' : 'start' }}
      data-testid="card-and-benefits-title"
    >
      {texts.cardAndBenefits_title}
    </Typography>
  );
}

function CardActionsWhenLoaded(): ReactNode {
  // Both layouts place the actions through this component, so neither shows them while the images
  // load or after the load failed.
  const state = useHolderState(useCardAndBenefitsScope().idCardImagesCubit);
  return state.kind === 'loaded' ? <IdCardAndBenefitsInteractionButtons /> : null;
}

function NarrowLayout(): ReactNode {
  return (
    <>
      <Box sx={{ py: '12px', px: '16px' }}>
        <PageTitle centred />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <IdCardImages />
        <CardActionsWhenLoaded />
        <MainViewSelectButtonList />
        <Box sx={{ px: '10px' }}>
          <MainViewCardWidget />
        </Box>
      </Box>
    </>
  );
}

function WideLayout(): ReactNode {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px', pt: '20px', px: '10px' }}>
      <Box sx={{ display: 'flex', alignItems: 'flex-end' }}>
        <Box sx={{ flex: 1 }}>
          <PageTitle centred={false} />
        </Box>
        <Box sx={{ flex: 2, display: 'flex', justifyContent: 'flex-end' }}>
          <CardActionsWhenLoaded />
        </Box>
      </Box>
      <IdCardImages />
      <MainViewSelectButtonList />
      <MainViewCardWidget />
    </Box>
  );
}

/** One button per tab; every tab of the current type is shown selected. */
export function MainViewSelectButtonList(): ReactNode {
  const texts = useCardAndBenefitsTexts();
  const { tabNavigationCubit, viewText } = useCardAndBenefitsScope();
  const state = useHolderState(tabNavigationCubit);
  const navigate = useNavigate();
  const { isMobile } = useDimensions();
  // The tabs are not built yet in this state, and a group without buttons would be announced for
  // nothing.
  if (state.kind === 'initial') return null;
  // The view text may be absent or name a view without a tab; with a single medical policy, "flex"
  // selects the medical tab. Since two policies can share a type, the keys below join type and id:
  // policies 31 and 33 would otherwise collide.
  const current = currentBenefitType(state.tabItems, viewText);
  return (
    <Box
      role="group"
      aria-label={texts.cardAndBenefits_tabs}
      data-testid="card-and-benefits-tabs"
      sx={{ display: 'flex', height: 40, minHeight: 40, overflowX: 'auto', overflowY: 'hidden', pl: isMobile ? '20px' : 0, scrollbarWidth: 'none' }}
    >
      {state.tabItems.map((tab) => (
        <Box key={`${tab.view}-${tab.id}`} sx={{ flexShrink: 0, mr: '8px' }}>
          <SelectionButtonWidget
            isSelected={tab.view === current}
            label={capitalize(texts.harlowBenefit(tab.view))}
            width={140}
            onPressed={() => void navigate(cardAndBenefitsLocation(tab))}
          />
        </Box>
      ))}
    </Box>
  );
}

/** The view of the current tab; each build records the view shown. */
export function MainViewCardWidget(): ReactNode {
  const { tabNavigationCubit, viewText, id } = useCardAndBenefitsScope();
  const state = useHolderState(tabNavigationCubit);
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const mixPanel = useService('IMixPanelRepository');
  const current = state.kind === 'loaded' ? currentBenefitType(state.tabItems, viewText) : undefined;
  // The effect has no dependency list, so it runs after each render and may record the same view
  // repeatedly. It must stay above the early return, because hooks have to run in the same order
  // on every render.
  useEffect(() => {
    if (current !== undefined) void mixPanel.trackEvent(MixPanelEvents.CardAndBenefitsViewed, { currentView: harlowBenefitTypeText[current] });
  });
  if (current === undefined) return null;
  switch (current) {
    case HarlowBenefitType.coverage:
      return <HarlowCoverage />;
    case HarlowBenefitType.med:
    case HarlowBenefitType.den:
    case HarlowBenefitType.vis:
      // The path's id is passed on unchecked, so it can be 0 or match no policy, and the policy
      // view has to cope with that. A member without a coverage configuration gets person id 0.
      return <HarlowPolicyBenefits policyId={id} personId={userConfig?.coverageConfig?.personId ?? 0} type={current} />;
    case HarlowBenefitType.flex:
      return <HarlowFlex type={HarlowBenefitType.flex} />;
    case HarlowBenefitType.tendra:
      return <Tendra />;
    case HarlowBenefitType.includedHealth:
      return <IncludedHealthSimplify />;
    default: {
      // The assignment compiles only while the cases above cover the whole enum, so a new tab type
      // is reported by the type checker until it has a case here. The throw catches an unexpected
      // value at run time.
      const unknown: never = current;
      throw new Error(`Unknown tab ${String(unknown)}`);
    }
  }
}
