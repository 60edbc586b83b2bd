/*
 * Draws the member's requests as selectable cards for the wide hub. The selection is not kept
 * here: the list reads it from the selected-item cubit and reports a tap through onSelected, so a
 * card is highlighted once the caller has updated that cubit. Each card gets its highlight as a
 * plain boolean and needs no access to the selection.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf, useHolderState } from '@ostrell/common';
import type { HealthServiceRequest } from '../../../../domain/models';
import { useAppLocalizations } from '../../../../l10n';
import { HealthItemCard } from '../health-item-card';
import { useSelectedHealthItemCubit } from '../selected-health-item-cubit';
import { serviceDateText } from '../service-date-text';
import { healthServiceRequestModuleType } from './health-service-requests-page';

export interface HealthServiceRequestWideItemProps {
  readonly request: HealthServiceRequest;
  readonly isSelected: boolean;
  readonly onTap: (request: HealthServiceRequest) => void;
}

/** A request's card in the wide hub, in the primary colour while it is the one shown. */
export function HealthServiceRequestWideItem({ request, isSelected, onTap }: HealthServiceRequestWideItemProps): ReactNode {
  const theme = useTheme();
  const texts = useAppLocalizations();
  // An unreadable or absent date comes back as an empty text, and the card then drops the date
  // line instead of leaving a blank one.
  const date = serviceDateText(request.procedureInfo.dateOfService, texts.localeName);
  // A selected card is filled with the primary colour, so the date switches to its contrast colour
  // to stay legible.
  const secondary = isSelected ? theme.palette.primary.contrastText : outlineColorOf(theme);
  // The test id carries the request's id, unlike the narrow list, where it is the card's position.
  return (
    <HealthItemCard testId={`health-service-item-${request.id}`} selected={isSelected} onTap={() => onTap(request)}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, width: '100%' }}>
        <Typography variant="titleSmall" component="span" sx={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          {request.provider.name}
        </Typography>
        <Typography variant="bodyMedium" component="span" sx={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>
          {`${request.patient.firstName} ${request.patient.lastName}`}
        </Typography>
        {date === '' ? null : (
          <Typography variant="labelMedium" component="span" sx={{ color: secondary }}>
            {date}
          </Typography>
        )}
      </Box>
    </HealthItemCard>
  );
}

export interface HealthServiceRequestWideListProps {
  readonly items: readonly HealthServiceRequest[];
  readonly onSelected: (request: HealthServiceRequest) => void;
}

/** Every request as a wide card; the one the hub shows is highlighted. */
export function HealthServiceRequestWideList({ items, onSelected }: HealthServiceRequestWideListProps): ReactNode {
  const selected = useHolderState(useSelectedHealthItemCubit());
  // The selection is shared with other kinds of health items, whose ids may coincide. With module
  // type 22 and id 7 selected, request 7 is highlighted; with another type and id 7 it is not. The
  // constant is a route text, hence the String conversion, and an unset type becomes 'undefined',
  // which matches nothing.
  const isRequestModule = String(selected.moduleType) === healthServiceRequestModuleType;
  return (
    <Box component="ul" data-testid="health-service-item-list" sx={{ listStyle: 'none', m: 0, p: 0 }}>
      {items.map((request) => (
        <li key={request.id}>
          <HealthServiceRequestWideItem request={request} isSelected={isRequestModule && selected.id === request.id} onTap={onSelected} />
        </li>
      ))}
    </Box>
  );
}
