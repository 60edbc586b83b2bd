/*
 * Shows the member's claims as one of three bodies inside the same frame: a loading widget, an
 * error box with a retry button, or the claim list. ClaimsPage selects just the load status and
 * the unfiltered claims from the claims cubit, while ShownClaimList selects the filtered claims
 * for itself. A load that fails is retried through cubit.loadData, by the button or by the reload
 * hook.
 */
import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ErrorMessage, LoadingWidget, PageStateStatus, PageStatusWrapper, useHolderSelector, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useClaimsCubit } from '../../../../app/frame-holders';
import type { ClaimsState } from '../../../../domain/blocs/claims/claims-state';
import type { Claim } from '../../../../domain/models';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { EmptyData } from '../../../widgets/empty-data';
import { FormButton } from '../../../widgets/form-button';
import { useHealthNavigation } from '../health-navigation';
import { HealthPageAppBar, HealthPageFrame } from '../health-page-frame';
import { useReloadAfterFailure } from '../../../widgets/load-failure';
import { ClaimList } from './claim-list';

/** The activity-page switch: on only when the coverage configuration says false. */
export function useIsActivityPageEnabled(): boolean {
  const state = useHolderState(useUserConfigCubit());
  // The strict comparison treats a missing value as off: while userConfig or coverageConfig is
  // undefined the left side is undefined, and undefined === false gives false.
  return state.userConfig?.coverageConfig?.isActivityPageDisabled === false;
}

// The page follows only the load; a filter or order change reaches just the list.
const loadOf = (state: ClaimsState) => ({ status: state.status, unfilteredClaims: state.unfilteredClaims?.claims });
/**
 * loadOf builds a new object at each call, so comparing the objects themselves would report a
 * change at every cubit state. The claims are compared by reference, not item by item.
 */
const sameLoad = (a: ReturnType<typeof loadOf>, b: ReturnType<typeof loadOf>) => a.status === b.status && a.unfilteredClaims === b.unfilteredClaims;
/**
 * One shared array stands for absent data. A fresh [] per call would fail the Object.is check in
 * ShownClaimList and count as a change.
 */
const noClaims: readonly Claim[] = Object.freeze([]);
const shownClaimsOf = (state: ClaimsState): readonly Claim[] => state.data?.claims ?? noClaims;

/** The member's claims, with the filter panel when the activity page is on. */
export function ClaimsPage(): ReactNode {
  const texts = useClaimTexts();
  const cubit = useClaimsCubit();
  const { status, unfilteredClaims } = useHolderSelector(cubit, loadOf, sameLoad);
  const navigation = useHealthNavigation();
  const isActivityPageEnabled = useIsActivityPageEnabled();
  useReloadAfterFailure(status === PageStateStatus.failedToLoad, () => void cubit.loadData());

  let body: ReactNode;
  if (status === PageStateStatus.loading) {
    body = <LoadingWidget />;
  } else if (status === PageStateStatus.failedToLoad || unfilteredClaims === undefined) {
    // Also reached when loading is over but no unfiltered claims are held, so the branch below can
    // read unfilteredClaims.length without a check.
    body = (
      <Box data-testid="claims-load-failed" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '20px', p: '20px' }}>
        <ErrorMessage message={texts.applicationErrorMessage} />
        <Box sx={{ width: 200 }}>
          <FormButton label={texts.claimPages_retry} onPressed={() => void cubit.loadData()} testId="claims-retry-button" />
        </Box>
      </Box>
    );
  } else {
    body = (
      <PageStatusWrapper status={status} errorText={texts.applicationErrorMessage}>
        {unfilteredClaims.length === 0 ? (
          <EmptyData showReadyToSubmit={false} />
        ) : (
          <ShownClaimList unfilteredClaims={unfilteredClaims} isActivityPageEnabled={isActivityPageEnabled} />
        )}
      </PageStatusWrapper>
    );
  }
  return (
    <HealthPageFrame testId="claims-page" appBar={<HealthPageAppBar title={texts.claimPages_claimsTitle} fallbackTitle={texts.claimPages_claimsTitle} onBack={navigation.pop} />}>
      {body}
    </HealthPageFrame>
  );
}

const ShownClaimList = memo(function ShownClaimList(props: { readonly unfilteredClaims: readonly Claim[]; readonly isActivityPageEnabled: boolean }): ReactNode {
  // Subscribing here rather than in ClaimsPage lets a new filter result redraw this component
  // while its memoised props stay the same.
  const claims = useHolderSelector(useClaimsCubit(), shownClaimsOf, Object.is);
  return <ClaimList claims={claims} unfilteredClaims={props.unfilteredClaims} isActivityPageEnabled={props.isActivityPageEnabled} />;
});
