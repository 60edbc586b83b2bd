import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingWidget, PageStateStatus, useHolderState } from '@ostrell/common';
import { useAppHolder } from '../../../../app/app-holders';
import { TerminologyConfigType } from '../../../../domain/enums';
import type { HealthServiceRequest } from '../../../../domain/models';
import { useHealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { useTerm } from '../health-navigation';
import { HealthServiceRequestWideList } from './health-service-request-wide-list';

export interface HealthServiceRequestListWideLayoutProps {
  readonly onItemTap: (request: HealthServiceRequest) => void;
}

/** The wide hub's request panel: the whole list, the empty text, or the loading mark while it loads. */
export function HealthServiceRequestListWideLayout({ onItemTap }: HealthServiceRequestListWideLayoutProps): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const term = useTerm(TerminologyConfigType.HealthServiceRequest);
  const state = useHolderState(useAppHolder('HealthServiceRequestCubit'));
  if (state.status === PageStateStatus.loading || state.status === PageStateStatus.updating) return <LoadingWidget />;
  if (state.data.length === 0) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
        <Typography component="p" data-testid="health-service-request-table-list-no-data" sx={{ textAlign: 'center', overflowWrap: 'anywhere' }}>
          {texts.hsr_noDataFound(term)}
        </Typography>
      </Box>
    );
  }
  return <HealthServiceRequestWideList items={state.data} onSelected={onItemTap} />;
}
