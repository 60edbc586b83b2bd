/*
 * Renders two sections of the health pages, one for claims and one for bills the member sent in,
 * each with a tappable header above a short list or a text for the empty case. The claims section
 * reads its state from a shared cubit and therefore deals with loading, failure and retry itself;
 * the bills section gets its rows as props and has no such states. Taps on a header or a row lead
 * on through the health navigation and report usage events whose results are not awaited.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { LoadingWidget, PageStateStatus, PageStatusWrapper, useHolderSelector } from '@ostrell/common';
import { useAppHolder } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import type { UserSubmittedClaimState } from '../../../../domain/blocs/user-submitted-claim/user-submitted-claim-state';
import {
  AnalyticsEventNames,
  AnalyticsScreenNames,
  FeatureModuleConfigType,
  isModuleConfigIncluded,
  MixPanelEvents,
  TerminologyConfigType,
} from '../../../../domain/enums';
import type { UserConfig, UserSubmittedBill } from '../../../../domain/models';
import { useAppLocalizations } from '../../../../l10n';
import { useHealthNavigation } from '../health-navigation';
import { useTerm } from '../../../widgets/use-term';
import { HealthSectionHeader } from '../health-section-header';
import { LoadFailure, useReloadAfterFailure } from '../../../widgets/load-failure';
import { UserSubmittedItem } from './user-submitted-item';
import { UserSubmittedItemsList } from './user-submitted-items-list';
import { balanceBillModuleType, submittedClaimModuleType } from './user-submitted-list-pages';

/**
 * Compares `data` by reference, so the section re-renders only when the cubit puts a new object in
 * the state; changing the old object in place would go unnoticed. Changes to other fields of the
 * state cause no render through this selector.
 */
const sameStatusAndData = (previous: UserSubmittedClaimState, next: UserSubmittedClaimState): boolean =>
  previous.status === next.status && previous.data === next.data;

/** The hub's section of member-submitted claims: a header leading to the list, then the three newest claims. */
export function SubmittedClaimsSummarySection(): ReactNode {
  const texts = useAppLocalizations();
  const term = useTerm(TerminologyConfigType.SubmittedClaims);
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const navigation = useHealthNavigation();
  const cubit = useAppHolder('UserSubmittedClaimCubit');
  const state = useHolderSelector(cubit, (current) => current, sameStatusAndData);
  // Empty both before data has arrived and when the member has no claims; the check for undefined
  // `state.data` below tells the two apart.
  const claims = state.data?.claimSummaryItems ?? [];
  const failed = state.status === PageStateStatus.failedToLoad;
  useReloadAfterFailure(failed, () => void cubit.loadData());
  // Failure is tested first: a failed load without data would otherwise fall into the loading
  // branch and show a spinner with no way to retry. Once data exists, any status other than
  // failure goes to the wrapper together with the rows.
  return (
    <section>
      <HealthSectionHeader
        title={term}
        onTap={() => {
          // `void` discards the result, so opening the list does not wait for the tracking call to
          // finish.
          void mixPanel.trackEvent(MixPanelEvents.SubmittedClaimListViewed);
          navigation.pushNamed('submitted-claims', { id: '0', type: '0' });
          void analytics.logEvent(AnalyticsEventNames.SuperBillOpened);
          void analytics.setCurrentScreen(AnalyticsScreenNames.Claims);
        }}
      />
      {failed ? (
        <LoadFailure testId="user-submitted-claims-summary-load-failed" onRetry={() => void cubit.loadData()} />
      ) : state.data === undefined ? (
        <LoadingWidget />
      ) : (
        <PageStatusWrapper status={state.status} errorText={texts.applicationErrorMessage}>
          {claims.length === 0 ? (
            <Typography component="p" data-testid="user-submitted-claims-summary-section-no-items-text" sx={{ px: '35px' }}>
              {texts.submittedItems_noClaims(term)}
            </Typography>
          ) : (
            <UserSubmittedItemsList
              items={claims.map(UserSubmittedItem.claim)}
              itemCount={3}
              disableScrolling
              onTap={(id) => {
                void mixPanel.trackEvent(MixPanelEvents.SubmittedClaimSelectedFromSubmittedClaimList, { submittedClaimId: String(id) });
                navigation.pushNamed('health-selected-detail', { id: String(id), type: submittedClaimModuleType });
              }}
            />
          )}
        </PageStatusWrapper>
      )}
    </section>
  );
}

export interface UserSubmittedBillsSummarySectionProps {
  /** The hub data's bills, newest first. */
  readonly bills: readonly UserSubmittedBill[];
  /**
   * When it is left out, taps lead to the standard bill routes and not to the activity ones.
   */
  readonly userConfig?: UserConfig;
}

/** The hub's and the activity page's section of submitted balance bills. */
export function UserSubmittedBillsSummarySection({ bills, userConfig }: UserSubmittedBillsSummarySectionProps): ReactNode {
  const texts = useAppLocalizations();
  const term = useTerm(TerminologyConfigType.SubmittedBills);
  const mixPanel = useService('IMixPanelRepository');
  const analytics = useService('IAnalyticsRepository');
  const navigation = useHealthNavigation();
  // The strict `=== false` makes a missing flag count as "not enabled". Without a `coverageConfig`
  // the optional chain gives undefined, `undefined === false` is false, and the standard routes
  // are used even when the Harlow module is included.
  const isActivityPageEnabled =
    isModuleConfigIncluded(userConfig, FeatureModuleConfigType.HarlowExperience) && userConfig?.coverageConfig?.isActivityPageDisabled === false;
  return (
    <section>
      <HealthSectionHeader
        title={term}
        onTap={() => {
          // Only the activity route is given the balance bill type here; 'bills' gets '0' for both
          // parameters.
          if (isActivityPageEnabled) navigation.pushNamed('activity-balance-bills', { id: '0', type: balanceBillModuleType });
          else navigation.pushNamed('bills', { id: '0', type: '0' });
          void analytics.logEvent(AnalyticsEventNames.BalanceBillOpened);
          void analytics.setCurrentScreen(AnalyticsScreenNames.Bills);
          void mixPanel.trackEvent(MixPanelEvents.BalanceBillsListViewed);
        }}
      />
      {bills.length === 0 ? (
        <Typography component="p" data-testid="user-submitted-bills-summary-section-no-items-text" sx={{ px: '35px' }}>
          {texts.submittedItems_noBills(term)}
        </Typography>
      ) : (
        <UserSubmittedItemsList
          items={bills.map(UserSubmittedItem.bill)}
          itemCount={3}
          disableScrolling
          onTap={(id) => {
            void mixPanel.trackEvent(MixPanelEvents.BalanceBillSelectedFromBalanceBillList, { balanceBillId: String(id) });
            // Both detail routes take the same id and type, so the flag decides nothing but the
            // route name.
            navigation.pushNamed(isActivityPageEnabled ? 'activity-detail' : 'health-selected-detail', { id: String(id), type: balanceBillModuleType });
          }}
        />
      )}
    </section>
  );
}
