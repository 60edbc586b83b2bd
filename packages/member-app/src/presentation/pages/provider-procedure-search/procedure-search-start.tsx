import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useNavigate } from 'react-router';
import { useDialogRoute, useDimensions, useHolderSelector, useHolderState } from '@ostrell/common';
import { openRoutesNamed, ResponsiveDialog } from '../../responsive-dialog';
import { useAppViewContext } from '../../app-view-context';
import { useUserConfigCubit } from '../../../app/app-holders';
import { useLegalMessageCubit, usePlanTierCubit, useProviderProcedureSearchCubit } from '../../../app/procedure-search-holders';
import type { UserConfigState } from '../../../domain/blocs/user-config/user-config-state';
import { FeatureModuleConfigType } from '../../../domain/enums';
import { namedLocation } from '../../../navigation/route-matching';
import { useRouteTree } from '../../../navigation/navigation-context';
import { LegalMessage } from '../provider-search/provider-search-result-views';
import { PlanTierStatus } from '../../../domain/blocs/procedure-search/plan-tier-cubit';

const legalNoticeRoute = 'procedure-search-legal-notice';

/** The group's legal notice of the procedure cost search, when it has a non-blank one. */
export function procedureSearchLegalMessage(state: UserConfigState): string | undefined {
  const settings = state.featureModules.find((m) => m.type === FeatureModuleConfigType.ProviderSearchStandalone)?.settings;
  if (settings?.kind !== 'ProviderSearchStandaloneSetting') return undefined;
  const message = settings.legalMessage;
  return message !== undefined && message.trim() !== '' ? message : undefined;
}

function ProcedureLegalMessageDialog({ message, onRead, onLeave }: { readonly message: string; readonly onRead: () => void; readonly onLeave: () => void }): ReactNode {
  const route = useDialogRoute();
  return (
    <LegalMessage
      message={message}
      onOk={() => {
        route?.close();
        onRead();
      }}
      onClose={() => {
        route?.close();
        onLeave();
      }}
    />
  );
}

/**
 * What a page of the procedure search needs whichever of them opens first, after a reload or from a
 * link too: the device facts that size markers and zoom, the plan tiers (loaded again on each visit
 * with `reloadPlanTiers`, else only when not loaded yet) and the group's notice until it is read.
 */
export function useProcedureSearchStart({ reloadPlanTiers = false }: { readonly reloadPlanTiers?: boolean } = {}): void {
  const { isDesktopScreen } = useDimensions();
  const context = useAppViewContext();
  const navigate = useNavigate();
  const routes = useRouteTree();
  const search = useProviderProcedureSearchCubit();
  const legalMessage = useLegalMessageCubit();
  const planTiers = usePlanTierCubit();
  const userConfigCubit = useUserConfigCubit();
  // Followed so that the notice opens once the group's settings arrive after the page.
  const message = useHolderSelector(userConfigCubit, procedureSearchLegalMessage);
  const legalMessageState = useHolderState(legalMessage);
  const contextRef = useRef(context);
  contextRef.current = context;
  const [firstBuild] = useState(() => ({ planTiers, reloadPlanTiers }));

  useEffect(() => {
    search.settingDeviceConfiguration(window.devicePixelRatio || 1, isDesktopScreen);
  });

  useEffect(() => {
    const { planTiers: cubit, reloadPlanTiers: reload } = firstBuild;
    if (reload || cubit.state.status === PlanTierStatus.initial) void cubit.getUserPlanTiers();
  }, [firstBuild]);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (legalMessageState.kind !== 'unread') return;
      if (message === undefined || openRoutesNamed(contextRef.current, legalNoticeRoute).length > 0) return;
      void ResponsiveDialog.showFormDialog(
        contextRef.current,
        <ProcedureLegalMessageDialog
          message={message}
          onRead={() => legalMessage.readTermsAndConditions()}
          onLeave={() => void navigate(namedLocation(routes, 'home'))}
        />,
        { needsMaterialWrapper: true, fullScreen: true, useRootNav: true, isBarrierDismissable: false, routeSettings: { name: legalNoticeRoute } },
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [legalMessage, legalMessageState, message, navigate, routes]);
}
