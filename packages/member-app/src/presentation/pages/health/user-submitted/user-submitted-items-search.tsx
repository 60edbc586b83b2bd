/*
 * Keeps the search text and passes the rows that match it to the scrolling list; the text is held
 * here alone, so it starts empty again whenever the component is mounted anew.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useSharedWidgetTexts } from '../../../../l10n/shared-widgets';
import { EmptyData } from '../../../widgets/empty-data';
import { SearchInput } from '../../../widgets/search-input';
import { searchUserSubmittedItems, type UserSubmittedItem } from './user-submitted-item';
import { UserSubmittedItemsList } from './user-submitted-items-list';

export interface UserSubmittedItemsSearchProps {
  readonly items: readonly UserSubmittedItem[];
  readonly onTap: (id: number) => void;
}

/** The search field over submitted claims or bills, and the matching rows. */
export function UserSubmittedItemsSearch({ items, onTap }: UserSubmittedItemsSearchProps): ReactNode {
  const texts = useSharedWidgetTexts();
  const [query, setQuery] = useState('');
  // Tests the unfiltered items, so the prompt to submit replaces the field only when there is
  // nothing to search; a query without matches leaves the field above an empty list.
  if (items.length === 0) return <EmptyData showReadyToSubmit />;
  const shownItems = searchUserSubmittedItems(items, query);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0 }}>
      <Box sx={{ px: '20px' }}>
        <SearchInput searchText={query} onChanged={setQuery} hintText={texts.search} testId="user-submitted-items-search-search-input" />
      </Box>
      <UserSubmittedItemsList items={shownItems} onTap={onTap} disableScrolling={false} />
    </Box>
  );
}
