/*
 * Shows a member's submitted bills and submitted claims as two panels for wide screens. Each panel
 * follows a cubit through `useHolderState` and shows a loading widget, a "nothing here" text or
 * the list, in that order of precedence. The claims panel also has a failure view with a retry,
 * because it can start its own load through its cubit. A tapped row's id goes to `onItemSelected`;
 * the panels keep no selection themselves.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { LoadingWidget, PageStateStatus, useHolderState } from '@ostrell/common';
import { useHealthDataCubit, useUserSubmittedClaimCubit } from '../../../../app/frame-holders';
import { FeatureModuleConfigType, TerminologyConfigType } from '../../../../domain/enums';
import { useHubTexts } from '../../../../l10n/hub-pages';
import { useTerm } from '../../../widgets/use-term';
import { LoadFailure, useReloadAfterFailure } from '../../../widgets/load-failure';
import { UserSubmittedItem } from '../user-submitted/user-submitted-item';
import { UserSubmittedItemsWideList } from '../user-submitted/user-submitted-items-list';

export interface SubmittedListWideLayoutProps {
  readonly onItemSelected: (id: number) => void;
}

function NoItems({ text, testId }: { readonly text: string; readonly testId: string }): ReactNode {
  return (
    <Typography component="p" data-testid={testId} sx={{ textAlign: 'center', p: '20px', m: 0, overflowWrap: 'anywhere' }}>
      {text}
    </Typography>
  );
}

/** The balance-bill panel of the wide layouts: the hub data's bills, newest first. */
export function SubmittedBillsListWideLayout({ onItemSelected }: SubmittedListWideLayoutProps): ReactNode {
  const texts = useHubTexts();
  const term = useTerm(TerminologyConfigType.SubmittedBills);
  const state = useHolderState(useHealthDataCubit());
  // An update hides the rows as well, so the list gives way to the loading widget until the status
  // changes.
  if (state.status === PageStateStatus.loading || state.status === PageStateStatus.updating) return <LoadingWidget />;
  const rows = (state.data?.userSubmittedBills ?? []).map(UserSubmittedItem.bill);
  if (rows.length === 0) return <NoItems text={texts.hub_noSubmittedBills(term)} testId="submitted-bills-tablet-list-no-data" />;
  return <UserSubmittedItemsWideList items={rows} onTap={onItemSelected} type={FeatureModuleConfigType.BalanceBill} />;
}

/** The submitted-claim panel of the wide hub. */
export function SubmittedClaimsListWideLayout({ onItemSelected }: SubmittedListWideLayoutProps): ReactNode {
  const texts = useHubTexts();
  const term = useTerm(TerminologyConfigType.SubmittedClaims);
  const cubit = useUserSubmittedClaimCubit();
  const state = useHolderState(cubit);
  const failed = state.status === PageStateStatus.failedToLoad;
  // This hook has to stay above the returns below, since React needs the same hooks in the same
  // order on every render.
  useReloadAfterFailure(failed, () => void cubit.loadData());
  if (state.status === PageStateStatus.loading || state.status === PageStateStatus.updating) return <LoadingWidget />;
  // Checked before the rows are counted: a failed load without data would otherwise read as "no
  // submitted claims".
  if (failed) return <LoadFailure testId="submitted-claims-wide-load-failed" onRetry={() => void cubit.loadData()} />;
  const rows = (state.data?.claimSummaryItems ?? []).map(UserSubmittedItem.claim);
  if (rows.length === 0) return <NoItems text={texts.hub_noSubmittedClaims(term)} testId="submitted-claims-tablet-list-no-data" />;
  return <UserSubmittedItemsWideList items={rows} onTap={onItemSelected} type={FeatureModuleConfigType.SuperBill} />;
}
