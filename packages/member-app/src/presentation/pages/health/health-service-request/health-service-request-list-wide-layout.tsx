/*
 * Chooses what the wide request panel shows from the cubit's status and data. Loading comes first,
 * then a failure with nothing to show, then the empty text, and last the list. A tap on a request
 * goes to the caller through onItemTap.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingWidget, PageStateStatus, useHolderState } from '@ostrell/common';
import { useAppHolder } from '../../../../app/app-holders';
import { TerminologyConfigType } from '../../../../domain/enums';
import type { HealthServiceRequest } from '../../../../domain/models';
import { useHealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { useTerm } from '../../../widgets/use-term';
import { LoadFailure, useReloadAfterFailure } from '../../../widgets/load-failure';
import { HealthServiceRequestWideList } from './health-service-request-wide-list';

export interface HealthServiceRequestListWideLayoutProps {
  readonly onItemTap: (request: HealthServiceRequest) => void;
}

/** The wide hub's request panel: the whole list, the empty text, or the loading mark while it loads. */
export function HealthServiceRequestListWideLayout({ onItemTap }: HealthServiceRequestListWideLayoutProps): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const term = useTerm(TerminologyConfigType.HealthServiceRequest);
  const cubit = useAppHolder('HealthServiceRequestCubit');
  const state = useHolderState(cubit);
  const failed = state.status === PageStateStatus.failedToLoad;
  // Stands before the early returns because React needs hooks to run in the same order on each
  // render.
  useReloadAfterFailure(failed, () => void cubit.init());
  // An update hides the current list behind the loading mark too.
  if (state.status === PageStateStatus.loading || state.status === PageStateStatus.updating) return <LoadingWidget />;
  const failure = failed ? <LoadFailure testId="health-service-request-list-load-failed" onRetry={() => cubit.init()} /> : null;
  // A failed reload keeps the list it had, under the failure.
  if (failed && state.data.length === 0) return failure;
  // A failed load with no data has already returned, so the empty text is not shown for an error.
  if (state.data.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
        <Typography component="p" data-testid="health-service-request-table-list-no-data" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          {texts.hsr_noDataFound(term)}
        </Typography>
      </Box>
    );
  }
  // The failure is null unless the last load failed, in which case it stands above the earlier
  // list with its retry action.
  return (
    <>
      {failure}
      <HealthServiceRequestWideList items={state.data} onSelected={onItemTap} />
    </>
  );
}
