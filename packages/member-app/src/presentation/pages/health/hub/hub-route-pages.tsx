import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useDimensions } from '@ostrell/common';
import { useHubTexts } from '../../../../l10n/hub-pages';
import { HiddenPageHeading } from '../health-page-frame';
import { HealthItemDetailPage, routeNumber } from './detail-wrapper';
import { HealthHubPage } from './health-page';
import { MyBenefitsPage } from './my-benefits-page';

export interface RouteItemProps {
  readonly type?: string;
  readonly id?: string;
}

/** The hub route: type and id from the path, "2" and "0" when absent. */
export function HealthRoutePage({ type, id }: RouteItemProps): ReactNode {
  return <HealthHubPage type={routeNumber(type, 2)} id={routeNumber(id, 0)} />;
}

export function HealthItemDetailRoutePage({ type, id }: RouteItemProps): ReactNode {
  return <HealthItemDetailPage type={routeNumber(type, 2)} id={routeNumber(id, 0)} />;
}

/** The benefits page on a route of its own; on wide screens it has no bar, so the page names itself. */
export function BenefitsRoutePage(): ReactNode {
  const texts = useHubTexts();
  const { isMobile } = useDimensions();
  return (
    <Box component="main" sx={{ width: '100%', maxWidth: 1076, mx: 'auto' }}>
      {isMobile ? null : <HiddenPageHeading text={texts.routes_benefitsTitle} />}
      <MyBenefitsPage />
    </Box>
  );
}
