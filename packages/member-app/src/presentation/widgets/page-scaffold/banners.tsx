/*
 * Draws the full-width red notices of the frame and decides which locations count as provider
 * search. Both notices put localized text into one shared red box, and the location test is a
 * plain function of the path with no state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useFrameTexts } from '../../../l10n/frame';

function RedBanner({ testId, children }: { readonly testId?: string; readonly children: ReactNode }): ReactNode {
  return (
    <Box data-testid={testId} role="note" sx={{ width: '100%', bgcolor: '#C62828', color: '#FFFFFF', py: 0.5, px: 1 }}>
      <Typography component="p" sx={{ textAlign: 'center', fontWeight: 700, color: 'inherit' }}>
        {children}
      </Typography>
    </Box>
  );
}

/** Shown unless the environment is exactly "PROD". */
export function LowerEnvironmentBanner({ environmentName }: { readonly environmentName: string }): ReactNode {
  // Renders for whatever name it is given; the value is not tested here.
  const texts = useFrameTexts();
  return <RedBanner testId="lower-environment-banner">{texts.banner_testEnvironment(environmentName)}</RedBanner>;
}

export function ImpersonationBanner({ firstName, lastName }: { readonly firstName?: string; readonly lastName?: string }): ReactNode {
  const texts = useFrameTexts();
  // A missing name part becomes an empty string, so the label and colon still show.
  return <RedBanner testId="impersonation-banner">{`${texts.banner_impersonatingMember}: ${firstName ?? ''} ${lastName ?? ''}`}</RedBanner>;
}

const providerSearchParts = Object.freeze(['find-provider', 'provider-search', 'provider-detail', 'facility-detail']);

/** The map and list searches get the whole screen width. */
export function isProviderSearchTheCurrentLocation(location: string): boolean {
  // '/search' must match exactly, so '/search/x' fails, while a listed part matches anywhere:
  // '/find-provider/map' gives true.
  return location === '/search' || providerSearchParts.some((part) => location.includes(part));
}
