/*
 * Renders health service requests as a plain list of tappable cards. The items are cut to the
 * wanted count and mapped to cards in the given order, and a tap hands the whole request back to
 * the caller, which decides what to open. The list takes on scrolling itself only when
 * disableScrolling is false.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { outlineColorOf } from '@ostrell/common';
import type { HealthServiceRequest } from '../../../../domain/models';
import { useHealthServiceRequestTexts } from '../../../../l10n/health-service-request';
import { HealthItemCard } from '../health-item-card';
import { serviceDateText } from '../service-date-text';

export interface HealthServiceItemsListProps {
  readonly items: readonly HealthServiceRequest[];
  /** How many of the first requests to show; all when absent. */
  readonly itemCount?: number;
  /** The list sits inside a scrolling page and does not scroll by itself. */
  readonly disableScrolling: boolean;
  readonly onTap: (request: HealthServiceRequest) => void;
}

/**
 * The clamp works only with the box display, the vertical orientation and the hidden overflow
 * together.
 */
const twoLines = { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } as const;
/**
 * Cuts the text only where the width is bounded, hence the maxWidth added on the patient line.
 */
const oneLine = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } as const;

/** The narrow list of health service requests: provider, patient and, when known, the date of service. */
export function HealthServiceItemsList({ items, itemCount, disableScrolling, onTap }: HealthServiceItemsListProps): ReactNode {
  const theme = useTheme();
  const { localeName } = useHealthServiceRequestTexts();
  // slice leaves the caller's array untouched. With 5 items a count of 3 shows the first 3, a
  // count of 8 shows all 5, and 0 gives an empty list.
  const shown = itemCount === undefined ? items : items.slice(0, itemCount);
  return (
    <Box
      component="ul"
      data-testid="health-service-item-list"
      sx={{ listStyle: 'none', m: 0, p: 0, ...(disableScrolling ? {} : { overflowY: 'auto', flex: 1, minHeight: 0 }) }}
    >
      {shown.map((request, index) => {
        // An empty text means there is no date to show, and the date line is then left out instead
        // of leaving a blank row.
        const date = serviceDateText(request.procedureInfo.dateOfService, localeName);
        return (
          <li key={request.id}>
            <HealthItemCard testId={`health-service-item-${index}`} onTap={() => onTap(request)}>
              <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, width: '100%' }}>
                <Typography variant="titleMedium" component="span" sx={twoLines}>
                  {request.provider.name}
                </Typography>
                <Box sx={{ height: 5 }} />
                <Typography variant="bodyMedium" component="span" sx={{ ...oneLine, maxWidth: '100%' }}>
                  {`${request.patient.firstName} ${request.patient.lastName}`}
                </Typography>
                {date === '' ? null : (
                  <Typography variant="labelMedium" component="span" sx={{ color: outlineColorOf(theme) }}>
                    {date}
                  </Typography>
                )}
              </Box>
            </HealthItemCard>
          </li>
        );
      })}
    </Box>
  );
}
