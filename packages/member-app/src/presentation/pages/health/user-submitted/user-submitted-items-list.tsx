import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf, useHolderState } from '@ostrell/common';
import type { FeatureModuleConfigType } from '../../../../domain/enums';
import { useAppLocalizations, type AppLocaleName } from '../../../../l10n';
import { HealthItemCard } from '../health-item-card';
import { moduleTypeParameter } from '../health-navigation';
import { useSelectedHealthItemCubit } from '../selected-health-item-cubit';
import type { UserSubmittedItem } from './user-submitted-item';
import { dateTimeFormat } from '../../../../core/helpers/intl-formats';

const dateLocales: Readonly<Record<AppLocaleName, string>> = { en: 'en-US', es: 'es-MX' };

/** The date in the language's "yMMMd" form ("Mar 5, 2024", "5 mar 2024"). */
export function submittedOnDateText(date: Date, localeName: AppLocaleName): string {
  return dateTimeFormat(dateLocales[localeName], { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;

interface SubmittedItemContentProps {
  readonly item: UserSubmittedItem;
  /** Where the status label sits in its third of the row. */
  readonly statusAlign: 'top' | 'bottom';
  readonly isSelected: boolean;
}

/** Patient and day of submission in two thirds of the row, the status label in the last third. */
function SubmittedItemContent({ item, statusAlign, isSelected }: SubmittedItemContentProps): ReactNode {
  const texts = useAppLocalizations();
  const theme = useTheme();
  const dateColor = isSelected ? theme.palette.primary.contrastText : outlineColorOf(theme);
  return (
    <Box sx={{ display: 'flex', width: '100%', alignItems: 'stretch', gap: '8px' }}>
      <Box sx={{ flex: 2, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="titleMedium" component="span" sx={twoLines}>
          {item.patientName?.toFullName() ?? ''}
        </Typography>
        <Typography
          variant="labelMedium"
          component="span"
          data-testid="user-submitted-items-list-item-created-at"
          sx={statusAlign === 'top' ? { color: dateColor } : undefined}
        >
          {`${texts.submittedItems_submittedOn}${submittedOnDateText(item.createdAt, texts.localeName)}`}
        </Typography>
      </Box>
      <Box
        sx={{ flex: 1, minWidth: 0, display: 'flex', alignItems: statusAlign === 'top' ? 'flex-start' : 'flex-end', justifyContent: 'flex-end' }}
      >
        <Typography
          variant="bodyMedium"
          component="span"
          data-testid="user-submitted-items-list-item-status"
          sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {texts.userSubmittedItemStatus(item.status)}
        </Typography>
      </Box>
    </Box>
  );
}

export interface UserSubmittedItemsListItemProps {
  readonly item: UserSubmittedItem;
  readonly onTap: (id: number) => void;
}

/** A card with the patient, the day of submission and the status. */
export function UserSubmittedItemsListItem({ item, onTap }: UserSubmittedItemsListItemProps): ReactNode {
  return (
    <HealthItemCard onTap={() => onTap(item.id)} testId={`user-submitted-items-list-item-${item.id}`}>
      <SubmittedItemContent item={item} statusAlign="bottom" isSelected={false} />
    </HealthItemCard>
  );
}

export interface UserSubmittedItemsListProps {
  readonly items: readonly UserSubmittedItem[];
  /** How many of the first rows to show; all when absent. */
  readonly itemCount?: number;
  readonly onTap: (id: number) => void;
  /** The list sits inside a scrolling page and does not scroll by itself. */
  readonly disableScrolling: boolean;
}

/** The narrow list of submitted claims or bills. */
export function UserSubmittedItemsList({ items, itemCount, onTap, disableScrolling }: UserSubmittedItemsListProps): ReactNode {
  const shown = itemCount === undefined ? items : items.slice(0, itemCount);
  return (
    <Box
      component="ul"
      data-testid="user-submitted-items-list"
      sx={{ listStyle: 'none', m: 0, p: 0, ...(disableScrolling ? {} : { overflowY: 'auto', flex: 1, minHeight: 0 }) }}
    >
      {shown.map((item) => (
        <li key={item.id}>
          <UserSubmittedItemsListItem item={item} onTap={onTap} />
        </li>
      ))}
    </Box>
  );
}

export interface UserSubmittedItemsWideListProps {
  readonly items: readonly UserSubmittedItem[];
  readonly onTap: (id: number) => void;
  /** The module of the items: balance bills or submitted claims. */
  readonly type: typeof FeatureModuleConfigType.BalanceBill | typeof FeatureModuleConfigType.SuperBill;
}

/** Every submitted claim or bill as a wide card; the one the hub shows is highlighted. */
export function UserSubmittedItemsWideList({ items, onTap, type }: UserSubmittedItemsWideListProps): ReactNode {
  const selected = useHolderState(useSelectedHealthItemCubit());
  const isThisModule = String(selected.moduleType) === moduleTypeParameter(type);
  return (
    <Box component="ul" data-testid="user-submitted-items-wide-list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((item) => {
        const isSelected = isThisModule && selected.id === item.id;
        return (
          <li key={item.id}>
            <HealthItemCard onTap={() => onTap(item.id)} selected={isSelected} testId={`user-submitted-items-list-item-${item.id}`}>
              <SubmittedItemContent item={item} statusAlign="top" isSelected={isSelected} />
            </HealthItemCard>
          </li>
        );
      })}
    </Box>
  );
}
