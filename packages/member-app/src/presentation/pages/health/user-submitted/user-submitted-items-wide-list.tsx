/*
 * Draws the given items as cards with patient, day of submission and status, and marks the one
 * held by the shared selection. It subscribes to the selected-item cubit, so a new selection
 * redraws the marks without any change in props; a tap only reports the id to onTap and changes no
 * selection here. The user-submitted-items-list module exports a component of the same name, so
 * the import path decides which one a page gets.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf, useHolderState } from '@ostrell/common';
import { featureModuleConfigTypeValues, type FeatureModuleConfigType } from '../../../../domain/enums';
import { useAppLocalizations } from '../../../../l10n';
import { HealthItemCard } from '../health-item-card';
import { useSelectedHealthItemCubit } from '../selected-health-item-cubit';
import type { UserSubmittedItem } from './user-submitted-item';
import { submittedOnDateText } from './user-submitted-items-list';

export interface UserSubmittedItemsWideListProps {
  readonly items: readonly UserSubmittedItem[];
  readonly onTap: (id: number) => void;
  readonly type: FeatureModuleConfigType;
}

/** The wide hub's list of submitted claims or bills; the row the page shows is highlighted. */
export function UserSubmittedItemsWideList({ items, onTap, type }: UserSubmittedItemsWideListProps): ReactNode {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const selected = useHolderState(useSelectedHealthItemCubit());
  // The selection stores its module as a number, compared here with the position of the type in
  // featureModuleConfigTypeValues. Reordering that list therefore changes which number matches.
  const isListModule = selected.moduleType === featureModuleConfigTypeValues.indexOf(type);
  return (
    <Box component="ul" data-testid="user-submitted-items-wide-list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item) => {
        // The id alone is not enough, since a bill and a claim may both have id 5; the module must
        // match too.
        const isSelected = isListModule && selected.id === item.id;
        return (
        <li key={item.id}>
          <HealthItemCard onTap={() => onTap(item.id)} selected={isSelected} testId={`user-submitted-items-wide-list-item-${item.id}`}>
            <Box sx={{ display: 'flex', width: '100%', gap: '8px' }}>
              <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
                <Typography variant="titleSmall" component="span" sx={{ overflowWrap: 'anywhere' }}>
                  {item.patientName?.toFullName() ?? ''}
                </Typography>
                <Typography variant="labelMedium" component="span" sx={{ color: isSelected ? 'inherit' : outlineColorOf(theme) }}>
                  {`${texts.submittedItems_submittedOn}${submittedOnDateText(item.createdAt, texts.localeName)}`}
                </Typography>
              </Box>
              <Typography variant="bodyMedium" component="span" sx={{ flex: 1, textAlign: 'end', alignSelf: 'flex-start' }}>
                {texts.userSubmittedItemStatus(item.status)}
              </Typography>
            </Box>
          </HealthItemCard>
        </li>
        );
      })}
    </Box>
  );
}
