import { type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { LoadingWidget, useDimensions, useHolderState } from '@ostrell/common';
import { ErrorMessage } from '../../../widgets/error-message';
import { useUserConfigCubit } from '../../../../app/app-holders';
import { FeatureModuleConfigType, isModuleConfigIncluded } from '../../../../domain/enums';
import { useHubTexts } from '../../../../l10n/hub-pages';
import { HiddenPageHeading } from '../health-page-frame';
import { HealthServiceRequestDetailPage } from '../health-service-request/health-service-request-detail-page';
import { UserSubmittedBillDetailsPage, UserSubmittedClaimDetailsPage } from '../user-submitted/user-submitted-details-pages';
import { MyBenefitsPage } from './my-benefits-page';
import { ClaimDetailsView } from '../claims/claim-details-view';
import { LoadBoundary } from '../../../widgets/load-boundary';


/** The module positions that have a details view. */
const detailTypes: ReadonlySet<number> = new Set([2, 3, 19, 20, 22]);

const wholeNumber = /^\d+$/;

/** A path value read as a whole number: the fallback when absent, NaN when it is not one. */
export function routeNumber(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  return wholeNumber.test(value) ? Number(value) : Number.NaN;
}

export interface DetailWrapperProps {
  readonly id: number;
  readonly type: number;
}

/** The details view of an item by its module position; a hint to pick an item for any other. */
export function DetailWrapper({ id, type }: DetailWrapperProps): ReactNode {
  const texts = useHubTexts();
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const validId = Number.isSafeInteger(id);
  switch (type) {
    case 2:
      if (!isModuleConfigIncluded(userConfig, FeatureModuleConfigType.BenefitSummary)) break;
      return <MyBenefitsPage />;
    case 3:
      return validId ? (
        <LoadBoundary fallback={<LoadingWidget />}>
          <ClaimDetailsView claimId={id} />
        </LoadBoundary>
      ) : (
        <ErrorMessage />
      );
    case 19:
      return validId ? <UserSubmittedBillDetailsPage id={id} /> : <ErrorMessage />;
    case 20:
      return validId ? <UserSubmittedClaimDetailsPage id={id} /> : <ErrorMessage />;
    case 22:
      return validId ? <HealthServiceRequestDetailPage key={id} id={id} /> : <ErrorMessage />;
    default:
      break;
  }
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', p: '20px' }}>
      <Typography component="p" data-testid="health-item-detail-no-valid" sx={{ textAlign: 'center' }}>
        {texts.hub_selectItem}
      </Typography>
    </Box>
  );
}

/** The details of one hub item on a page of its own; on phones the details bring their own bar. */
export function HealthItemDetailPage({ id, type }: DetailWrapperProps): ReactNode {
  const texts = useHubTexts();
  const { isMobile } = useDimensions();
  const userConfig = useHolderState(useUserConfigCubit()).userConfig;
  const hasOwnBar =
    isMobile && Number.isSafeInteger(id) && detailTypes.has(type) && (type !== 2 || isModuleConfigIncluded(userConfig, FeatureModuleConfigType.BenefitSummary));
  return (
    <Box component="main" data-testid="health-item-detail-page" sx={{ width: '100%', maxWidth: 1076, mx: 'auto' }}>
      {hasOwnBar ? null : <HiddenPageHeading text={texts.healthPages_details} />}
      <DetailWrapper id={id} type={type} />
    </Box>
  );
}
