/*
 * Builds the full request list page from two sources: the hub data decides between loading, error,
 * prompt and list, and the request cubit tells whether its own load failed. The failure notice
 * sits above the content, so requests already in the hub data stay usable while the member
 * retries. The add action opens the request form as a dialog on top of the page.
 */
import type { ReactNode } from 'react';
import AddIcon from '@mui/icons-material/Add';
import IconButton from '@mui/material/IconButton';
import { PageStateStatus, PageStatusWrapper, useDimensions, useHolderState } from '@ostrell/common';
import { useAppHolder } from '../../../../app/app-holders';
import type { HealthDataState } from '../../../../domain/blocs/health-data/health-data-state';
import { FeatureModuleConfigType, TerminologyConfigType } from '../../../../domain/enums';
import { useHealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { useAppViewContext } from '../../../app-view-context';
import { ResponsiveDialog } from '../../../responsive-dialog';
import { EmptyData } from '../../../widgets/empty-data';
import { moduleTypeParameter, useHealthNavigation } from '../health-navigation';
import { useTerm } from '../../../widgets/use-term';
import { HealthPageAppBar, HealthPageFrame } from '../health-page-frame';
import { LoadFailure, useReloadAfterFailure } from '../../../widgets/load-failure';
import { HealthServiceRequestForm } from './health-service-request-form';
import { HealthServiceRequestItemsSearch } from './health-service-request-items-search';

/**
 * Kept as text because it goes into the route as the type segment, as in /health/22/7/detail. Code
 * comparing it with a module type has to convert that to a string first.
 */
export const healthServiceRequestModuleType = moduleTypeParameter(FeatureModuleConfigType.HealthServiceRequest);

export interface HealthRequiresContentLoadedChildProps {
  readonly healthDataState: HealthDataState;
}

/** The list page's content once the hub data is there. */
export function HealthRequiresContentLoadedChild({ healthDataState }: HealthRequiresContentLoadedChildProps): ReactNode {
  const navigation = useHealthNavigation();
  // Missing hub data counts as zero requests, so it leads to the prompt too. This component
  // therefore belongs inside the status wrapper, which deals with loading and errors before the
  // content.
  if ((healthDataState.data?.healthServiceRequests.length ?? 0) === 0) return <EmptyData showReadyToSubmit />;
  // The search is given no list; it finds the requests itself, and the hub data here just decides
  // whether to show it.
  return (
    <HealthServiceRequestItemsSearch
      onItemTap={(request) => navigation.pushNamed('health-selected-detail', { id: String(request.id), type: healthServiceRequestModuleType })}
    />
  );
}

/** Every health service request of the member, with a search and the action that opens the request form. */
export function HealthServiceRequestsPage(): ReactNode {
  const texts = useHealthServiceRequestTexts();
  // An empty term must not become the title 's', so the title then stays empty and the localized
  // fallback is passed beside it.
  const term = useTerm(TerminologyConfigType.HealthServiceRequest);
  const healthDataState = useHolderState(useAppHolder('HealthDataCubit'));
  const requestsCubit = useAppHolder('HealthServiceRequestCubit');
  const requestsFailed = useHolderState(requestsCubit).status === PageStateStatus.failedToLoad;
  useReloadAfterFailure(requestsFailed, () => void requestsCubit.init());
  const navigation = useHealthNavigation();
  const context = useAppViewContext();
  const { isMobile } = useDimensions();
  // The form gets the isMobile value of the render in which the button was pressed, and the
  // dialog's result is not awaited.
  const openForm = (): void =>
    void ResponsiveDialog.showFormDialog(context, <HealthServiceRequestForm isMobile={isMobile} />, { popUpHeight: 700 });
  // A failed request load with no requests in the hub data shows the failure alone, because the
  // wrapped content would invite the member to submit a first request. With requests present, both
  // are shown.
  return (
    <HealthPageFrame
      testId="health-service-requests-page"
      appBar={
        <HealthPageAppBar
          title={term === '' ? '' : `${term}s`}
          fallbackTitle={texts.routes_healthServiceRequestsTitle}
          onBack={navigation.pop}
          action={
            <IconButton aria-label={texts.hsr_addRequest} onClick={openForm} sx={{ color: 'primary.main' }} data-testid="health-service-requests-page-add">
              <AddIcon />
            </IconButton>
          }
        />
      }
    >
      {requestsFailed ? <LoadFailure testId="health-service-requests-load-failed" onRetry={() => requestsCubit.init()} /> : null}
      {requestsFailed && (healthDataState.data?.healthServiceRequests.length ?? 0) === 0 ? null : (
        <PageStatusWrapper status={healthDataState.status} errorText={texts.applicationErrorMessage}>
          <HealthRequiresContentLoadedChild healthDataState={healthDataState} />
        </PageStatusWrapper>
      )}
    </HealthPageFrame>
  );
}
