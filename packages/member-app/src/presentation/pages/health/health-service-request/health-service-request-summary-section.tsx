/*
 * Shows a short preview of the member's requests in the health hub, with the header and each card
 * leading to the list and detail routes. The requests arrive as a prop, while the load status
 * comes from the request cubit, so the two can disagree: a reload may fail while earlier requests
 * are still at hand. Taps are tracked first and then navigate.
 */
import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { PageStateStatus, useHolderState } from '@ostrell/common';
import { useAppHolder } from '../../../../app/app-holders';
import { useService } from '../../../../app/services-context';
import { MixPanelEvents, TerminologyConfigType } from '../../../../domain/enums';
import type { HealthServiceRequest } from '../../../../domain/models';
import { useHealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { useHealthNavigation } from '../health-navigation';
import { useTerm } from '../../../widgets/use-term';
import { HealthSectionHeader } from '../health-section-header';
import { LoadFailure, useReloadAfterFailure } from '../../../widgets/load-failure';
import { HealthServiceItemsList } from './health-service-items-list';
import { healthServiceRequestModuleType } from './health-service-requests-page';

/**
 * Pass the newest first: this section does not sort, it just limits the list to three cards.
 */
export interface HealthServiceRequestSummarySectionProps {
  /** The hub data's requests. */
  readonly requests: readonly HealthServiceRequest[];
}

/** The hub's request section: a header leading to the full list, then the three newest requests. */
export function HealthServiceRequestSummarySection({ requests }: HealthServiceRequestSummarySectionProps): ReactNode {
  const texts = useHealthServiceRequestTexts();
  const term = useTerm(TerminologyConfigType.HealthServiceRequest);
  const mixPanel = useService('IMixPanelRepository');
  const navigation = useHealthNavigation();
  const cubit = useAppHolder('HealthServiceRequestCubit');
  const failed = useHolderState(cubit).status === PageStateStatus.failedToLoad;
  useReloadAfterFailure(failed, () => void cubit.init());
  // A failure with no requests shows the failure alone, because the 'no data' text would claim
  // something unknown. A failure with requests shows both, and an empty list without failure shows
  // the text.
  return (
    <section>
      <HealthSectionHeader
        title={`${term}s`}
        onTap={() => {
          void mixPanel.trackEvent(MixPanelEvents.HealthRequestListViewed);
          // The list belongs to no single item, so both path segments are filled with 0, giving
          // /health/0/0/health-service-requests.
          navigation.pushNamed('health-service-requests', { id: '0', type: '0' });
        }}
      />
      {failed ? <LoadFailure testId="health-service-request-summary-load-failed" onRetry={() => cubit.init()} /> : null}
      {failed && requests.length === 0 ? null : requests.length === 0 ? (
        <Typography component="p" data-testid="health-service-request-summary-section-no-items-text" sx={{ px: '35px' }}>
          {texts.hsr_noDataFound(term)}
        </Typography>
      ) : (
        <HealthServiceItemsList
          items={requests}
          itemCount={3}
          disableScrolling
          onTap={(request) => {
            void mixPanel.trackEvent(MixPanelEvents.HealthRequestSelectedFromHealthServiceList, { healthServiceRequestId: String(request.id) });
            navigation.pushNamed('health-selected-detail', { id: String(request.id), type: healthServiceRequestModuleType });
          }}
        />
      )}
    </section>
  );
}
