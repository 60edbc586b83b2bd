import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { ErrorMessage, LoadingWidget, PageStateStatus, PageStatusWrapper, useHolderState } from '@ostrell/common';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { useClaimsCubit } from '../../../../app/frame-holders';
import { useClaimTexts } from '../../../../l10n/claim-pages';
import { EmptyData } from '../../../widgets/empty-data';
import { FormButton } from '../../../widgets/form-button';
import { useHealthNavigation } from '../health-navigation';
import { HealthPageAppBar, HealthPageFrame } from '../health-page-frame';
import { ClaimList } from './claim-list';

/** The activity-page switch: on only when the coverage configuration says false. */
export function useIsActivityPageEnabled(): boolean {
  const state = useHolderState(useUserConfigCubit());
  return state.userConfig?.coverageConfig?.isActivityPageDisabled === false;
}

/** The member's claims, with the filter panel when the activity page is on. */
export function ClaimsPage(): ReactNode {
  const texts = useClaimTexts();
  const cubit = useClaimsCubit();
  const state = useHolderState(cubit);
  const navigation = useHealthNavigation();
  const isActivityPageEnabled = useIsActivityPageEnabled();

  let body: ReactNode;
  if (state.status === PageStateStatus.loading) {
    body = <LoadingWidget />;
  } else if (state.status === PageStateStatus.failedToLoad || state.unfilteredClaims === undefined) {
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
      <PageStatusWrapper status={state.status} errorText={texts.applicationErrorMessage}>
        {state.unfilteredClaims.claims.length === 0 ? (
          <EmptyData showReadyToSubmit={false} />
        ) : (
          <ClaimList
            claims={state.data?.claims ?? []}
            unfilteredClaims={state.unfilteredClaims.claims}
            isActivityPageEnabled={isActivityPageEnabled}
          />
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
