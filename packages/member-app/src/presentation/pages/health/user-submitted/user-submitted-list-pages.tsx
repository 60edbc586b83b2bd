/*
 * Builds the two list pages of submitted items, claims and balance bills, each with search and a
 * button that opens a submission form. Each page watches a shared cubit, turns its data into
 * UserSubmittedItem rows and hands them to UserSubmittedItemsSearch, which reports a tapped id
 * back for navigation. Claims come from their own cubit, while bills are read out of the hub's
 * health data. After a failed load, both pages can load again through the failure view's button or
 * through useReloadAfterFailure.
 */
import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import { Dimensions, LoadingWidget, PageStateStatus, PageStatusWrapper, useHolderState } from '@ostrell/common';
import { useUserConfigCubit, useAppHolder } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { AnalyticsEventNames, FeatureModuleConfigType, MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import type { UserSubmittedBill } from '../../../../domain/models';
import { useAppLocalizations } from '../../../../l10n';
import { useSubmissionTexts } from '../../../../l10n/submission-forms';
import { useAppViewContext } from '../../../app-view-context';
import { ResponsiveDialog } from '../../../responsive-dialog';
import { EmptyData } from '../../../widgets/empty-data';
import { moduleTypeParameter, useHealthNavigation, type HealthNavigation } from '../health-navigation';
import { useTerm } from '../../../widgets/use-term';
import { HealthPageAppBar, HealthPageFrame, HiddenPageHeading } from '../health-page-frame';
import { LoadFailure, useReloadAfterFailure } from '../../../widgets/load-failure';
import { UserSubmittedItem } from './user-submitted-item';
import { UserSubmittedItemsSearch } from './user-submitted-items-search';
import { NewBillForm } from './new-bill-form';
import { NewClaimForm } from './new-claim-form';

/**
 * Used as the type part of the detail routes: bill 8 opens at /health/19/8/detail, while a claim
 * has 20 in that place.
 */
export const balanceBillModuleType = moduleTypeParameter(FeatureModuleConfigType.BalanceBill);
export const submittedClaimModuleType = moduleTypeParameter(FeatureModuleConfigType.SuperBill);

/**
 * The button shows only an icon, so the label is its sole accessible name.
 */
function AddButton({ label, onPressed, testId }: { readonly label: string; readonly onPressed: () => void; readonly testId: string }): ReactNode {
  return (
    <IconButton aria-label={label} onClick={onPressed} sx={{ color: 'primary.main' }} data-testid={testId}>
      <AddIcon />
    </IconButton>
  );
}

/** The member-submitted claims: a searchable list of rows opening each claim's details, and "+" for a new claim. */
export function UserSubmittedClaimsPage(): ReactNode {
  const texts = useAppLocalizations();
  const submissionTexts = useSubmissionTexts();
  const context = useAppViewContext();
  const claimTerm = useTerm(TerminologyConfigType.Claim);
  const cubit = useAppHolder('UserSubmittedClaimCubit');
  const state = useHolderState(cubit);
  const term = useTerm(TerminologyConfigType.SubmittedClaims);
  const navigation = useHealthNavigation();
  // The promise is discarded with void: the page learns the outcome from the cubit's state, not
  // from the call.
  useReloadAfterFailure(state.status === PageStateStatus.failedToLoad, () => void cubit.loadData());
  switch (state.status) {
    // An update also shows the spinner, which removes the search field and so drops the text typed
    // in it. This view has no app bar, so the hidden heading names the page, with the route title
    // in place of an empty term.
    case PageStateStatus.loading:
    case PageStateStatus.updating:
    case PageStateStatus.initial:
      return (
        <HealthPageFrame testId="user-submitted-claims-page">
          <HiddenPageHeading text={term === '' ? texts.routes_submittedClaimsTitle : term} />
          <LoadingWidget />
        </HealthPageFrame>
      );
    case PageStateStatus.failedToLoad:
      return (
        <HealthPageFrame testId="user-submitted-claims-page">
          <HiddenPageHeading text={term === '' ? texts.routes_submittedClaimsTitle : term} />
          <LoadFailure testId="user-submitted-claims-load-failed" onRetry={() => void cubit.loadData()} />
        </HealthPageFrame>
      );
    // A failed update still draws the rows the state holds, with no failure view; only a failed
    // load gets that.
    case PageStateStatus.loaded:
    case PageStateStatus.updated:
    case PageStateStatus.failedToUpdate: {
      // Missing data counts as no claims and leads to the prompt to submit.
      const items = (state.data?.claimSummaryItems ?? []).map(UserSubmittedItem.claim);
      // The screen size is read when the button is pressed, so the form gets the layout of that
      // moment.
      const openForm = () =>
        void ResponsiveDialog.showFormDialog(
          context,
          <NewClaimForm isMobile={Dimensions.isMobile(context.screenSize())} />,
          { fullScreen: true, needsMaterialWrapper: true, popUpHeight: 700 },
        );
      return (
        <HealthPageFrame
          testId="user-submitted-claims-page"
          appBar={
            <HealthPageAppBar
              title={term}
              fallbackTitle={texts.routes_submittedClaimsTitle}
              onBack={navigation.pop}
              action={<AddButton label={submissionTexts.submissionForm_title(claimTerm)} onPressed={openForm} testId="user-submitted-claims-page-add" />}
            />
          }
        >
          {items.length === 0 ? (
            <EmptyData showReadyToSubmit />
          ) : (
            <UserSubmittedItemsSearch
              items={items}
              onTap={(id) => navigation.pushNamed('health-selected-detail', { id: String(id), type: submittedClaimModuleType })}
            />
          )}
        </HealthPageFrame>
      );
    }
    default: {
      // With every status handled above, state.status has type never here; a new status without a
      // case stops compiling at this assignment. The throw covers a value that escapes the types
      // at run time.
      const unknown: never = state.status;
      throw new Error(`Unknown page status ${String(unknown)}`);
    }
  }
}

/** Opens one bill from the list page: the activity detail with the activity page switched on, else the health detail. */
export function handleOnTap(
  isActivityPageEnabled: boolean,
  navigation: HealthNavigation,
  logEvent: (event: AnalyticsEventNames) => void,
  id: number,
): void {
  const pathParameters = { id: String(id), type: balanceBillModuleType };
  // The opened event is logged on the activity route only, before navigating. Bill 8 ends at
  // /activity/19/8/details with one event, or at /health/19/8/detail with none.
  if (isActivityPageEnabled) {
    logEvent(AnalyticsEventNames.BalanceBillOpened);
    navigation.goNamed('activity-detail', pathParameters);
  } else {
    navigation.pushNamed('health-selected-detail', pathParameters);
  }
}

/**
 * Logging is not awaited, so a slow analytics call does not hold up the navigation.
 */
function BillResults({ bills, isActivityPageEnabled }: { readonly bills: readonly UserSubmittedBill[]; readonly isActivityPageEnabled: boolean }): ReactNode {
  const navigation = useHealthNavigation();
  const analytics = useService('IAnalyticsRepository');
  return (
    <UserSubmittedItemsSearch
      items={bills.map(UserSubmittedItem.bill)}
      onTap={(id) => handleOnTap(isActivityPageEnabled, navigation, (event) => void analytics.logEvent(event), id)}
    />
  );
}

/** The member's submitted balance bills from the hub data, searchable, and "+" for a new bill. */
export function UserSubmittedBillsPage(): ReactNode {
  const texts = useAppLocalizations();
  const submissionTexts = useSubmissionTexts();
  const context = useAppViewContext();
  const mixPanel = useService('IMixPanelRepository');
  const healthDataCubit = useAppHolder('HealthDataCubit');
  const state = useHolderState(healthDataCubit);
  const userConfigState = useHolderState(useUserConfigCubit());
  const term = useTerm(TerminologyConfigType.SubmittedBills);
  const navigation = useHealthNavigation();
  const failed = state.status === PageStateStatus.failedToLoad;
  useReloadAfterFailure(failed, () => void healthDataCubit.loadData());
  // Only an explicit false switches the activity page on. While the user config, its coverage part
  // or the flag is missing, the comparison gives false and bills open on the health detail.
  const isActivityPageEnabled = userConfigState.userConfig?.coverageConfig?.isActivityPageDisabled === false;
  // Tracks the opening when the button is pressed, whether or not a bill is then submitted.
  const openForm = () => {
    void mixPanel.trackEvent(MixPanelEvents.SubmitBalanceBillOpened);
    void ResponsiveDialog.showFormDialog(context, <NewBillForm isMobile={Dimensions.isMobile(context.screenSize())} />, {
      fullScreen: true,
      needsMaterialWrapper: true,
      popUpHeight: 700,
    });
  };
  // The app bar stands outside the status choice, so back and "+" remain available during loading
  // and after a failure, unlike on the claims page.
  return (
    <HealthPageFrame
      testId="user-submitted-bills-page"
      appBar={
        <HealthPageAppBar
          title={term}
          fallbackTitle={texts.routes_billsTitle}
          onBack={navigation.pop}
          action={<AddButton label={submissionTexts.submissionForm_title(term === '' ? texts.routes_billsTitle : term)} onPressed={openForm} testId="user-submitted-bills-page-add" />}
        />
      }
    >
      {state.status === PageStateStatus.loading ? (
        <LoadingWidget />
      ) : failed || state.data === undefined ? (
        <LoadFailure testId="user-submitted-bills-load-failed" onRetry={() => void healthDataCubit.loadData()} />
      ) : (
        <PageStatusWrapper status={state.status} errorText={texts.applicationErrorMessage}>
          <BillResults bills={state.data?.userSubmittedBills ?? []} isActivityPageEnabled={isActivityPageEnabled} />
        </PageStatusWrapper>
      )}
    </HealthPageFrame>
  );
}
