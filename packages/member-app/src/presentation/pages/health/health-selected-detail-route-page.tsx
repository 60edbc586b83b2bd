/*
 * Turns the type and id of a detail route into the matching details component. The id is parsed
 * first, then the type picks the branch. A known type with an unusable id shows an error message,
 * and an unknown type returns a placeholder page without the wrapper used here.
 */
import { lazy, Suspense, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { LoadingWidget, useDimensions } from '@ostrell/common';
import { useAppLocalizations } from '../../../l10n';
import { ErrorMessage } from '../../widgets/error-message';
import { PlaceholderPage } from '../placeholder/placeholder-page';
import { healthServiceRequestModuleType } from './health-service-request/health-service-requests-page';
import { claimModuleType } from './claims/claim-texts';
import { HealthServiceRequestDetailPage } from './health-service-request/health-service-request-detail-page';
import { HiddenPageHeading } from './health-page-frame';
import { UserSubmittedBillDetailsPage, UserSubmittedClaimDetailsPage } from './user-submitted/user-submitted-details-pages';
import { balanceBillModuleType, submittedClaimModuleType } from './user-submitted/user-submitted-list-pages';

/**
 * React's lazy expects a default export, so the named one is remapped; the Suspense in the claim
 * branch covers the wait.
 */
const ClaimDetailsPage = lazy(() => import('./claims/claim-details-page').then((m) => ({ default: m.ClaimDetailsPage })));

/**
 * Digits only, so "-3", "1.5" and "12a" are refused, and so is "", which Number alone would turn
 * into 0.
 */
const wholeNumber = /^\d+$/;

export interface HealthSelectedDetailRoutePageProps {
  readonly type?: string;
  readonly id?: string;
}

/**
 * The page of a detail route opened on its own: the details of the item its path names, in the
 * page's main landmark (the wide layout titles it for assistive technology).
 */
export function HealthSelectedDetailRoutePage({ type, id }: HealthSelectedDetailRoutePageProps): ReactNode {
  const texts = useAppLocalizations();
  const { isMobile } = useDimensions();
  const itemId = id !== undefined && wholeNumber.test(id) ? Number(id) : undefined;
  let details: ReactNode;
  switch (type) {
    case claimModuleType:
      details =
        itemId === undefined ? (
          <ErrorMessage />
        ) : (
          <Suspense fallback={<LoadingWidget />}>
            <ClaimDetailsPage claimId={itemId} />
          </Suspense>
        );
      break;
    case healthServiceRequestModuleType:
      // The key remounts the page when the id changes, so no component state of the former request
      // carries over.
      details = itemId === undefined ? <ErrorMessage /> : <HealthServiceRequestDetailPage key={itemId} id={itemId} />;
      break;
    case submittedClaimModuleType:
      details = itemId === undefined ? <ErrorMessage /> : <UserSubmittedClaimDetailsPage id={itemId} />;
      break;
    case balanceBillModuleType:
      details = itemId === undefined ? <ErrorMessage /> : <UserSubmittedBillDetailsPage id={itemId} />;
      break;
    default:
      return <PlaceholderPage titleKey="routes_healthDetailTitle" />;
  }
  // The health service request page brings its own h1 on mobile, so a hidden one would double it;
  // with a bad id only the error message is shown, and the hidden heading stays.
  return (
    <Box component="main" sx={{ width: '100%', maxWidth: 1076, mx: 'auto' }}>
      {isMobile && itemId !== undefined ? null : <HiddenPageHeading text={texts.healthPages_details} />}
      {details}
    </Box>
  );
}
