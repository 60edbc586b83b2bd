/*
 * Lists the member's requests under a search field. The view state keeps the full list beside the
 * filtered one: the cubit replaces both, while typing recomputes only the filtered one.
 */
import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageStateStatus } from '@ostrell/common';
import { useAppHolder } from '../../../../app/app-holders';
import type { HealthServiceRequest } from '../../../../domain/models';
import { useSharedWidgetTexts } from '../../../../l10n/shared-widgets';
import { EmptyData } from '../../../widgets/empty-data';
import { SearchInput } from '../../../widgets/search-input';
import { HealthServiceItemsList } from './health-service-items-list';

/** The requests, in their order, whose provider name or first address line or patient name contains the text in any letter case. */
export function searchHealthServiceRequests(requests: readonly HealthServiceRequest[], text: string): readonly HealthServiceRequest[] {
  const query = text.toLowerCase();
  // An empty query returns the same array without copying it.
  if (query === '') return requests;
  // Each value is tested on its own, so "ana" finds Ana Smith but "ana smith" does not when the
  // names are stored separately. Missing values count as "".
  return requests.filter((request) =>
    [request.provider.name, request.provider.address1, request.patient.firstName, request.patient.lastName].some((value) =>
      (value ?? '').toLowerCase().includes(query),
    ),
  );
}

export interface HealthServiceRequestItemsSearchProps {
  readonly onItemTap: (request: HealthServiceRequest) => void;
}

/** The search field over the member's requests; a new list from the holder shows whole until the member types again. */
export function HealthServiceRequestItemsSearch({ onItemTap }: HealthServiceRequestItemsSearchProps): ReactNode {
  const texts = useSharedWidgetTexts();
  const cubit = useAppHolder('HealthServiceRequestCubit');
  const [view, setView] = useState(() => ({ allRequests: cubit.state.data, shownRequests: cubit.state.data, searchText: '' }));

  useEffect(
    () =>
      cubit.subscribe((state) => {
        // States such as loading or a failure leave the present list on screen.
        if (state.status !== PageStateStatus.loaded && state.status !== PageStateStatus.updated) return;
        setView((current) => ({ ...current, allRequests: state.data, shownRequests: state.data }));
      }),
    [cubit],
  );

  // Filters the full list and not the shown one, so deleting letters brings requests back.
  const search = (text: string): void =>
    setView((current) => ({ ...current, searchText: text, shownRequests: searchHealthServiceRequests(current.allRequests, text) }));

  // Tests the full list, so a search without matches keeps the field on screen for another try.
  if (view.allRequests.length === 0) return <EmptyData showReadyToSubmit />;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ px: '20px' }}>
        <SearchInput searchText={view.searchText} onChanged={search} hintText={texts.search} testId="health-service-request-search-input" />
      </Box>
      <HealthServiceItemsList items={view.shownRequests} disableScrolling={false} onTap={onItemTap} />
    </Box>
  );
}
