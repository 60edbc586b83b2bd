import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { ErrorMessage, LoadingWidget, PageStateStatus, PageStatusWrapper } from '@ostrell/common';
import { useHealthDataCubit } from '../../../../app/frame-holders';
import type { HealthDataState } from '../../../../domain/blocs/health-data/health-data-state';
import { useClaimTexts } from '../../../../l10n/claim-pages';

/** The generic failure text with a button that loads the hub data again. */
export function HubLoadFailure(): ReactNode {
  const texts = useClaimTexts();
  const cubit = useHealthDataCubit();
  return (
    <Box data-testid="hub-load-failure" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '16px', p: '20px' }}>
      <ErrorMessage message={texts.applicationErrorMessage} />
      <Button variant="contained" onClick={() => void cubit.loadData()}>
        {texts.claimPages_retry}
      </Button>
    </Box>
  );
}

export interface HubStatusProps {
  readonly state: HealthDataState;
  readonly children?: ReactNode;
}

/**
 * The hub data's status around a page body: the loading view while there is no data, the failure
 * with a retry after a failed load, else the page status of the data.
 */
export function HubStatus({ state, children }: HubStatusProps): ReactNode {
  if (state.status === PageStateStatus.failedToLoad) return <HubLoadFailure />;
  if (state.data === undefined) return <LoadingWidget />;
  return <PageStatusWrapper status={state.status}>{children}</PageStatusWrapper>;
}
